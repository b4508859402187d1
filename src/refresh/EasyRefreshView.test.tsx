import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { layoutForInfiniteScroll, PullToRefreshStub } from '@/test/refreshStubs'
import { PageStackHost, pageStack } from '@/router/pageStack'
import { EasyRefreshView } from './EasyRefreshView'
import { RefreshController } from './RefreshController'

vi.mock('antd-mobile', async (importOriginal) => {
  const real = await importOriginal<typeof import('antd-mobile')>()
  const { PullToRefreshStub: stub } = await import('@/test/refreshStubs')
  return { ...real, PullToRefresh: stub }
})
void PullToRefreshStub

const footer = layoutForInfiniteScroll()

beforeEach(() => {
  footer.top = 0
})

function deferred() {
  let resolve!: () => void
  let reject!: (e: Error) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** A load that ends when the test says so, after which the list's end is below the screen. */
function pendingLoads() {
  const loads: ReturnType<typeof deferred>[] = []
  const onLoad = vi.fn(() => {
    const d = deferred()
    loads.push(d)
    return d.promise.then(() => {
      footer.top = 5000
    })
  })
  return { onLoad, loads }
}

describe('EasyRefreshView header', () => {
  it.each([
    ['pulling', '下拉刷新'],
    ['canRelease', '释放刷新'],
    ['refreshing', '刷新中...'],
    ['complete', '刷新完成'],
  ])('says %s as "%s"', (status, text) => {
    render(<EasyRefreshView onRefresh={() => undefined}>rows</EasyRefreshView>)
    expect(screen.getByTestId(`head-${status}`)).toHaveTextContent(text)
  })

  it('finishes a pull-down at once while the page is still reloading', async () => {
    const reload = deferred()
    const onRefresh = vi.fn(() => reload.promise)
    render(<EasyRefreshView onRefresh={onRefresh}>rows</EasyRefreshView>)
    await userEvent.click(screen.getByText('pull'))
    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('status')).toHaveTextContent('complete')
    reload.resolve()
  })
})

describe('EasyRefreshView footer', () => {
  it('offers no load-more without onLoad', () => {
    render(<EasyRefreshView onRefresh={() => undefined}>rows</EasyRefreshView>)
    expect(document.querySelector('.adm-infinite-scroll')).toBeNull()
    expect(screen.queryByText(/加载|暂无更多数据/)).toBeNull()
  })

  it.each([
    [true, '加载完成'],
    [false, '暂无更多数据'],
  ])('with showInfo %s shows "加载中..." while loading, then "%s"', async (showInfo, after) => {
    const { onLoad, loads } = pendingLoads()
    render(
      <EasyRefreshView onRefresh={() => undefined} onLoad={onLoad} showInfo={showInfo}>
        rows
      </EasyRefreshView>,
    )
    await screen.findByText('加载中...')
    expect(onLoad).toHaveBeenCalledTimes(1)
    await act(async () => loads[0].resolve())
    await screen.findByText(after)
    expect(onLoad).toHaveBeenCalledTimes(1)
  })

  it('says "暂无更多数据" when there are no more pages and does not load', () => {
    const onLoad = vi.fn()
    render(
      <EasyRefreshView onRefresh={() => undefined} onLoad={onLoad} hasMore={false} showInfo>
        rows
      </EasyRefreshView>,
    )
    expect(screen.getByText('暂无更多数据')).toBeInTheDocument()
    expect(onLoad).not.toHaveBeenCalled()
  })

  it('a failed load shows "加载失败"; a tap tries again; a pull-down clears it', async () => {
    const onLoad = vi.fn().mockRejectedValueOnce(new Error('x')).mockRejectedValueOnce(new Error('x'))
    render(
      <EasyRefreshView onRefresh={() => undefined} onLoad={onLoad}>
        rows
      </EasyRefreshView>,
    )
    await screen.findByText('加载失败')
    expect(onLoad).toHaveBeenCalledTimes(1)
    await userEvent.click(screen.getByText('加载失败'))
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(2))
    await screen.findByText('加载失败')
    footer.top = 5000
    await userEvent.click(screen.getByText('pull'))
    await screen.findByText('上拉加载')
    expect(onLoad).toHaveBeenCalledTimes(2)
  })

  it('with enableControlFinishLoad a load ends only when the page marks it', async () => {
    const controller = new RefreshController()
    const onLoad = vi.fn(() => {
      footer.top = 5000
    })
    render(
      <EasyRefreshView
        onRefresh={() => undefined}
        onLoad={onLoad}
        enableControlFinishLoad
        controller={controller}
        showInfo
      >
        rows
      </EasyRefreshView>,
    )
    await screen.findByText('加载中...')
    await new Promise((r) => setTimeout(r, 50))
    expect(screen.getByText('加载中...')).toBeInTheDocument()
    act(() => controller.loadComplete())
    await screen.findByText('加载完成')
  })

  it('with enableControlFinishLoad but no controller a load still ends', async () => {
    const onLoad = vi.fn(() => {
      footer.top = 5000
    })
    render(
      <EasyRefreshView onRefresh={() => undefined} onLoad={onLoad} enableControlFinishLoad showInfo>
        rows
      </EasyRefreshView>,
    )
    await screen.findByText('加载完成')
  })

  it('a page under another page does not load until it is on top again', async () => {
    pageStack.resetForTest()
    render(<PageStackHost />)
    const onLoad = vi.fn(async () => {
      footer.top = 5000
    })
    let above!: ReturnType<typeof pageStack.push>
    act(() => {
      pageStack.push(
        <EasyRefreshView onRefresh={() => undefined} onLoad={onLoad}>
          rows
        </EasyRefreshView>,
      )
      above = pageStack.push(<div>top page</div>)
    })
    await screen.findByText('top page')
    await new Promise((r) => setTimeout(r, 150))
    expect(onLoad).not.toHaveBeenCalled()
    act(() => pageStack.close(above.entry))
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1))
    act(() => pageStack.resetForTest())
  })
})
