import { screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/kit'
import { server } from '@/test/server'
import { signedInStack } from '@/test/signedInStack'
import PhotoViewPage from './PhotoViewPage'

const PICTURES = ['http://pic.test/ok/1.png', 'http://pic.test/missing/2.png', 'http://pic.test/slow/3.png']

beforeEach(async () => {
  await signedInStack()
  URL.createObjectURL = vi.fn(() => 'blob:picture')
  URL.revokeObjectURL = vi.fn()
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
})
