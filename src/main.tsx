import { createRoot } from 'react-dom/client'
import 'antd-mobile/es/global'
import './styles/global.css'
import { MyApp } from './MyApp'
import { kv } from './platform/kv'

// The store opens while the app first renders: the first page waits for the stored token.
void kv.open()

createRoot(document.getElementById('root')!).render(<MyApp />)
