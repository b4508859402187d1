import DOMPurify from 'dompurify'

/** Editors' formatting stays; anything that runs, submits or embeds another page goes. */
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'link',
  'meta',
  'base',
]
const FORBID_ATTR = ['action', 'formaction', 'srcdoc', 'target']

/** The notice body as safe HTML: no scripts, handlers, frames, forms or script links. */
export function sanitizeNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR })
}

const OUTSIDE_LINK = /^(https?:|mailto:|tel:)/i

/** The address a tapped link of a notice opens outside the app, or none for links that lead nowhere safe. */
export function outsideLink(href: string | null, base: string): string | undefined {
  if (!href) return undefined
  let url: URL
  try {
    url = new URL(href, base)
  } catch {
    return undefined
  }
  return OUTSIDE_LINK.test(url.href) ? url.href : undefined
}
