import { createRoot } from 'react-dom/client'
import { List } from 'antd-mobile'
import 'antd-mobile/es/global'

// The floor of the home benchmark: the bare list page, after the same four answers the home tab
// waits for have come from the fixture (with the stored token, as the app sends them).
const FIRST_SCREEN = [
  '/user/tGoods/getLintraOptimizationGoodsList/1/20',
  '/user/tGoods/getPreferentialSelectionGoodsList',
  '/user/tGoods/getHotCommodityGoodsList',
  '/user/bBanner/getBanner/1',
]
const CARDS = Array.from({ length: 20 }, (_, i) => ({ name: `商品 ${i + 1}`, price: `${10 + i}.0` }))

function Floor() {
  return (
    <List header="Lintra优选">
      {CARDS.map((c) => (
        <List.Item key={c.name} className="qv-goods-card" description={`￥${c.price}`}>
          {c.name}
        </List.Item>
      ))}
    </List>
  )
}

const token = localStorage.getItem('CapacitorStorage.KEY_user_token') ?? ''
const headers = { 'Content-Type': 'application/json', token, lang: 'ZH' }
void Promise.all(FIRST_SCREEN.map((path) => fetch(path, { headers }).then((r) => r.text()))).then(() =>
  createRoot(document.getElementById('root')!).render(<Floor />),
)
