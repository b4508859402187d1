import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db, userRecord } from '@fixture/db'
import * as device from '@/platform/device'
import { pickImages, PICKER_FAILED } from '@/platform/pickImages'
import { UserInfoModel } from '@/provider/UserInfoModel'
import { UserModel } from '@/provider/UserModel'
import { pageStack } from '@/router/pageStack'
import { answer, openSignedIn, received, receivedRequests, tap } from '@/test/kit'
import { server } from '@/test/server'
import { Networktool } from '@/service/networktool'
import { MineRoutes } from '../mineRoutes'
import MineSettingPage, { UPLOAD_FAILED } from './MineSettingPage'

vi.mock('@/platform/pickImages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pickImages')>()),
  pickImages: vi.fn(),
}))

const UPLOAD = '/user/uploadFile/upload'
const UPDATE = '/user/uUser/updateUser'
const OLD_LOGO = '/fixture-img/avatar.png'

const photo = () => new File(['jpeg bytes'], 'photo.jpg', { type: 'image/jpeg' })
const cropped = () => new File(['square'], 'avatar.jpg', { type: 'image/jpeg' })
const pick = vi.mocked(pickImages)
let crop: ReturnType<typeof vi.spyOn>

/** The seeded user's record (read after the reset), another record, or none. */
async function open(record: Record<string, unknown> | null | 'seed' = 'seed') {
  const spies = await openSignedIn(<MineSettingPage />)
  const json = record === 'seed' ? userRecord(db.users[0]) : record
  if (json) act(() => UserModel.instance.setModel(UserInfoModel.fromJson(json as never)))
  return spies
}
const avatarRow = () => screen.getByRole('button', { name: /头像/ })
const shownLogo = () => avatarRow().querySelector('img')?.getAttribute('src')
const onSettings = () => screen.queryByRole('heading', { name: '设置' }) !== null
async function chooseAlbum() {
  await userEvent.click(avatarRow())
  await tap('从手机相册选择')
}

beforeEach(() => {
  pick.mockReset().mockResolvedValue([photo()])
  crop = vi.spyOn(MineRoutes, 'cropAvatar').mockImplementation(async () => cropped())
})
afterEach(() => vi.restoreAllMocks())

