import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { kv } from '@/platform/kv'
import { UserInfoModel } from '@/provider/UserInfoModel'
import { UserModel } from '@/provider/UserModel'
import { PageStackHost, pageStack } from '@/router/pageStack'
import { kefuAddress } from '../view/kefuAddress'
import WebViewPage, { kefuSandbox } from './WebViewPage'

const user = (fields: Record<string, unknown>) =>
  UserInfoModel.fromJson({
    id: '1001',
    mobile: '13800138000',
    logo: '/fixture-img/avatar.png',
    nickName: '小王',
    ...fields,
  })
const KEFU = `${window.location.origin}/kefu/kefu.html`

describe('customer-service address', () => {
  it.each([
    ['the values in order, id third', {}, 'userId,13800138000,%2Ffixture-img%2Favatar.png,1001,%E5%B0%8F%E7%8E%8B'],
    ['a missing logo as "null"', { logo: null }, 'userId,13800138000,null,1001,%E5%B0%8F%E7%8E%8B'],
    [
      'every missing value as "null"',
      { id: null, mobile: null, logo: null, nickName: null },
      'userId,null,null,null,null',
    ],
    [
      'a nickname with blanks, commas and query marks encoded',
      { nickName: 'A b,c&d#e' },
      'userId,13800138000,%2Ffixture-img%2Favatar.png,1001,A%20b%2Cc%26d%23e',
    ],
  ])('holds %s', (_name, fields, query) => {
    expect(kefuAddress(user(fields))).toBe(`${KEFU}?${query}`)
  })

  it.each([
    [`${KEFU}?userId,1`, 'allow-scripts'],
    ['https://kefu.example.com/kefu/kefu.html?userId,1', 'allow-scripts allow-same-origin'],
  ])('lets %s keep storage only away from the app’s origin', (address, sandbox) => {
    expect(kefuSandbox(address)).toBe(sandbox)
  })
})

describe('customer-service page', () => {
  beforeEach(() => {
    localStorage.clear()
    kv.resetForTest()
    UserModel.resetForTest()
    pageStack.resetForTest()
    render(<PageStackHost />)
  })
  const open = () => act(() => void pageStack.push(<WebViewPage />, { animate: false }))
  const frame = () => document.querySelector('iframe')

  it('waits for a user record, then shows the sandboxed page once it has loaded', async () => {
    open()
    expect(screen.getByText('客服')).toBeInTheDocument()
    expect(screen.getByText('加载中...')).toBeInTheDocument()
    expect(frame()).toBeNull()
    // Nothing stored: the page says so rather than loading for ever.
    expect(await screen.findByText('未获取到用户信息，请重新登录')).toBeInTheDocument()

    act(() => UserModel.instance.setModel(user({})))
    expect(frame()).toHaveAttribute(
      'src',
      `${KEFU}?userId,13800138000,%2Ffixture-img%2Favatar.png,1001,%E5%B0%8F%E7%8E%8B`,
    )
    // The fixture serves the page from the app's own origin: scripts, but no reach into the app's storage.
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts')
    expect(frame()?.getAttribute('allow')).not.toMatch(/geolocation/)
    expect(frame()).toHaveStyle({ visibility: 'hidden' })
    expect(screen.getByText('加载中...')).toBeInTheDocument()

    fireEvent.load(frame()!)
    expect(frame()).toHaveStyle({ visibility: 'visible' })
    expect(screen.queryByText('加载中...')).toBeNull()
  })

  it('builds the address again when the user record changes', () => {
    act(() => UserModel.instance.setModel(user({})))
    open()
    act(() => UserModel.instance.setModel(user({ nickName: '王小二', logo: null })))
    expect(frame()).toHaveAttribute('src', `${KEFU}?userId,13800138000,null,1001,%E7%8E%8B%E5%B0%8F%E4%BA%8C`)
  })
})
