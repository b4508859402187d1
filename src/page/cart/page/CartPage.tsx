import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Alert } from '@/alert/Alert'
import { Overlay } from '@/alert/overlay'
import { CART_PAGE_SIZE, EVENT_ADD_CART, EVENT_REFRESH } from '@/config/constants'
import { EventBus } from '@/event/EventBus'
import { useRefreshController } from '@/refresh/RefreshController'
import { useIsPageOnTop } from '@/router/pageStack'
import { RefreshWidget } from '@/refresh/RefreshWidget'
import { usePagedList } from '@/refresh/usePagedList'
import { useSubmit } from '@/refresh/useSubmit'
import { asObject } from '@/service/decode'
import { float, type Num } from '@/service/json'
import { HTTPMETHOD, Networktool } from '@/service/networktool'
import { NumMath, numText } from '@/service/numtext'
import { useMounted } from '@/utils/useMounted'
import { NodataView } from '@/view/NodataView'
import { Page } from '@/view/Page'
import { CartApi } from '../cartApi'
import { CartRoutes } from '../cartRoutes'
import { CatModel } from '../model/CatModel'
import type { CatRecords } from '../model/CatRecords'
import { intIdJson } from '@/service/intId'
import { PayType, type OrderItem } from '../model/OrderItem'
import { CartBuyItems, countOf, Tick, type StepKind } from '../view/CartBuyItems'
import './CartPage.css'

/** The total of the selected live rows in exact decimal, always a floating number (20.0). */
export function cartTotal(live: CatRecords[], selected: ReadonlySet<string>): Num {
  // A row without a price adds nothing. The decimal arithmetic matters: 0.1 and 0.2 give 0.3,
  // where binary floats would give 0.30000000000000004. Starting from float(0) makes 10 x 2 come
  // out as 20.0 and an empty selection as 0.0.
  return live
    .filter((row) => row.id !== undefined && selected.has(row.id))
    .reduce<Num>(
      (sum, row) =>
        row.goodsOriginalPrice === undefined
          ? sum
          : NumMath.add(sum, NumMath.mul(row.goodsOriginalPrice, countOf(row))),
      float(0),
    )
}

/**
 * An id beyond the safe integer range goes out as a LosslessNumber, so no digit is lost; a missing
 * one becomes an empty text.
 */
const idNumber = (id: string | undefined) => intIdJson(id) ?? ''

/** The order items of the selected live rows, in live-row order; the ids go as numbers. */
export function settleItems(live: CatRecords[], selected: ReadonlySet<string>): OrderItem[] {
  // Filtering the live rows instead of walking the set gives list order: ticking c and then a
  // still yields a, c. An id that matches no live row drops out.
  return live
    .filter((row) => row.id !== undefined && selected.has(row.id))
    .map((row) => ({
      pic: row.pic,
      id: row.id,
      goodsName: row.goodsName,
      price: row.goodsOriginalPrice,
      styleName: row.goodsSpecificationName ?? '',
      typeName: row.goodsInventoryName ?? '',
      buynumber: countOf(row),
      order: {
        goodsId: idNumber(row.goodsId),
        goodsInventoryId: idNumber(row.goodsInventoryId),
        goodsNumber: countOf(row),
        goodsSpecificationId: idNumber(row.goodsSpecificationId),
        orderRemark: '',
      },
    }))
}

/** The delete's ids, in selection order, without a "," after the last. */
export const deleteIds = (selection: string[]) => selection.join(',')
/** The clearing's ids: every invalid row's id followed by ",". */
export const clearIds = (invalid: CatRecords[]) => invalid.map((row) => `${row.id ?? ''},`).join('')

type Mode = 'settle' | 'manage'

/** One tap of a stepper, kept until the server answered it: its kind and the row it was tapped on. */
interface Step {
  kind: StepKind
  rowId: string | undefined
}

const stepBy = (kind: StepKind) => (kind === '0' ? 1 : -1)

/** A copy of the row with its count moved by `by`. */
function stepped(row: CatRecords, by: number): CatRecords {
  const next = Object.assign(Object.create(Object.getPrototypeOf(row)) as CatRecords, row)
  next.goodsNumber = countOf(row) + by
  return next
}

