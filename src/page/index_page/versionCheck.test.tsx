import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Overlay } from '@/alert/overlay'
import * as device from '@/platform/device'
import * as files from '@/platform/files'
import { VersionWeb } from '@/platform/installer'
import { pageStack } from '@/router/pageStack'
import { Networktool } from '@/service/networktool'
import { controls } from '@fixture/controls'
import { server } from '@/test/server'
import { openPage, pathOf, renderStack, resetApp } from '@/test/kit'
import { IndexApi } from './indexApi'
import { _requestVersion, packageFileName, progressText, updateUrl } from './versionCheck'

vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  buildNumber: vi.fn(async () => '10'),
  isAndroid: vi.fn(() => true),
  openOutside: vi.fn(),
}))

const PKG = 'https://dl.qorvia.example/pkg/app.apk'
const record = (over: Record<string, unknown> = {}) => ({
  id: 'v1',
  type: 1,
  content: '修复已知问题;优化拼团体验',
  isForce: 0,
  versionNumber: 11,
  url: PKG,
  createTime: 1766275200000,
  status: 1,
  versionNo: '1.1',
  ...over,
})
const answer = (data: unknown) =>
  server.use(
    ...([1, 2] as const).map((p) =>
      http.get(IndexApi.newVersion(p), () => HttpResponse.json({ code: 200, msg: 'ok', data })),
    ),
  )

type Download = Parameters<typeof Networktool.downloadImage>
let download: { url: string; progress: Download[1]; done: Download[2]; fail?: Download[3] } | undefined
const downloads = vi.spyOn(Networktool, 'downloadImage').mockImplementation((url, progress, done, fail) => {
  download = { url, progress, done, fail }
})

async function check(allowed = { current: true }) {
  await act(() => _requestVersion(allowed))
  return allowed
}
const dialog = () => screen.queryByRole('dialog')
const upgrade = () => userEvent.click(screen.getByRole('button', { name: '升级' }))

beforeEach(async () => {
  await resetApp({ signedIn: false })
  Overlay.dismiss()
  download = undefined
  downloads.mockClear()
  VersionWeb.calls.length = 0
  files.webFiles.clear()
  vi.mocked(device.buildNumber).mockResolvedValue('10')
  vi.mocked(device.isAndroid).mockReturnValue(true)
  vi.mocked(device.openOutside).mockClear()
  renderStack()
  openPage(<div>首页</div>)
})

describe('the version check', () => {
  it.each([
    ['version 10', '10', false, record({ versionNumber: 10 })],
    ['version 11', '10', true, record({ versionNumber: 11 })],
    ['version 9', '10', false, record({ versionNumber: 9 })],
    ['no record', '10', false, null],
    ['a record without versionNumber', '10', false, record({ versionNumber: null })],
    ['a due record without content', '10', false, record({ content: null })],
    ['any record', '1.0.3', false, record()],
  ])('%s on build %s shows the dialog: %s', async (_name, build, shown, data) => {
    vi.mocked(device.buildNumber).mockResolvedValue(build)
    answer(data)
    await check()
    expect(dialog() !== null).toBe(shown)
  })

  it.each([
    [true, pathOf(IndexApi.newVersion(1))],
    [false, pathOf(IndexApi.newVersion(2))],
  ])('android %s asks %s', async (android, path) => {
    vi.mocked(device.isAndroid).mockReturnValue(android)
    await check()
    expect(controls.log.map((r) => r.path)).toEqual([path])
  })

  it('shows the notes unchanged as the bold first line and split at ";" below', async () => {
    answer(record())
    await check()
    expect(dialog()!.querySelector('.qv-msg-title')!.textContent).toBe('修复已知问题;优化拼团体验')
    expect(dialog()!.querySelector('.qv-msg-body')!.textContent).toBe('修复已知问题\n优化拼团体验')
  })

  it('shows nothing when the frame closed before the answer came', async () => {
    answer(record())
    await act(() => _requestVersion({ current: true }, () => false))
    expect(dialog()).toBeNull()
  })

  it.each([
    ['optional', 0, false],
    ['forced', 1, true],
  ])('%s: back key and "升级" leave it open: %s', async (_name, isForce, stays) => {
    answer(record({ isForce }))
    await check()
    act(() => pageStack.handleBack())
    expect(dialog() !== null).toBe(stays)
    if (!stays) return
    await upgrade()
    await waitFor(() => expect(downloads).toHaveBeenCalledTimes(1))
    expect(dialog()).not.toBeNull()
  })

  it.each([
    ['forced', 'ftp://dl.qorvia.example/app.apk', 1],
    ['forced', null, 1],
    ['optional', 'javascript:alert(1)', 0],
  ])(
    '%s with the address %s refused: the error, the dialog closes, nothing downloads; the next check asks again',
    async (_name, url, isForce) => {
      answer(record({ isForce, url }))
      await check()
      await upgrade()
      expect(await screen.findByText('更新地址无效')).toBeInTheDocument()
      expect(dialog()).toBeNull()
      expect(downloads).not.toHaveBeenCalled()
      expect(device.openOutside).not.toHaveBeenCalled()
      await check()
      expect(dialog()).not.toBeNull()
    },
  )

  it('an optional update closes on "升级" and downloads', async () => {
    answer(record())
    await check()
    await upgrade()
    expect(dialog()).toBeNull()
    await waitFor(() => expect(download?.url).toBe(PKG))
  })

  it('elsewhere than Android "升级" opens the address outside and downloads nothing', async () => {
    vi.mocked(device.isAndroid).mockReturnValue(false)
    answer(record())
    await check()
    await upgrade()
    await waitFor(() => expect(device.openOutside).toHaveBeenCalledWith(PKG))
    expect(downloads).not.toHaveBeenCalled()
  })
})