describe('MineSettingPage', () => {
  it.each([
    ['a full record', 'seed' as const, OLD_LOGO, '拼团达人小王'],
    ['a record without logo or nickname', { id: '1001' }, 'touxiang', ''],
    ['no record', null, 'touxiang', ''],
  ])('shows %s', async (_name, record, picture, nickname) => {
    await open(record)
    expect(shownLogo()).toContain(picture)
    expect(screen.getByRole('button', { name: /昵称/ })).toHaveTextContent(new RegExp(`^昵称${nickname}$`))
  })

  it.each([
    ['昵称', 'modName', []],
    ['收货地址', 'address', [1]],
  ] as const)('the %s row opens its page', async (label, route, args) => {
    const opener = vi.spyOn(MineRoutes, route).mockResolvedValue(undefined)
    await open()
    await userEvent.click(screen.getByRole('button', { name: new RegExp(label) }))
    expect(opener).toHaveBeenCalledExactlyOnceWith(...args)
  })

  it.each([
    ['拍照', 'camera'],
    ['从手机相册选择', 'gallery'],
  ])('"%s" picks one picture from the %s, crops, uploads, updates and closes', async (row, source) => {
    const square = cropped()
    crop.mockResolvedValue(square)
    const upload = vi.spyOn(Networktool, 'uploadImage')
    const { success } = await open()
    await userEvent.click(avatarRow())
    await tap(row)
    await waitFor(() => expect(success).toHaveBeenCalledWith('修改成功'))
    expect(pick).toHaveBeenCalledExactlyOnceWith({ source })
    expect(crop).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ name: 'photo.jpg' }))
    // jsdom sends the part without its file name.
    expect(receivedRequests(UPLOAD).map((r) => Object.keys(r.body as object))).toEqual([['files']])
    expect(received(UPDATE)).toEqual(['{"logo":"/fixture-img/upload/1-blob","gender":"","nickName":""}'])
    expect(UserModel.instance.userInfoModel?.logo).toBe('/fixture-img/upload/1-blob')
    expect(upload).toHaveBeenCalledOnce()
    expect(upload.mock.calls[0][0]).toMatch(new RegExp(`${UPLOAD}$`))
    expect(upload.mock.calls[0][1]).toBe(square)
    expect(UserModel.instance.userInfoModel?.nickName).toBe('拼团达人小王')
    expect(screen.queryByText('从手机相册选择')).toBeNull()
    await waitFor(() => expect(onSettings()).toBe(false))
    expect(screen.getByText('base page')).toBeInTheDocument()
  })

  it.each([
    ['the picker is left', () => pick.mockResolvedValue([])],
    ['the crop is left', () => crop.mockResolvedValue(undefined)],
  ])('changes nothing when %s, and lets the user try again', async (_name, leave) => {
    leave()
    await open()
    await chooseAlbum()
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1))
    await act(() => new Promise((r) => setTimeout(r, 20)))
    expect(receivedRequests(UPLOAD)).toHaveLength(0)
    pick.mockResolvedValue([photo()])
    crop.mockImplementation(async () => cropped())
    await chooseAlbum()
    await waitFor(() => expect(received(UPDATE)).toHaveLength(1))
  })

  it.each([
    ['answered with another code', () => answer(UPLOAD, { code: 500, msg: '图片过大' }, 'post'), '图片过大'],
    ['answered without a URL', () => answer(UPLOAD, { code: 200, msg: '操作成功' }, 'post'), UPLOAD_FAILED],
    [
      'answered with an empty URL',
      () => answer(UPLOAD, { code: 200, msg: '操作成功', data: '' }, 'post'),
      UPLOAD_FAILED,
    ],
    ['answered with a number', () => answer(UPLOAD, { code: 200, msg: '操作成功', data: 5 }, 'post'), UPLOAD_FAILED],
    [
      'refused with an HTTP error',
      () => server.use(http.post(`*${UPLOAD}`, () => new HttpResponse('busy', { status: 502 }))),
      null,
    ],
    ['sent without network', () => vi.spyOn(device, 'hasNetwork').mockResolvedValue(false), '当前网络信号不佳'],
  ])('an upload %s sends no update, keeps the avatar, shows why and releases the change', async (_n, refuse, text) => {
    refuse()
    const { error } = await open()
    await chooseAlbum()
    await waitFor(() => expect(error).toHaveBeenCalled())
    if (text) expect(error).toHaveBeenLastCalledWith(text)
    expect(received(UPDATE)).toHaveLength(0)
    expect(UserModel.instance.userInfoModel?.logo).toBe(OLD_LOGO)
    expect(onSettings()).toBe(true)
    await chooseAlbum()
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(2))
  })

  it('keeps the page and the avatar when the update fails, showing the server message', async () => {
    answer(UPDATE, { code: 500, msg: '头像审核未通过' }, 'post')
    const { error, success } = await open()
    await chooseAlbum()
    await waitFor(() => expect(error).toHaveBeenCalledWith('头像审核未通过'))
    expect(success).not.toHaveBeenCalled()
    expect(UserModel.instance.userInfoModel?.logo).toBe(OLD_LOGO)
    expect(onSettings()).toBe(true)
  })

  it('keeps the stored record when the update answer has no user, and reads the record again', async () => {
    answer(UPDATE, { code: 200, msg: '修改成功', data: {} }, 'post')
    const { success } = await open()
    await chooseAlbum()
    await waitFor(() => expect(success).toHaveBeenCalledWith('修改成功'))
    await waitFor(() => expect(receivedRequests('/user/uUser/getUser')).toHaveLength(1))
    expect(UserModel.instance.userInfoModel?.nickName).toBe('拼团达人小王')
  })

  it('runs one avatar change at a time', async () => {
    let finish!: (files: File[]) => void
    pick.mockReturnValue(new Promise((r) => (finish = r)))
    await open()
    await chooseAlbum()
    await userEvent.click(avatarRow())
    expect(screen.queryByText('从手机相册选择')).toBeNull()
    await act(async () => finish([photo()]))
    await waitFor(() => expect(received(UPDATE)).toHaveLength(1))
    expect(pick).toHaveBeenCalledTimes(1)
  })

  it('shows the picker failure and changes nothing', async () => {
    pick.mockRejectedValue(new Error(PICKER_FAILED))
    const { error } = await open()
    await chooseAlbum()
    await waitFor(() => expect(error).toHaveBeenCalledWith('无法获取图片'))
    expect(receivedRequests(UPLOAD)).toHaveLength(0)
    expect(pageStack.top()?.element).toMatchObject({ type: MineSettingPage })
  })
})
