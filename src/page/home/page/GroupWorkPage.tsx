import { useCallback, useEffect, useRef, useState } from 'react'
import { PAGE_SIZE } from '@/config/constants'
import { EasyRefreshView } from '@/refresh/EasyRefreshView'
import { ListFailedView } from '@/refresh/ListFailedView'
import { usePagedList } from '@/refresh/usePagedList'
import { asObject, figureText, readAnyText, readList, readText } from '@/service/decode'
import type { JsonObject } from '@/service/json'
import { Page } from '@/view/Page'
import { NodataView } from '@/view/NodataView'
import { FastGroupModel } from '../model/FastGroupModel'
import type { FastGroupRecords } from '../model/FastGroupRecords'
import type { PreferentialData } from '../model/PreferentialData'
import { HListShopView } from '../view/HListShopView'
import { SeparatorBar } from '../view/SeparatorBar'
import { requireList, useStrip } from './homeLists'
import { useAnswer } from '@/refresh/useAnswer'
import { HomeApi } from '../homeApi'
import { NetImage } from '@/view/NetImage'
import { CartRoutes } from '@/page/cart/cartRoutes'
import './GroupWorkPage.css'

/** A group-buy zone as the zone answer holds it. */
interface Zone {
  /** The zone id as text, whatever JSON type the server wrote. */
  id: string
  name: string
  picture?: string
}

/**
 * The id becomes text here and goes into the URL as text, so an id beyond 2^53 keeps all its
 * digits.
 */
const readZone = (json: JsonObject): Zone => ({
  id: readAnyText(json, 'id'),
  name: readAnyText(json, 'name'),
  picture: readText(json, 'picture'),
})

/**
 * Index and id are kept together because each reload can replace the zone list: the index marks
 * the tab, and the id tells whether the same zone still stands there.
 */
interface Selection {
  index: number
  id: string
  /** Changes when a zone is chosen anew: the card list then starts over from page 1. */
  seq: number
}

/**
 * These constants keep one identity across renders, whereas an inline empty array would be a new
 * value each time.
 */
const NO_GOODS: PreferentialData[] = []
const NO_ZONES: Zone[] = []

/** One group-buy card; a tap anywhere opens the goods. */
function shopList(record: FastGroupRecords, index: number) {
  return (
    <button
      type="button"
      key={`${index}-${record.id ?? ''}`}
      className="qv-group-card"
      onClick={() => CartRoutes.goods(record.id)}
    >
      <div className="qv-group-card-pic">
        <NetImage src={record.groupBookingPic} fit="fill" />
      </div>
      <div className="qv-group-card-text">
        <div className="qv-group-card-name">{record.goodsName ?? 'null'}</div>
        <div className="qv-group-card-row">
          <span className="qv-group-card-price">
            <span className="qv-group-card-yuan">￥</span>
            <span className="qv-group-card-figure">{figureText(record.goodsPrice)}</span>
          </span>
          <span className="qv-join-pill">参加拼团</span>
        </div>
      </div>
    </button>
  )
}

