import { useCallback, useEffect, useRef, useState } from 'react'
import { Colors, PAGE_SIZE } from '@/config/constants'
import { serverUrl } from '@/config/settings'
import { EasyRefreshView } from '@/refresh/EasyRefreshView'
import { ListFailedView } from '@/refresh/ListFailedView'
import { usePagedList } from '@/refresh/usePagedList'
import { asObject, figureText, readAnyText, readList, readText } from '@/service/decode'
import type { JsonObject } from '@/service/json'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { h, screenWidth, w } from '@/utils/ScreenUtil'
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

/** A group-buy zone as the zone answer holds it. */
interface Zone {
  /** The zone id as text, whatever JSON type the server wrote. */
  id: string
  name: string
  picture?: string
}

const readZone = (json: JsonObject): Zone => ({
  id: readAnyText(json, 'id'),
  name: readAnyText(json, 'name'),
  picture: readText(json, 'picture'),
})

interface Selection {
  index: number
  id: string
  /** Changes when a zone is chosen anew: the card list then starts over from page 1. */
  seq: number
}

const NO_GOODS: PreferentialData[] = []
const NO_ZONES: Zone[] = []

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const

/** One group-buy card; a tap anywhere opens the goods. */
function shopList(record: FastGroupRecords, index: number) {
  return (
    <button
      type="button"
      key={`${index}-${record.id ?? ''}`}
      className="qv-group-card"
      onClick={() => CartRoutes.goods(record.id)}
      style={{
        display: 'block',
        width: `calc(100% - ${w(30)}px)`,
        margin: `0 ${w(15)}px 12px`,
        padding: 0,
        border: 0,
        textAlign: 'left',
        background: Colors.white,
        borderRadius: 10,
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.08)',
        overflow: 'hidden',
      }}
    >
      <div style={{ width: '100%', height: h(168), background: Colors.ground }}>
        <NetImage src={record.groupBookingPic} fit="fill" />
      </div>
      <div style={{ padding: '10px 12px 12px' }}>
        <div style={{ ...oneLine, ...EncodeUtil.TextStyles(15, Colors.text, { fontWeight: 500 }) }}>
          {record.goodsName ?? 'null'}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}>
          <span style={{ ...oneLine, minWidth: 0, color: Colors.price }}>
            <span style={EncodeUtil.TextStyles(12, Colors.price)}>￥</span>
            <span style={EncodeUtil.TextStyles(18, Colors.price, { fontWeight: 600 })}>
              {figureText(record.goodsPrice)}
            </span>
          </span>
          <span
            className="qv-join-pill"
            style={{
              flexShrink: 0,
              padding: '5px 14px',
              borderRadius: 14,
              background: `linear-gradient(90deg, #FF6FA5, ${Colors.accent})`,
              ...EncodeUtil.TextStyles(13, Colors.white),
            }}
          >
            参加拼团
          </span>
        </div>
      </div>
    </button>
  )
}

/** The group-buy area: the preferential strip, the zone tabs and the selected zone's goods. */
export default function GroupWorkPage() {
  const strip = useStrip(HomeApi.preferential)
  const zoneList = useAnswer({
    url: () => `${serverUrl()}/user/tGroupBookingGoodsSpecialZoneConfig/getGroupCompetitionZone`,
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
    url: (page) =>
      `${serverUrl()}/user/tGroupBookingConfig/getFastGroupBooking/${encodeURIComponent(selectionRef.current?.id ?? '')}/${page}/${PAGE_SIZE}`,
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
    <Page title="拼团专区" scroll={false} background={Colors.white}>
      <EasyRefreshView
        onRefresh={_onRefresh}
        onLoad={cards.hasMore ? _onLoad : undefined}
        hasMore={cards.hasMore}
        showInfo={cards.hasMore}
      >
        <div style={{ paddingTop: 15 }}>
          <HListShopView list={preferential} title="特惠优选" onTap={(g) => CartRoutes.goods(g.id)} />
          <SeparatorBar />
          <div
            className="qv-zone-tabs"
            role="tablist"
            style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
          >
            {zones.map((zone, i) => {
              const on = selection?.index === i
              return (
                <button
                  type="button"
                  role="tab"
                  aria-selected={on}
                  key={`${i}-${zone.id}`}
                  onClick={() => tapZone(i)}
                  style={{
                    flex: `0 0 ${screenWidth() / 4}px`,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: 6,
                    padding: '4px 0 0',
                    border: 0,
                    background: 'none',
                  }}
                >
                  <div
                    style={{
                      width: w(44),
                      height: w(44),
                      borderRadius: '50%',
                      overflow: 'hidden',
                      background: Colors.ground,
                    }}
                  >
                    <NetImage src={zone.picture} eager />
                  </div>
                  <span
                    style={{
                      maxWidth: '90%',
                      ...oneLine,
                      ...EncodeUtil.TextStyles(13, on ? Colors.accent : Colors.text, {
                        fontWeight: on ? 600 : 'normal',
                      }),
                    }}
                  >
                    {zone.name}
                  </span>
                  <span
                    style={{ width: w(24), height: 3, borderRadius: 2, background: on ? Colors.accent : Colors.white }}
                  />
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
          <div style={{ height: 25 }} />
        </div>
      </EasyRefreshView>
    </Page>
  )
}
