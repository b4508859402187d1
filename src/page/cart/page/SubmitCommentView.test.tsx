import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { COMMENTED_GOODS } from '@fixture/areas/comments'
import { db, userRecord } from '@fixture/db'
import * as device from '@/platform/device'
import { PICKER_FAILED, pickImages } from '@/platform/pickImages'
import { UserInfoModel } from '@/provider/UserInfoModel'
import { UserModel } from '@/provider/UserModel'
import { pageStack } from '@/router/pageStack'
import { Networktool } from '@/service/networktool'
import { overlaySpies, renderStack, resetApp } from '@/test/kit'
import { fixtureApp, server } from '@/test/server'
import SubmitCommentView, { NO_USER_YET } from './SubmitCommentView'

vi.mock('@/platform/pickImages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pickImages')>()),
  pickImages: vi.fn(),
  offersSourceChoice: () => false,
}))

const UPLOAD = '/user/uploadFile/upload'
const ADD = '/user/tGoodsComment/addGoodsPlaceAnOrder'
const files = (n: number) =>
  Array.from({ length: n }, (_, i) => new File([`p${i + 1}`], `p${i + 1}.png`, { type: 'image/png' }))
// The raw bodies as sent: the fixture's log parses JSON (1.0 reads 1) and jsdom drops part file names.
let uploadBodies: string[] = []
let postBodies: string[] = []
function capture() {
  uploadBodies = []
  postBodies = []
  const forward =
    (into: string[]) =>
    async ({ request }: { request: Request }) => {
      into.push(await request.clone().text())
      return fixtureApp.fetch(request)
    }
  server.use(http.post(`*${UPLOAD}`, forward(uploadBodies)), http.post(`*${ADD}`, forward(postBodies)))
}
/** The pictures handed to the upload, in order (p1, p2 ...). */
const uploads = () => vi.mocked(Networktool.uploadImage).mock.calls.map((c) => (c[1] as File).name.replace('.png', ''))
const posted = () => postBodies.map((b) => JSON.parse(b) as Record<string, unknown>)

let result: Promise<unknown>
async function open(options: { user?: boolean } = {}) {
  await resetApp({ signedIn: true })
  if (options.user ?? true) UserModel.instance.setModel(UserInfoModel.fromJson(userRecord(db.users[0])))
  URL.createObjectURL = vi.fn((f: Blob) => `blob:${(f as File).name}`)
  URL.revokeObjectURL = vi.fn()
  capture()
  vi.spyOn(Networktool, 'uploadImage')
  renderStack()
  act(() => {
    void pageStack.push(<div>orders</div>, { animate: false })
    result = pageStack.push(
      <SubmitCommentView goodsId={COMMENTED_GOODS} orderSn="QV2026122600001" pic="/g.png" goodsName="赣南脐橙" />,
      { animate: false },
    ).result
  })
  return overlaySpies()
}

async function pick(n: number) {
  vi.mocked(pickImages).mockResolvedValueOnce(files(n))
  await userEvent.click(screen.getByRole('button', { name: '上传照片' }))
  await waitFor(() => expect(document.querySelectorAll('.qv-submit-cell')).toHaveLength(n))
}

const write = (text: string) =>
  userEvent.type(screen.getByPlaceholderText('写出您对商品的感受，可帮助更多的小伙伴~'), text)
const submit = () => userEvent.click(screen.getByRole('button', { name: '提交评论' }))
const refuseUpload = (at: number, kind: 'status' | 'code') =>
  fixtureApp.fetch(new Request('http://x/__fixture/uploads', { method: 'POST', body: JSON.stringify({ at, kind }) }))

beforeEach(() => {
  vi.mocked(pickImages).mockReset()
  vi.restoreAllMocks()
})

