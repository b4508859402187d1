import { createRoot } from 'react-dom/client'
import 'antd-mobile/es/global'
import './styles/global.css'
import { MyApp } from './MyApp'
import { kv } from './platform/kv'
import { appRoutes } from './page/appRoutes'
import { NavigatorUtil } from './utils/NavigatorUtil'

// The store opens while the app first renders: the first page waits for the stored token.
void kv.open()
NavigatorUtil.setRoutes(appRoutes)

createRoot(document.getElementById('root')!).render(<MyApp />)
