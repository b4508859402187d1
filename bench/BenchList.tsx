import { List } from 'antd-mobile'

// What the bare and floor pages of the home benchmark show: one antd-mobile list of 20 static cards.
const CARDS = Array.from({ length: 20 }, (_, i) => ({ name: `商品 ${i + 1}`, price: `${10 + i}.0` }))

export function BenchList() {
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
