import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Camera } from '@capacitor/camera'
import * as device from './device'
import { requestPhotos } from './permissions'
import { PICKER_FAILED, PICKER_INPUT_ATTR, pickImages } from './pickImages'

vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
}))
vi.mock('./permissions', () => ({ requestPhotos: vi.fn() }))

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

  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('offers one %s picture by default', async (source, capture) => {
    const run = pickImages({ source })
    const input = document.querySelector<HTMLInputElement>(`[${PICKER_INPUT_ATTR}]`)!
    expect(input.multiple).toBe(false)
    expect(input.getAttribute('capture')).toBe(capture)
    answerPicker([picture('me.png')])
    expect(await run).toHaveLength(1)
  })
})

describe('picking pictures on the phone', () => {
  const takePhoto = vi.mocked(Camera.takePhoto)
  const choose = vi.mocked(Camera.chooseFromGallery)
  const photo = (webPath?: string) => ({ type: 0, saved: false, webPath }) as never

  beforeEach(() => {
    vi.spyOn(device, 'isNative').mockReturnValue(true)
    vi.mocked(requestPhotos).mockReset().mockResolvedValue('granted')
    takePhoto.mockReset()
    choose.mockReset()
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ blob: async () => new Blob(['png'], { type: 'image/png' }) })),
    )
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it.each([
    ['camera', () => takePhoto.mockResolvedValue(photo('blob:one/a.png')), 1],
    ['gallery', () => choose.mockResolvedValue({ results: [photo('blob:one/a.png'), photo()] }), 6],
  ] as const)('asks the permissions, then gives the %s pictures as image files', async (source, answer, limit) => {
    answer()
    const files = await pickImages({ source, limit })
    expect(files.map((f) => [f.name, f.type])).toEqual([['a.png', 'image/png']])
    expect(requestPhotos).toHaveBeenCalledBefore(source === 'camera' ? takePhoto : choose)
    if (source === 'gallery') {
      expect(choose).toHaveBeenCalledWith(expect.objectContaining({ allowMultipleSelection: true, limit: 6 }))
    }
  })

  it('opens the picker even when the photos permission was refused before', async () => {
    vi.mocked(requestPhotos).mockResolvedValue('denied')
    choose.mockResolvedValue({ results: [photo('file:///p/me.jpg')] })
    expect((await pickImages()).map((f) => f.name)).toEqual(['me.jpg'])
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ allowMultipleSelection: false, limit: 1 }))
  })

  it.each([
    ['a cancelled picker gives nothing', new Error('User cancelled photos app'), []],
    ['a failing picker is reported', new Error('Camera permission denied'), PICKER_FAILED],
  ])('%s', async (_name, failure, outcome) => {
    takePhoto.mockRejectedValue(failure)
    const run = pickImages({ source: 'camera' })
    if (typeof outcome === 'string') await expect(run).rejects.toThrow(outcome)
    else expect(await run).toEqual(outcome)
  })
})
