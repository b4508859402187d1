import { afterEach, describe, expect, it } from 'vitest'
import { PICKER_INPUT_ATTR, pickImages } from './pickImages'

const picture = (name: string, type = 'image/png', bytes = 10) => new File([new Uint8Array(bytes)], name, { type })

/** The user's answer to the web picker: files chosen, or a cancel. */
function answerPicker(files: File[] | 'cancel') {
  const input = document.querySelector<HTMLInputElement>(`[${PICKER_INPUT_ATTR}]`)!
  if (files === 'cancel') {
    input.dispatchEvent(new Event('cancel'))
    return input
  }
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
  return input
}

afterEach(() => document.querySelectorAll(`[${PICKER_INPUT_ATTR}]`).forEach((n) => n.remove()))

describe('picking pictures on the web', () => {
  it.each([
    ['keeps the order picked, up to the limit', 2, ['a.png', 'b.jpg', 'c.png'], ['a.png', 'b.jpg']],
    ['drops GIFs', 6, ['a.gif', 'b.png'], ['b.png']],
    ['answers nothing on a cancel', 6, 'cancel', []],
  ] as const)('%s', async (_name, limit, chosen, expected) => {
    const run = pickImages({ limit })
    const input = document.querySelector<HTMLInputElement>(`[${PICKER_INPUT_ATTR}]`)!
    expect(input.multiple).toBe(limit > 1)
    expect(input.accept).not.toContain('gif')
    answerPicker(
      chosen === 'cancel' ? 'cancel' : chosen.map((n) => picture(n, n.endsWith('.gif') ? 'image/gif' : 'image/png')),
    )
    expect((await run).map((f) => f.name)).toEqual(expected)
    expect(document.querySelector(`[${PICKER_INPUT_ATTR}]`)).toBeNull()
  })

  it('offers a single picture without multiple selection by default', async () => {
    const run = pickImages()
    const input = document.querySelector<HTMLInputElement>(`[${PICKER_INPUT_ATTR}]`)!
    expect(input.multiple).toBe(false)
    answerPicker([picture('me.png')])
    expect(await run).toHaveLength(1)
  })
})