/** The group-buy area: the preferential strip, the zone tabs and the selected zone's goods. */
export default function GroupWorkPage() {
  const strip = useStrip(HomeApi.preferential)
  const zoneList = useAnswer({
    url: HomeApi.zones,
    decode: (answer) => requireList(readList(answer, 'data', readZone)),
    auto: false,
  })
  const preferential = strip.data ?? NO_GOODS
  const zones = zoneList.data ?? NO_ZONES
  const zonesLoaded = zoneList.data !== undefined
  const [selection, setSelectionState] = useState<Selection | null>(null)
  const selectionRef = useRef<Selection | null>(null)
  // Bumped by every zone tap: a zone answer sent before a tap must not undo it.
  const taps = useRef(0)

  /** Chooses a zone; `fresh` empties the cards at once and loads page 1, else the caller reloads in place. */
  const select = useCallback((index: number, id: string, fresh: boolean) => {
    const old = selectionRef.current
    const seq = (old?.seq ?? 0) + (fresh || !old ? 1 : 0)
    const next = { index, id, seq }
    selectionRef.current = next
    setSelectionState(next)
  }, [])

  const cards = usePagedList<FastGroupRecords>({
    url: (page) => HomeApi.zoneGoods(selectionRef.current?.id ?? '', page, PAGE_SIZE),
    decode: (answer) => requireList(FastGroupModel.fromJson(asObject(answer.data, 'data')).records, 'records'),
    auto: selection !== null,
    resetKey: selection?.seq,
  })

  /** The strip and the zones, sent together; resolves with the zones once they are applied. */
  const loadStrip = strip.reload
  const loadZones = zoneList.reload
  const _request = useCallback((): Promise<Zone[] | undefined> => {
    void loadStrip()
    return loadZones()
  }, [loadStrip, loadZones])

  useEffect(() => {
    const tapsAtSend = taps.current
    void _request().then((list) => {
      if (list && list.length > 0 && taps.current === tapsAtSend) select(0, list[0].id, true)
    })
  }, [_request, select])

  const { _onRefresh: refreshCards, _onLoad: loadCards } = cards

  const _onRefresh = useCallback(() => {
    const tapsAtSend = taps.current
    void _request().then((list) => {
      if (!list || list.length === 0 || taps.current !== tapsAtSend) return
      if (selectionRef.current === null) {
        select(0, list[0].id, true)
        return
      }
      // The first zone again; its first page replaces the cards when it arrives.
      select(0, list[0].id, false)
      void refreshCards()
    })
  }, [_request, select, refreshCards])

  const _onLoad = useCallback(async () => {
    const tapsAtSend = taps.current
    const list = await _request()
    if (!list || list.length === 0) throw new Error('no zones to load from')
    if (taps.current !== tapsAtSend) return
    const current = selectionRef.current
    // A shorter zone list may no longer hold the selected tab: fall back to the first zone.
    const index = current && current.index < list.length ? current.index : 0
    const zone = list[index]
    if (current && zone.id === current.id) return loadCards()
    // Another zone now stands at that place: its cards start from page 1, not after the old zone's.
    select(index, zone.id, true)
  }, [_request, select, loadCards])

  const tapZone = (index: number) => {
    const zone = zones[index]
    if (!zone) return
    taps.current += 1
    select(index, zone.id, true)
  }

  const showEmpty = cards.items.length === 0 && (cards.loaded || (zonesLoaded && zones.length === 0))
  // A zone whose first page failed offers a retry instead of an empty area.
  const firstFailed = selection !== null && cards.failed && !cards.loaded

  return (
    <Page title="拼团专区" scroll={false} className="qv-screen-white">
      <EasyRefreshView
        onRefresh={_onRefresh}
        onLoad={cards.hasMore ? _onLoad : undefined}
        hasMore={cards.hasMore}
        showInfo={cards.hasMore}
      >
        <div className="qv-group-head">
          <HListShopView list={preferential} title="特惠优选" onTap={(g) => CartRoutes.goods(g.id)} />
          <SeparatorBar />
          <div className="qv-zone-tabs" role="tablist">
            {zones.map((zone, i) => {
              const on = selection?.index === i
              return (
                <button
                  type="button"
                  role="tab"
                  aria-selected={on}
                  key={`${i}-${zone.id}`}
                  onClick={() => tapZone(i)}
                  className="qv-zone-tab"
                >
                  <div className="qv-zone-pic">
                    <NetImage src={zone.picture} eager />
                  </div>
                  <span className="qv-zone-name">{zone.name}</span>
                  <span className="qv-zone-mark" />
                </button>
              )
            })}
          </div>
          <SeparatorBar />
        </div>
        <div>
          {firstFailed ? (
            <ListFailedView onRetry={() => void cards._onRefresh()} busy={cards.refreshing} />
          ) : showEmpty ? (
            <NodataView text="敬请期待" imageName="queshengye_dingdan" flag={false} topOffset={150} />
          ) : (
            cards.items.map(shopList)
          )}
          <div className="qv-group-end" />
        </div>
      </EasyRefreshView>
    </Page>
  )
}