/** The cart tab: live rows to tick, step and settle, invalid rows to clear, and a manage mode that deletes. */
export default function CartPage() {
  const controller = useRefreshController()
  const mounted = useMounted()
  const submit = useSubmit()
  const [mode, setMode] = useState<Mode>('settle')
  // The one source of the selection: the ids of the selected live rows, in the order they were ticked.
  const [selection, setSelection] = useState<string[]>([])
  const [allMark, setAllMark] = useState(false)
  // The steps of each good that the server has not answered yet, by goods id; the first one is out.
  const queues = useRef(new Map<string, Step[]>())
  const [queued, setQueued] = useState<ReadonlyMap<string, Step[]>>(() => new Map())
  // List loads out, and a count of their starts and ends: steps whose flight a load crossed can't tell
  // whether its answer already held the step that was out.
  const listOut = useRef(0)
  const listMoves = useRef(0)
  // 结算 was tapped and waits for the steps and the reloads they asked for.
  const [settling, setSettling] = useState(false)

  const list = usePagedList<CatRecords>({
    url: (page) => CartApi.list(page),
    decode: (answer) => CatModel.fromJson(asObject(answer.data, 'data')).records ?? [],
    pageSize: CART_PAGE_SIZE,
  })
  const { items, setItems, refreshing } = list
  const rowsNow = useRef(items)
  rowsNow.current = items

  // A live row shows the count the server confirmed plus the steps still queued on it.
  const live = useMemo(
    () =>
      items
        .filter((row) => row.isLive)
        .map((row) => {
          const by = (queued.get(row.goodsId ?? '') ?? []).reduce(
            (n, step) => (step.rowId === row.id ? n + stepBy(step.kind) : n),
            0,
          )
          return by === 0 ? row : stepped(row, by)
        }),
    [items, queued],
  )
  const invalid = useMemo(() => items.filter((row) => !row.isLive), [items])
  const selected = useMemo(() => new Set(selection), [selection])

  const clearSelection = useCallback(() => {
    setSelection([])
    setAllMark(false)
  }, [])

  /** Runs a list load, counted as out while it runs. */
  const tracked = useCallback(async (load: () => Promise<void>) => {
    listOut.current += 1
    listMoves.current += 1
    try {
      await load()
    } finally {
      listOut.current -= 1
      listMoves.current += 1
    }
  }, [])
  const { _onRefresh, _onLoad } = list
  const refreshList = useCallback(() => tracked(_onRefresh), [tracked, _onRefresh])
  const loadMore = useCallback(() => tracked(_onLoad), [tracked, _onLoad])

  /** Page 1 again with nothing selected. */
  const reload = useCallback(() => {
    clearSelection()
    return refreshList()
  }, [clearSelection, refreshList])

  // A reload keeps the ticks of the rows it lists again, and only those.
  useEffect(() => {
    const kept = selection.filter((id) => live.some((row) => row.id === id))
    if (kept.length === selection.length) return
    setSelection(kept)
    setAllMark(kept.length > 0 && kept.length === live.length)
  }, [live, selection])

  useEffect(() => {
    const onEvent = () => {
      if (mounted.current) void reload()
    }
    EventBus.instance.addListener(EVENT_ADD_CART, onEvent)
    EventBus.instance.addListener(EVENT_REFRESH, onEvent)
  }, [reload, mounted])

  const switchMode = () => {
    setMode((m) => (m === 'settle' ? 'manage' : 'settle'))
    clearSelection()
    setSettling(false)
  }

  const tapAll = () => {
    if (allMark) return clearSelection()
    setSelection(live.flatMap((row) => (row.id === undefined ? [] : [row.id])))
    setAllMark(true)
  }

  const tapRow = (row: CatRecords, ticked: boolean) => {
    const id = row.id
    if (id === undefined) return
    const next = ticked ? [...selection.filter((s) => s !== id), id] : selection.filter((s) => s !== id)
    setSelection(next)
    setAllMark(next.length === live.length)
  }

  const setQueue = (goodsId: string, steps: Step[]) => {
    if (steps.length === 0) queues.current.delete(goodsId)
    else queues.current.set(goodsId, steps)
    setQueued(new Map(queues.current))
  }

  /** Sends the good's queued steps one after another; a failed one drops the rest. */
  const sendSteps = async (goodsId: string) => {
    const movesAtStart = listMoves.current
    for (let step = queues.current.get(goodsId)?.[0]; step; step = queues.current.get(goodsId)?.[0]) {
      const r = await Networktool.ask(CartApi.step(goodsId, step.kind), { method: HTTPMETHOD.GET })
      // The page is gone: the steps still queued are not sent.
      if (!mounted.current) return
      if (!r.ok) {
        setQueue(goodsId, [])
        setSettling(false)
        Overlay.showError(r.message)
        break
      }
      const { kind, rowId } = step
      // Rows are matched by id: a reload while the step was out gave new row objects.
      setItems((rows) =>
        rows.map((old) => (old.goodsId === goodsId && old.id === rowId ? stepped(old, stepBy(kind)) : old)),
      )
      setQueue(goodsId, queues.current.get(goodsId)?.slice(1) ?? [])
    }
    // The server steps a good, not a row: with several rows of it, only the list tells which row took the steps.
    // A list load that crossed the steps may already hold the one that was out: only a new load tells.
    const crossed = listOut.current > 0 || listMoves.current !== movesAtStart
    if (crossed || rowsNow.current.filter((row) => row.goodsId === goodsId).length > 1) void refreshList()
  }

  /** Every tap counts: it joins its good's queue; `row` is the row as shown, queued steps included. */
  const changeCont = (row: CatRecords, kind: StepKind) => {
    const goodsId = row.goodsId
    if (goodsId === undefined) return
    if (kind === '1' && countOf(row) <= 1) return
    const steps = queues.current.get(goodsId) ?? []
    setQueue(goodsId, [...steps, { kind, rowId: row.id }])
    if (steps.length === 0) void sendSteps(goodsId)
  }

  // 结算 opens the confirmation once no step is queued and no reload is out: it shows the counts the server holds.
  const drained = queued.size === 0 && !refreshing
  const onTop = useIsPageOnTop()
  useEffect(() => {
    if (!settling) return
    // The user moved on while 结算 waited: no confirmation opens over another page.
    if (!onTop) return setSettling(false)
    if (!drained) return
    setSettling(false)
    const info = settleItems(live, selected)
    if (info.length === 0) return Alert.showToast('请选择您要结算的商品')
    void CartRoutes.payDetails({ info }, PayType.cart)
  }, [settling, drained, onTop, live, selected])

  const removeRows = (ids: string, done: string) =>
    void submit.run(async () => {
      const r = await Networktool.ask(CartApi.delete(), { params: { ids } })
      if (!r.ok) return Overlay.showError(r.message)
      Alert.showToast(done)
      if (mounted.current) void reload()
    })

  const toDel = () => {
    if (selection.length === 0) return Overlay.showError('请先选择要删除的商品')
    const ids = deleteIds(selection)
    void Alert.showConfirmDialog(() => removeRows(ids, '商品已删除'), '您确定要删除选中商品吗？')
  }

  const clearInvalid = () => {
    const ids = clearIds(invalid)
    void Alert.showConfirmDialog(() => removeRows(ids, '商品已清空'), '您确定要清空商品吗？')
  }

  const total = cartTotal(live, selected)
  const empty = live.length === 0 && invalid.length === 0

  const bar = (
    <div className="qv-cart-bar">
      <label className="qv-cart-all">
        <Tick on={allMark} label="全选" onTap={tapAll} />
        <span>全选</span>
      </label>
      {mode === 'settle' ? (
        <div className="qv-cart-sum">
          <span className="qv-cart-total">
            合计：<em>{` ￥ ${numText(total)}`}</em>
          </span>
          <button
            type="button"
            className="qv-cart-button"
            onClick={() => setSettling(true)}
            aria-disabled={settling || undefined}
          >
            {`结算 (${selection.length})`}
          </button>
        </div>
      ) : (
        <button type="button" className="qv-cart-button" onClick={toDel} aria-disabled={submit.busy || undefined}>
          删除
        </button>
      )}
    </div>
  )

  return (
    <Page scroll={false} footer={bar}>
      <header className="qv-cart-band">
        <h1>购物车</h1>
        <button type="button" className="qv-cart-mode" onClick={switchMode}>
          {mode === 'settle' ? '管理' : '取消'}
        </button>
      </header>
      <RefreshWidget
        controller={controller}
        onRefresh={reload}
        onLoading={loadMore}
        enablePullUp
        hasMore={list.hasMore}
        page={list.page}
        className="qv-cart-scroll"
      >
        <div className="qv-cart-list">
          {empty ? (
            <NodataView text="暂无商品" imageName="queshengye_dingdan" topOffset={80} />
          ) : (
            <>
              {live.map((row, i) => (
                <CartBuyItems
                  key={`live-${i}-${row.id ?? ''}`}
                  live={row}
                  checked={row.id !== undefined && selected.has(row.id)}
                  onSelect={tapRow}
                  onDecrease={(r) => changeCont(r, '1')}
                  onIncrease={(r) => changeCont(r, '0')}
                  onOpen={(r) => mode === 'settle' && CartRoutes.goods(r.goodsId)}
                />
              ))}
              {invalid.map((row, i) => (
                <CartBuyItems
                  key={`invalid-${i}-${row.id ?? ''}`}
                  invalid={row}
                  onClear={clearInvalid}
                  first={i === 0}
                  last={i === invalid.length - 1}
                />
              ))}
            </>
          )}
        </div>
      </RefreshWidget>
    </Page>
  )
}
