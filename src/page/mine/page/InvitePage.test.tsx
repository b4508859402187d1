/*
 * Checks the invite poster: the link inside the QR code, copying the invite code and saving the
 * picture. The QR generator is replaced by a plain element that exposes its props, so the link can
 * be read as text. The clipboard, the picture store and the overlay messages are watched through
 * spies. Each test prepares the prefix answer before the page opens, and openInvite then sets the
 * invite code on the shared user model.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db, userRecord } from '@fixture/db'
import * as device from '@/platform/device'
import * as gallery from '@/platform/gallery'
import { UserInfoModel } from '@/provider/UserInfoModel'
import { UserModel } from '@/provider/UserModel'
import { answer, hold, openSignedIn, overlaySpies } from '@/test/kit'
import { server } from '@/test/server'
import { ScreenTool } from '@/utils/ScreenTool'
import InvitePage from './InvitePage'

// Copies the received props into data attributes, where they become strings; this is why the size
// is later compared with '100' and the boost flag with 'false'.
vi.mock('qrcode.react', () => ({
  QRCodeCanvas: (p: { value: string; size: number; level: string; boostLevel: boolean; bgColor: string }) => (
    <div
      data-testid="qr"
      data-value={p.value}
      data-size={p.size}
      data-level={p.level}
      data-boost={String(p.boostLevel)}
      data-bg={p.bgColor}
    />
  ),
}))
// Rendering a page element to a picture is replaced by a fixed blob, so saving does not depend on
// the test DOM being able to draw.
vi.mock('html-to-image', () => ({ toBlob: vi.fn(async () => new Blob(['png'], { type: 'image/png' })) }))

const PREFIX = '/user/uUserReferee/getPromotionFriends'
const qr = () => screen.getByTestId('qr')

/**
 * Pass null for a user without a code; leaving the argument out gives the default one.
 */
async function openInvite(inviteCode: string | null = 'QV8K2M') {
  const spies = await openSignedIn(<InvitePage />)
  // Set after sign-in, so that this record replaces the one the sign-in put into the model. It
  // must run inside act because the open page redraws from it.
  act(() => UserModel.instance.setModel(UserInfoModel.fromJson({ ...userRecord(db.users[0]), inviteCode } as never)))
  await screen.findByText('您的邀请码')
  // Drops messages shown while opening, so a test only sees those its own actions cause.
  Object.values(spies).forEach((spy) => spy.mockClear())
  return spies
}

beforeEach(() => {
  vi.restoreAllMocks()
})

// The prefix and the code are joined as they stand. A prefix that already holds a query therefore
// yields a second "?", as in "r?a=1&b?inviteCode=QV8K2M", and without an answer the link starts at
// the "?".
describe('InvitePage', () => {
  it.each([
    ['before the answer', 'hold', '?inviteCode=QV8K2M'],
    ['after a failed answer', 'fail', '?inviteCode=QV8K2M'],
    ['with a prefix ending in a slash', 'https://h5.qorvia.cn/reg/', 'https://h5.qorvia.cn/reg/?inviteCode=QV8K2M'],
    ['with a prefix holding a query', 'https://h5.qorvia.cn/r?a=1&b', 'https://h5.qorvia.cn/r?a=1&b?inviteCode=QV8K2M'],
  ])('the QR code %s holds %s', async (_name, prefix, link) => {
    // 'hold' and 'fail' are markers for a pending and a refused request; other values are sent as
    // the prefix itself.
    if (prefix === 'hold') hold(PREFIX)
    else if (prefix === 'fail')
      server.use(http.get(`*${PREFIX}`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    else answer(PREFIX, { code: 200, msg: '', data: prefix })
    await openInvite()
    await waitFor(() => expect(qr().dataset.value).toBe(link))
    expect(qr().dataset).toMatchObject({ size: '100', level: 'L', boost: 'false', bg: 'transparent' })
  })

  it('follows a new user record at once', async () => {
    answer(PREFIX, { code: 200, msg: '', data: 'https://h5.qorvia.cn/reg' })
    await openInvite()
    await waitFor(() => expect(qr().dataset.value).toBe('https://h5.qorvia.cn/reg?inviteCode=QV8K2M'))
    // Only the user record changes here. The prefix from the first answer is kept, and the
    // assertions below do not wait, so the new code must be on screen as soon as act returns.
    act(() =>
      UserModel.instance.setModel(
        UserInfoModel.fromJson({ ...userRecord(db.users[0]), inviteCode: 'NEW001' } as never),
      ),
    )
    expect(screen.getByRole('button', { name: 'NEW001' })).toBeInTheDocument()
    expect(qr().dataset.value).toBe('https://h5.qorvia.cn/reg?inviteCode=NEW001')
  })

  it.each([
    ['an accepting clipboard', true, 'QV8K2M', ['success', '复制成功']],
    ['a refusing clipboard', false, 'QV8K2M', ['error', '复制失败']],
    ['no invite code', true, null, null],
  ])('a tap on the code with %s', async (_name, accepts, code, shown) => {
    const copy = vi.spyOn(device, 'copyText')
    if (accepts) copy.mockResolvedValue()
    else copy.mockRejectedValue(new Error('denied'))
    const spies = await openInvite(code)
    // Found by its position after the caption, since the button has no text to search for when the
    // code is missing.
    await userEvent.click(screen.getByText('您的邀请码').nextElementSibling as HTMLElement)
    // Without a code the tap must do nothing at all: neither a clipboard call nor a success
    // message.
    if (!shown) {
      expect(copy).not.toHaveBeenCalled()
      expect(spies.success).not.toHaveBeenCalled()
      return
    }
    expect(copy).toHaveBeenCalledWith(code)
    await waitFor(() => expect(spies[shown[0] as 'success' | 'error']).toHaveBeenCalledWith(shown[1]))
    // Guards against a success message being shown before the clipboard has refused.
    if (!accepts) expect(spies.success).not.toHaveBeenCalled()
  })

  it.each([
    [true, '已保存至相册'],
    [false, '保存失败'],
  ])('"保存二维码" saves the whole poster, pill included (saved: %s)', async (saved, text) => {
    // The resolved value stands for whether the picture was stored; false must lead to the error
    // message although nothing was thrown.
    const save = vi.spyOn(gallery, 'savePicture').mockResolvedValue(saved)
    const capture = vi.spyOn(ScreenTool, 'capturePng')
    const spies = overlaySpies()
    await openInvite()
    await userEvent.click(screen.getByRole('button', { name: '保存二维码' }))
    // The element handed to the capture is examined directly. It has to contain the captions, the
    // code, the QR code and also the save button, whose label ends the expected text.
    const poster = capture.mock.calls[0][0] as HTMLElement
    expect(poster).toHaveTextContent('您的邀请码QV8K2M好友也可以在注册时填写邀请码保存二维码')
    expect(poster.contains(qr())).toBe(true)
    await waitFor(() => expect(save).toHaveBeenCalled())
    await waitFor(() => expect(saved ? spies.success : spies.error).toHaveBeenCalledWith(text))
  })
})
