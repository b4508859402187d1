import { useEffect, useState } from 'react'
import { asset, Colors } from '@/config/constants'
import { asObject, readObject } from '@/service/decode'
import type { JsonObject } from '@/service/json'
import { usePagedList } from '@/refresh/usePagedList'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { h, w } from '@/utils/ScreenUtil'
import { Page } from '@/view/Page'
import { ClassifyApi } from '../classifyApi'
import { HomeShopView } from '../view/HomeShopView'

import { CartRoutes } from '@/page/cart/cartRoutes'

/** The list shows the first page of at most this many goods. */
const GOODS_PAGE_SIZE = 30

/** The goods maps of a goods-list answer: "data"."records", each an object. */
function decodeRecords(answer: JsonObject): JsonObject[] | undefined {
  const records = readObject(answer, 'data', (data) => data.records)
  if (records === undefined || records === null) return undefined
  if (!Array.isArray(records)) throw new Error('records is not a list')
  return records.map((r) => asObject(r, 'records'))
}

/** The goods of one sub-category, ordered by sales and price. */
export default function ProductList({ arguments: args }: { arguments: Record<string, unknown> }) {
  const id = typeof args.id === 'string' ? args.id : String(args.id ?? '')
  const [salesUp, setSalesUp] = useState(false)
  const [priceUp, setPriceUp] = useState(false)
  const list = usePagedList<JsonObject>({
    url: (page) => ClassifyApi.goodsList(id, salesUp, priceUp, page, GOODS_PAGE_SIZE),
    decode: decodeRecords,
    pageSize: GOODS_PAGE_SIZE,
    auto: false,
  })

  // Each order change asks again; the hook drops an answer to an older tap and keeps the list until the new one arrives.
  const { _onRefresh } = list
  useEffect(() => {
    void _onRefresh()
  }, [salesUp, priceUp, _onRefresh])

  return (
    <Page title="商品列表" background={Colors.ground}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'center',
          height: h(44),
          background: Colors.white,
          borderBottom: `0.5px solid ${Colors.line}`,
          position: 'sticky',
          top: 0,
          zIndex: 1,
        }}
      >
        <span style={EncodeUtil.TextStyles(14, Colors.text)}>综合</span>
        <SortLabel label="销量" up={salesUp} onClick={() => setSalesUp((v) => !v)} />
        <SortLabel label="价格" up={priceUp} onClick={() => setPriceUp((v) => !v)} />
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: w(10),
          padding: `${h(10)}px ${w(15)}px ${h(25)}px`,
        }}
      >
        {list.items.map((goods, i) => (
          <HomeShopView
            key={`${typeof goods.id === 'string' ? goods.id : ''}-${i}`}
            data={goods}
            onClick={() => {
              if (typeof goods.id === 'string') CartRoutes.goods(goods.id)
            }}
          />
        ))}
      </div>
    </Page>
  )
}

function SortLabel({ label, up, onClick }: { label: string; up: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(3),
        border: 0,
        background: 'none',
        padding: `0 ${w(10)}px`,
        height: '100%',
      }}
    >
      <span style={EncodeUtil.TextStyles(14, Colors.text)}>{label}</span>
      <img
        src={asset(up ? 'arrow_up' : 'arrow_down')}
        alt=""
        data-arrow={up ? 'arrow_up' : 'arrow_down'}
        style={{ width: w(8), height: w(10) }}
      />
    </button>
  )
}