describe('writing a comment', () => {
  it('asks for a text first and sends nothing', async () => {
    const spies = await open()
    await pick(1)
    await submit()
    expect(spies.error).toHaveBeenCalledWith('请输入您的评价')
    expect(uploads()).toEqual([])
    expect(posted()).toEqual([])
  })

  it('sends untouched stars as 1.0 and type 3, a text of blanks as typed, and no pictures as ""', async () => {
    const spies = await open()
    await write('   ')
    await submit()
    await waitFor(() => expect(postBodies).toHaveLength(1))
    expect(postBodies[0]).toBe(
      `{"afterSaleScore":1.0,"goodsScore":1.0,"logisticsScore":1.0,"commentContent":"   ","commentPic":"","goodsId":"${COMMENTED_GOODS}","orderSn":"QV2026122600001","type":3,"userId":"1001"}`,
    )
    await expect(result).resolves.toEqual({ success: true })
    await waitFor(() => expect(spies.success).toHaveBeenCalledWith('评价成功'))
  })

  it.each([
    [5, 1],
    [4, 1],
    [3, 2],
    [2, 2],
    [1, 3],
  ])('gives goods stars %i the type %i', async (stars, type) => {
    await open()
    await userEvent.click(screen.getByRole('button', { name: `商品${stars}星` }))
    await userEvent.click(screen.getByRole('button', { name: '物流4星' }))
    await write('不错')
    await submit()
    await waitFor(() => expect(posted()).toHaveLength(1))
    expect(posted()[0]).toMatchObject({ goodsScore: stars, logisticsScore: 4, afterSaleScore: 1, type })
  })

  it.each([2, 6])('uploads %i pictures one after another, then posts their URLs once', async (n) => {
    const spies = await open()
    await pick(n)
    await write('晒图')
    await submit()
    await waitFor(() => expect(posted()).toHaveLength(1))
    expect(uploads()).toEqual(files(n).map((_, i) => `p${i + 1}`))
    const urls = (posted()[0].commentPic as string).split(',')
    expect(urls).toHaveLength(n)
    expect(new Set(urls).size).toBe(n)
    expect(urls.every((u) => /^\/fixture-img\/upload\/\d+-/.test(u))).toBe(true)
    await waitFor(() => expect(spies.success).toHaveBeenCalledWith('评价成功'))
  })

  it.each([
    ['HTTP 500', 'status' as const],
    ['HTTP 200 with code 500', 'code' as const],
  ])('stops at a picture refused with %s and resumes with it on the next tap', async (_name, kind) => {
    const spies = await open()
    await pick(3)
    await write('晒图')
    await refuseUpload(2, kind)
    await submit()
    await waitFor(() => expect(spies.error).toHaveBeenCalled())
    expect(uploads()).toEqual(['p1', 'p2'])
    expect(posted()).toEqual([])
    expect(spies.success).not.toHaveBeenCalled()
    await submit()
    await waitFor(() => expect(posted()).toHaveLength(1))
    expect(uploads()).toEqual(['p1', 'p2', 'p2', 'p3'])
    const urls = (posted()[0].commentPic as string).split(',')
    expect(urls).toHaveLength(3)
    expect(new Set(urls).size).toBe(3)
  })

  it.each([
    ['no URL', { code: 200, msg: 'ok', data: null }],
    ['an empty URL', { code: 200, msg: 'ok', data: '' }],
    ['a URL that is no text', { code: 200, msg: 'ok', data: 5 }],
  ])('counts an upload answered with %s as refused', async (_name, envelope) => {
    const spies = await open()
    server.use(http.post(`*${UPLOAD}`, () => HttpResponse.json(envelope), { once: true }))
    await pick(1)
    await write('晒图')
    await submit()
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('图片上传失败'))
    expect(posted()).toEqual([])
  })

  it('runs one upload chain and one POST for a double tap', async () => {
    await open()
    await pick(2)
    await write('好')
    const button = screen.getByRole('button', { name: '提交评论' })
    await userEvent.dblClick(button)
    await waitFor(() => expect(posted()).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 50))
    expect(uploads()).toHaveLength(2)
    expect(posted()).toHaveLength(1)
  })

  it('says "当前网络信号不佳" without network and lets the user try again', async () => {
    const spies = await open()
    await pick(1)
    await write('好')
    const offline = vi.spyOn(device, 'hasNetwork').mockResolvedValue(false)
    await submit()
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('当前网络信号不佳'))
    expect(uploadBodies).toEqual([])
    offline.mockRestore()
    await submit()
    await waitFor(() => expect(posted()).toHaveLength(1))
  })

  it('posts again at once with the same URLs after a failed POST', async () => {
    const spies = await open()
    await pick(2)
    await write('好')
    server.use(http.post(`*${ADD}`, () => HttpResponse.json({ code: 500, msg: '评价失败' }), { once: true }))
    await submit()
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('评价失败'))
    await submit()
    await waitFor(() => expect(posted()).toHaveLength(1))
    expect(uploads()).toHaveLength(2)
    expect((posted()[0].commentPic as string).split(',')).toHaveLength(2)
  })

  it('sends nothing while the signed-in user is not known', async () => {
    const spies = await open({ user: false })
    await pick(1)
    await write('好')
    await submit()
    expect(spies.error).toHaveBeenCalledWith(NO_USER_YET)
    expect(uploads()).toEqual([])
    expect(posted()).toEqual([])
  })

  it.each([
    ['cancelled', () => vi.mocked(pickImages).mockResolvedValueOnce([]), null],
    ['failing', () => vi.mocked(pickImages).mockRejectedValueOnce(new Error(PICKER_FAILED)), '无法获取图片'],
  ])('keeps the add tile when the picker is %s', async (_name, answerPicker, message) => {
    const spies = await open()
    answerPicker()
    await userEvent.click(screen.getByRole('button', { name: '上传照片' }))
    await act(async () => undefined)
    expect(screen.getByRole('button', { name: '上传照片' })).toBeInTheDocument()
    if (message) expect(spies.error).toHaveBeenCalledWith(message)
    else expect(spies.error).not.toHaveBeenCalled()
  })
})
