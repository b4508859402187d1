import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { layoutForInfiniteScroll } from '@/test/refreshStubs'
import { RefreshController } from './RefreshController'
import { RefreshWidget } from './RefreshWidget'

vi.mock('antd-mobile', async (importOriginal) => {
  const real = await importOriginal<typeof import('antd-mobile')>()
  const { PullToRefreshStub } = await import('@/test/refreshStubs')
  return { ...real, PullToRefresh: PullToRefreshStub }
})

const footer = layoutForInfiniteScroll()

beforeEach(() => {
  footer.top = 0
})

const band = () => document.querySelector('.qv-widget-footer') as HTMLElement

describe('RefreshWidget footer', () => {
  it.each([
    [0, ''],
    [1, ''],
    [2, '没有更多数据了'],
  ])('in the no-more state with page %i reads "%s"', (page, text) => {
    const controller = new RefreshController()
    controller.loadNoData()
    render(
      <RefreshWidget controller={controller} onRefresh={() => undefined} onLoading={vi.fn()} enablePullUp page={page}>
        rows
      </RefreshWidget>,
    )
    expect(band().textContent).toBe(text)
  })

  it('a load started by the list end spins until the page marks it complete', async () => {
    const controller = new RefreshController()
    const onLoading = vi.fn(() => {
      footer.top = 5000
    })
    render(
      <RefreshWidget controller={controller} onRefresh={() => undefined} onLoading={onLoading} enablePullUp>
        rows
      </RefreshWidget>,
    )
    await waitFor(() => expect(onLoading).toHaveBeenCalledTimes(1))
    expect(screen.getByLabelText('加载中')).toBeInTheDocument()
    act(() => controller.loadComplete())
    await waitFor(() => expect(band()).toHaveTextContent('上拉加载更多'))
    expect(onLoading).toHaveBeenCalledTimes(1)
  })

  it('a failed load offers a retry that loads again', async () => {
    const controller = new RefreshController()
    const onLoading = vi.fn(() => controller.loadFailed())
    render(
      <RefreshWidget controller={controller} onRefresh={() => undefined} onLoading={onLoading} enablePullUp>
        rows
      </RefreshWidget>,
    )
    await screen.findByText('Load Failed!Click retry!')
    expect(onLoading).toHaveBeenCalledTimes(1)
    onLoading.mockImplementation(() => {
      footer.top = 5000
      controller.loadComplete()
    })
    await userEvent.click(screen.getByText('Load Failed!Click retry!'))
    await waitFor(() => expect(band()).toHaveTextContent('上拉加载更多'))
    expect(onLoading).toHaveBeenCalledTimes(2)
  })

  it('a returned promise ends the load by itself; a rejection fails it', async () => {
    const controller = new RefreshController()
    const onLoading = vi.fn().mockRejectedValueOnce(new Error('x'))
    render(
      <RefreshWidget controller={controller} onRefresh={() => undefined} onLoading={onLoading} enablePullUp>
        rows
      </RefreshWidget>,
    )
    await screen.findByText('Load Failed!Click retry!')
    onLoading.mockImplementation(async () => {
      footer.top = 5000
    })
    await userEvent.click(screen.getByText('Load Failed!Click retry!'))
    await waitFor(() => expect(band()).toHaveTextContent('上拉加载更多'))
  })

  it.each([
    ['pull-up off', false, vi.fn(), null],
    ['no pull-up action', true, undefined, '上拉加载更多'],
  ])('with %s nothing loads', async (_name, enablePullUp, onLoading, text) => {
    render(
      <RefreshWidget
        controller={new RefreshController()}
        onRefresh={() => undefined}
        onLoading={onLoading}
        enablePullUp={enablePullUp}
      >
        rows
      </RefreshWidget>,
    )
    await new Promise((r) => setTimeout(r, 120))
    expect(band()?.textContent ?? null).toBe(text)
    if (onLoading) expect(onLoading).not.toHaveBeenCalled()
  })
})

describe('RefreshWidget pull-down', () => {
  it('keeps refreshing until the page marks the refresh completed', async () => {
    const controller = new RefreshController()
    const onRefresh = vi.fn()
    render(
      <RefreshWidget controller={controller} onRefresh={onRefresh}>
        rows
      </RefreshWidget>,
    )
    await userEvent.click(screen.getByText('pull'))
    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('status')).toHaveTextContent('refreshing')
    act(() => controller.refreshCompleted())
    await waitFor(() => expect(screen.getByTestId('status')).toHaveTextContent('complete'))
  })

  it('ends with the promise the page returns', async () => {
    let done!: () => void
    const onRefresh = () => new Promise<void>((r) => (done = r))
    render(
      <RefreshWidget controller={new RefreshController()} onRefresh={onRefresh}>
        rows
      </RefreshWidget>,
    )
    await userEvent.click(screen.getByText('pull'))
    expect(screen.getByTestId('status')).toHaveTextContent('refreshing')
    await act(async () => done())
    await waitFor(() => expect(screen.getByTestId('status')).toHaveTextContent('complete'))
  })
})
