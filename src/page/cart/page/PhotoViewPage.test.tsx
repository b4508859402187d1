/*
 * Mounts the photo viewer against fake picture responses and checks what each page of the swiper
 * shows. The hooks give every test the same three addresses, which differ only in how they answer:
 * one delivers bytes, one fails with 404 and one never settles. The cases then look inside the
 * swiper pages for a picture, a failure mark or a progress ring, and drive the zoom with raw
 * pointer events.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, renderSignedIn } from '@/test/kit'
import { server } from '@/test/server'
import PhotoViewPage from './PhotoViewPage'

const PICTURES = ['http://pic.test/ok/1.png', 'http://pic.test/missing/2.png', 'http://pic.test/slow/3.png']

beforeEach(async () => {
  await renderSignedIn()
  // Replaced with a fixed result so that a loaded picture can be recognised by its src,
  // 'blob:picture'.
  URL.createObjectURL = vi.fn(() => 'blob:picture')
  URL.revokeObjectURL = vi.fn()
  // The promise for /slow/ never resolves, which holds that page in its loading state for as long
  // as the test looks at it.
  server.use(
    http.get(
      'http://pic.test/ok/:n',
      () => new HttpResponse(new Uint8Array(8), { headers: { 'content-type': 'image/png' } }),
    ),
    http.get('http://pic.test/missing/:n', () => new HttpResponse(null, { status: 404 })),
    http.get('http://pic.test/slow/:n', () => new Promise<Response>(() => undefined)),
  )
})

const pages = () => [...document.querySelectorAll('.adm-swiper-item')]

describe('the photo viewer', () => {
  it('opens on the given picture, counts the pictures, and starts each at 0.8 of the fitting scale', async () => {
    openPage(<PhotoViewPage pictures={PICTURES} initialIndex={1} />)
    expect(await screen.findByText('2 / 3')).toBeInTheDocument()
    expect(pages()).toHaveLength(3)
    await waitFor(() => expect(pages()[0].querySelector('img')).toHaveAttribute('src', 'blob:picture'))
    expect(pages()[0].querySelector('img')).toHaveStyle({ transform: 'translate(0px, 0px) scale(0.8)' })
  })

  it.each([
    ['a failure mark for a picture that cannot load', 1, '[aria-label="图片加载失败"]'],
    ['the progress ring, empty, while a picture loads', 2, '[role="progressbar"][aria-valuenow="0"]'],
  ])('shows %s', async (_name, index, selector) => {
    openPage(<PhotoViewPage pictures={PICTURES} initialIndex={0} />)
    await waitFor(() => expect(pages()[index].querySelector(selector)).not.toBeNull())
  })

  it('zooms in on a double tap, stops the swiping while zoomed, and back out on the next', async () => {
    openPage(<PhotoViewPage pictures={PICTURES} initialIndex={0} />)
    const page = pages()[0].querySelector<HTMLElement>('.qv-photo-page')!
    await waitFor(() => expect(page.querySelector('img')).not.toBeNull())
    // Two down and up pairs at the same point, fired without a pause, count as one double tap. The
    // first takes the scale from 0.8 to 1.6, the second back to 0.8.
    const doubleTap = () => {
      for (let i = 0; i < 2; i++) {
        fireEvent.pointerDown(page, { pointerId: 1, clientX: 100, clientY: 100 })
        fireEvent.pointerUp(page, { pointerId: 1, clientX: 100, clientY: 100 })
      }
    }
    doubleTap()
    await waitFor(() => expect(page.querySelector('img')).toHaveStyle({ transform: 'translate(0px, 0px) scale(1.6)' }))
    expect(page).toHaveAttribute('data-zoomed')
    doubleTap()
    await waitFor(() => expect(page.querySelector('img')).toHaveStyle({ transform: 'translate(0px, 0px) scale(0.8)' }))
    expect(page).not.toHaveAttribute('data-zoomed')
  })
})
