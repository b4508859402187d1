import { createRoot } from 'react-dom/client'
import { List } from 'antd-mobile'
import 'antd-mobile/es/global'

// The floor for the home benchmark: one antd-mobile list of 20 static cards, no data, no frame.
const CARDS = Array.from({ length: 20 }, (_, i) => ({ name: `商品 ${i + 1}`, price: `${10 + i}.0` }))

function Bare() {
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

createRoot(document.getElementById('root')!).render(<Bare />)
