import { useEffect, useState } from 'react'
import { asset } from '@/config/constants'
import { asObject, readObject } from '@/service/decode'
import type { JsonObject } from '@/service/json'
import { usePagedList } from '@/refresh/usePagedList'
import { Page } from '@/view/Page'
import { ClassifyApi } from '../classifyApi'
import { HomeShopView } from '../view/HomeShopView'
import './ProductList.css'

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
    <Page title="商品列表">
      <div className="qv-sort-bar">
        <span className="qv-sort-label">综合</span>
        <SortLabel label="销量" up={salesUp} onClick={() => setSalesUp((v) => !v)} />
        <SortLabel label="价格" up={priceUp} onClick={() => setPriceUp((v) => !v)} />
      </div>
      <div className="qv-goods-list">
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
    <button type="button" onClick={onClick} className="qv-sort-button">
      <span className="qv-sort-label">{label}</span>
      <img
        src={asset(up ? 'arrow_up' : 'arrow_down')}
        alt=""
        data-arrow={up ? 'arrow_up' : 'arrow_down'}
        className="qv-sort-arrow"
      />
    </button>
  )
}
