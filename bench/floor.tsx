import { createRoot } from 'react-dom/client'
import 'antd-mobile/es/global'
import { BenchList } from './BenchList'

// The floor of the home benchmark: the bare list page, after the same four answers the home tab
// waits for have come from the fixture (with the stored token, as the app sends them).
const FIRST_SCREEN = [
  '/user/tGoods/getLintraOptimizationGoodsList/1/20',
  '/user/tGoods/getPreferentialSelectionGoodsList',
  '/user/tGoods/getHotCommodityGoodsList',
  '/user/bBanner/getBanner/1',
]
const token = localStorage.getItem('CapacitorStorage.KEY_user_token') ?? ''
const headers = { 'Content-Type': 'application/json', token, lang: 'ZH' }
void Promise.all(FIRST_SCREEN.map((path) => fetch(path, { headers }).then((r) => r.text()))).then(() =>
  createRoot(document.getElementById('root')!).render(<BenchList />),
)
