/*
 * Checks that ScreenTool's messages match what really happened: success is reported only after the
 * clipboard or gallery call went through. Device, gallery and overlay functions are replaced by
 * spies, so the tests steer the outcome and read the messages from the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as device from '@/platform/device'
import * as gallery from '@/platform/gallery'
import { Overlay } from '@/alert/overlay'
import { ScreenTool } from './ScreenTool'

// Replaces the DOM-to-image step with a fixed small blob, so capturePng reaches the save step
// without real rendering.
vi.mock('html-to-image', () => ({ toBlob: vi.fn(async () => new Blob(['png'], { type: 'image/png' })) }))

beforeEach(() => {
  // The spies sit on shared module objects; without restoring them, calls and outcomes of one test
  // would leak into the next.
  vi.restoreAllMocks()
})

describe('ScreenTool.copy', () => {
  it.each([
    ['a text', 'SN20261221', true],
    ['the empty text', '', true],
    ['no text', undefined, false],
  ])('%s', async (_n, text, copies) => {
    const copy = vi.spyOn(device, 'copyText').mockResolvedValue()
    const success = vi.spyOn(Overlay, 'showSuccess').mockImplementation(() => undefined)
    await ScreenTool.copy(text)
    // The empty text counts as text because copy tests only for null and undefined, not for
    // falsiness.
    expect(copy).toHaveBeenCalledTimes(copies ? 1 : 0)
    if (copies) expect(copy).toHaveBeenCalledWith(text)
    expect(success).toHaveBeenCalledTimes(copies ? 1 : 0)
    if (copies) expect(success).toHaveBeenCalledWith('复制成功')
  })

  it('a refused clipboard shows an error, not 复制成功', async () => {
    vi.spyOn(device, 'copyText').mockRejectedValue(new Error('denied'))
    const success = vi.spyOn(Overlay, 'showSuccess').mockImplementation(() => undefined)
    const error = vi.spyOn(Overlay, 'showError').mockImplementation(() => undefined)
    await ScreenTool.copy('SN20261221')
    expect(success).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith('复制失败')
  })
})

describe('ScreenTool.capturePng', () => {
  it.each([
    [true, '已保存至相册'],
    [false, null],
  ])('reports 已保存至相册 only when the save succeeded (%s)', async (saved, text) => {
    vi.spyOn(gallery, 'savePicture').mockResolvedValue(saved)
    const success = vi.spyOn(Overlay, 'showSuccess').mockImplementation(() => undefined)
    vi.spyOn(Overlay, 'showError').mockImplementation(() => undefined)
    const poster = document.createElement('div')
    // capturePng returns false at once for an element outside the document, so the poster must be
    // attached first.
    document.body.appendChild(poster)
    expect(await ScreenTool.capturePng(poster)).toBe(saved)
    // With saved = false the list is empty, since that path goes to showError.
    expect(success.mock.calls.map((c) => c[0])).toEqual(text ? [text] : [])
    poster.remove()
  })

  it('does nothing for a view that is not on screen', async () => {
    const save = vi.spyOn(gallery, 'savePicture')
    // The new div is never attached, so isConnected is false and the call ends before permissions,
    // rendering or saving.
    expect(await ScreenTool.capturePng(document.createElement('div'))).toBe(false)
    expect(save).not.toHaveBeenCalled()
  })
})
