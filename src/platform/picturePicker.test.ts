import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Camera } from '@capacitor/camera'
import { pickPicture, PICKER_FAILED } from './picturePicker'

vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
}))

const takePhoto = vi.mocked(Camera.takePhoto)
const choose = vi.mocked(Camera.chooseFromGallery)
const photo = (webPath?: string) => ({ type: 0, saved: false, webPath }) as never

beforeEach(() => {
  takePhoto.mockReset()
  choose.mockReset()
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => ({ blob: async () => new Blob(['png'], { type: 'image/png' }) })),
  )
})

afterEach(() => vi.unstubAllGlobals())

describe('pickPicture', () => {
  it.each([
    ['camera', () => takePhoto.mockResolvedValue(photo('blob:one'))],
    ['album', () => choose.mockResolvedValue({ results: [photo('blob:one')] })],
  ] as const)('gives the %s picture as an image file', async (source, answer) => {
    answer()
    const file = await pickPicture(source)
    expect(file).toBeInstanceOf(File)
    expect([file?.name, file?.type]).toEqual(['picture.png', 'image/png'])
    expect(source === 'camera' ? takePhoto : choose).toHaveBeenCalledOnce()
  })

  it('asks the album for one photo only', async () => {
    choose.mockResolvedValue({ results: [] })
    expect(await pickPicture('album')).toBeUndefined()
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ allowMultipleSelection: false, limit: 1 }))
  })

  it.each([
    ['a cancelled picker', () => takePhoto.mockRejectedValue(new Error('User cancelled photos app')), undefined],
    ['a picture without a path', () => takePhoto.mockResolvedValue(photo()), undefined],
  ])('gives nothing for %s', async (_name, answer, result) => {
    answer()
    expect(await pickPicture('camera')).toBe(result)
  })

  it('reports a picker that fails', async () => {
    takePhoto.mockRejectedValue(new Error('Camera permission denied'))
    await expect(pickPicture('camera')).rejects.toThrow(PICKER_FAILED)
  })
})
