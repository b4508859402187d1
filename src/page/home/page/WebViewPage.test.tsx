/*
 * Checks the customer-service page in two layers: first the pure functions that build its address
 * and choose the frame's sandbox, then the rendered page as user records arrive and change. The
 * page tests start signed out on a fresh page stack and feed records straight into the shared
 * `UserModel` instance, so each test decides whether the record comes before or after the page
 * opens.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { UserInfoModel } from '@/provider/UserInfoModel'
import { UserModel } from '@/provider/UserModel'
import { kefuAddress } from '../view/kefuAddress'
import { openPage, renderStack, resetApp } from '@/test/kit'
import WebViewPage, { kefuSandbox } from './WebViewPage'

/**
 * Later keys win, so a test overrides just the fields it names; an explicit null replaces the
 * default and stands for a missing value.
 */
const user = (fields: Record<string, unknown>) =>
  UserInfoModel.fromJson({
    id: '1001',
    mobile: '13800138000',
    logo: '/fixture-img/avatar.png',
    nickName: '小王',
    ...fields,
  })
/**
 * Built on the app's own origin, which is why the page is expected to get the stricter sandbox
 * below.
 */
const KEFU = `${window.location.origin}/kefu/kefu.html`

// The values are told apart by position alone. A missing one must therefore still fill its place
// with "null", and a comma inside a name must turn into `%2C`, or every value after it would
// shift.
describe('customer-service address', () => {
  it.each([
    ['the values in order, id third, as plain text', {}, 'userId,13800138000,/fixture-img/avatar.png,1001,小王'],
    ['a missing logo as "null"', { logo: null }, 'userId,13800138000,null,1001,小王'],
    [
      'every missing value as "null"',
      { id: null, mobile: null, logo: null, nickName: null },
      'userId,null,null,null,null',
    ],
    [
      'only the characters that change the address encoded',
      { nickName: 'A b,c&d#e%f?g+h\ti=j/k:l' },
      'userId,13800138000,/fixture-img/avatar.png,1001,A%20b%2Cc%26d%23e%25f%3Fg%2Bh%09i=j/k:l',
    ],
    [
      'a logo address with its own query',
      { logo: 'https://img.example/a.png?w=1&h=2' },
      'userId,13800138000,https://img.example/a.png%3Fw=1%26h=2,1001,小王',
    ],
  ])('holds %s', (_name, fields, query) => {
    expect(kefuAddress(user(fields))).toBe(`${KEFU}?${query}`)
  })

  // One address on the app's origin and one on a foreign host, as the comparison of origins is
  // what decides the result.
  it.each([
    [`${KEFU}?userId,1`, 'allow-scripts'],
    ['https://kefu.example.com/kefu/kefu.html?userId,1', 'allow-scripts allow-same-origin'],
  ])('lets %s keep storage only away from the app’s origin', (address, sandbox) => {
    expect(kefuSandbox(address)).toBe(sandbox)
  })
})

describe('customer-service page', () => {
  // Signed out, so no record is there until a test sets one.
  beforeEach(async () => {
    await resetApp({ signedIn: false })
    renderStack()
  })
  const open = () => openPage(<WebViewPage />)
  const frame = () => document.querySelector('iframe')

  it('waits for a user record, then shows the sandboxed page once it has loaded', async () => {
    open()
    expect(screen.getByText('客服')).toBeInTheDocument()
    expect(screen.getByText('加载中...')).toBeInTheDocument()
    expect(frame()).toBeNull()
    // Nothing stored: the page says so rather than loading for ever.
    expect(await screen.findByText('未获取到用户信息，请重新登录')).toBeInTheDocument()

    // Setting the record is enough to replace the message with the frame; the page is not opened
    // again.
    act(() => UserModel.instance.setModel(user({})))
    expect(frame()).toHaveAttribute('src', `${KEFU}?userId,13800138000,/fixture-img/avatar.png,1001,小王`)
    // The fixture serves the page from the app's own origin: scripts, but no reach into the app's storage.
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts')
    expect(frame()?.getAttribute('allow')).not.toMatch(/geolocation/)
    // The frame is mounted but hidden until its load event, which the test fires by hand below.
    expect(frame()).toHaveStyle({ visibility: 'hidden' })
    expect(screen.getByText('加载中...')).toBeInTheDocument()

    fireEvent.load(frame()!)
    expect(frame()).toHaveStyle({ visibility: 'visible' })
    expect(screen.queryByText('加载中...')).toBeNull()
  })

  it('builds the address again when the user record changes', () => {
    act(() => UserModel.instance.setModel(user({})))
    open()
    // Name and logo both change, so the new address shows the new name and "null" in the logo's
    // place.
    act(() => UserModel.instance.setModel(user({ nickName: '王小二', logo: null })))
    expect(frame()).toHaveAttribute('src', `${KEFU}?userId,13800138000,null,1001,王小二`)
  })
})