describe('the download', () => {
  async function startForced() {
    answer(record({ isForce: 1 }))
    const allowed = await check()
    await upgrade()
    await waitFor(() => expect(download).toBeDefined())
    return allowed
  }

  it('shows progress, then "下载成功", writes installapp.apk and installs it; a second tap meanwhile does nothing', async () => {
    const allowed = await startForced()
    await upgrade()
    expect(downloads).toHaveBeenCalledTimes(1)
    act(() => download!.progress(1, 3))
    const status = await screen.findByText('Loading(33.3%)...')
    expect(Number(status.closest('.qv-progress')!.getAttribute('data-fraction'))).toBeCloseTo(1 / 3)
    act(() => download!.done(new Uint8Array([1, 2, 3])))
    expect(await screen.findByText('下载成功')).toBeInTheDocument()
    const path = '/storage/emulated/0/Android/data/com.qorvia.app/files/installapp.apk'
    await waitFor(() => expect(VersionWeb.calls).toEqual([{ path }]))
    expect(files.webFiles.get(path)).toEqual(new Uint8Array([1, 2, 3]))
    expect(allowed.current).toBe(true)
  })

  it('an unknown total shows progress without a fraction', async () => {
    await startForced()
    act(() => download!.progress(1, 2))
    await screen.findByText('Loading(50.0%)...')
    act(() => download!.progress(512, 0))
    await waitFor(() => expect(screen.queryByText('Loading(50.0%)...')).toBeNull())
    for (const status of screen.getAllByText('Loading...')) {
      expect(status.closest('.qv-progress')!.hasAttribute('data-fraction')).toBe(false)
    }
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull()
  })

  it('a failed download drops the progress, shows the error and allows another try', async () => {
    const allowed = await startForced()
    act(() => download!.progress(1, 4))
    act(() => download!.fail!('网络异常'))
    expect(await screen.findByText('网络异常')).toBeInTheDocument()
    expect(screen.queryByText('Loading(25.0%)...')).toBeNull()
    expect(allowed.current).toBe(true)
    await upgrade()
    await waitFor(() => expect(downloads).toHaveBeenCalledTimes(2))
    expect(VersionWeb.calls).toEqual([])
  })

  it('installs nothing when the file could not be written', async () => {
    const write = vi.spyOn(files, 'writeFile').mockRejectedValueOnce(new Error('disk full'))
    await startForced()
    act(() => download!.done(new Uint8Array([1])))
    expect(await screen.findByText('安装包保存失败')).toBeInTheDocument()
    expect(VersionWeb.calls).toEqual([])
    write.mockRestore()
  })
})

describe('update addresses', () => {
  it.each([
    ['https://dl.qorvia.example/app.apk', false, 'https://dl.qorvia.example/app.apk'],
    ['http://dl.qorvia.example/app.apk', false, undefined],
    ['http://dl.qorvia.example/app.apk', true, 'http://dl.qorvia.example/app.apk'],
    ['http://127.0.0.1:4173/download/app.apk', false, 'http://127.0.0.1:4173/download/app.apk'],
    ['http://localhost/app.apk', false, 'http://localhost/app.apk'],
    ['http://[::1]/app.apk', false, 'http://[::1]/app.apk'],
    ['javascript:alert(1)', true, undefined],
    ['ftp://dl.qorvia.example/app.apk', true, undefined],
  ])('%s (developing %s) gives %s', (raw, development, expected) => {
    expect(updateUrl(raw, development)).toBe(expected)
  })

  it('resolves a relative address against the server', () => {
    expect(updateUrl('/download/qorvia-1.0.1.apk', false)).toBe(`${window.location.origin}/download/qorvia-1.0.1.apk`)
  })

  it.each([
    ['https://x.example/a/app.apk', 'installapp.apk'],
    ['https://x.example/app-1.2.apk?sign=abc#top', 'installapp-1.2.apk'],
    ['https://x.example/%E5%8D%87%E7%BA%A7.apk', 'install__.apk'],
    ['https://x.example/..%2F..%2Fdata%2Fevil.apk', 'install_.._data_evil.apk'],
    ['https://x.example/dir/', 'installupdate.apk'],
  ])('%s is stored as %s', (url, name) => {
    expect(packageFileName(url)).toBe(name)
  })

  it.each([
    [1, 3, 'Loading(33.3%)...'],
    [17, 40, 'Loading(42.5%)...'],
    [3, 3, 'Loading(100.0%)...'],
  ])('%i of %i reads %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text)
  })
})
