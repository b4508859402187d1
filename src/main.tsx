import { createRoot } from 'react-dom/client'
import 'antd-mobile/es/global'
import './styles/global.css'
import { MyApp } from './MyApp'
import { kv } from './platform/kv'
import { appRoutes } from './page/appRoutes'
import { NavigatorUtil } from './utils/NavigatorUtil'
import { KEY_USER_TOKEN } from './config/constants'
import { HomeRoutes } from './page/home/homeRoutes'
import { IndexRoutes } from './page/index_page/indexRoutes'
import { LoginRoutes } from './page/login/loginRoutes'

// The store opens while the app first renders: the first page waits for the stored token.
void kv.open()
NavigatorUtil.setRoutes(appRoutes)

// Where the stored token can be read at once (the browser), the first page's code, and for a
// signed-in user the home tab's first answers, are fetched before the first render; the app renders
// once the code is there, so the start never shows an empty page while a chunk arrives.
const token = kv.readNow(KEY_USER_TOKEN)
let ready: Promise<unknown> = Promise.resolve()
if (token) {
  HomeRoutes.prefetch()
  ready = Promise.all([IndexRoutes.preload(), HomeRoutes.preload()])
} else if (token === null) {
  ready = LoginRoutes.preload()
}

void ready.finally(() => createRoot(document.getElementById('root')!).render(<MyApp />))
