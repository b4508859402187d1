import { lazy, useEffect, useRef, useState, type ReactNode } from 'react'
import { asset, Colors } from '@/config/constants'
import { CurrentIndexProvide, useCurrentIndex } from '@/provider/CurrentIndexProvide'
import { UserModel } from '@/provider/UserModel'
import { useBackHandler } from '@/router/pageStack'
import { exitApp } from '@/platform/device'
import { ToastUtil } from '@/utils/ToastUtil'
import { initScreen, w } from '@/utils/ScreenUtil'
import { _requestVersion } from './versionCheck'

const HomePage = lazy(() => import('@/page/home/page/HomePage'))
const ClassifyPage = lazy(() => import('@/page/classify/page/ClassifyPage'))
const CartPage = lazy(() => import('@/page/cart/page/CartPage'))
const MinePage = lazy(() => import('@/page/mine/page/MinePage'))

interface Tab {
  label: string
  icon: string
  selectedIcon: string
  page: () => ReactNode
}

const TABS: Tab[] = [
  { label: '首页', icon: 'biaoqianlan_shouye', selectedIcon: 'biaoqianlan_shouye_xz', page: () => <HomePage /> },
  { label: '分类', icon: 'biaoqianlan_fenlei', selectedIcon: 'biaoqianlan_fenlei_xz', page: () => <ClassifyPage /> },
  { label: '购物车', icon: 'biaoqianlan_gouwuche', selectedIcon: 'biaoqianlan_gouwuche_xz', page: () => <CartPage /> },
  { label: '我的', icon: 'biaoqinalan_wode', selectedIcon: 'biaoqinalan_wode_xz', page: () => <MinePage /> },
]

/** Two back presses within this window leave the app. */
const EXIT_WINDOW_MS = 2000

/** The four-tab frame. Only the shown tab page exists: a tab is made anew each time it is chosen. */
export default function IndexPage() {
  const provider = useCurrentIndex()
  const [shownIndex, setShownIndex] = useState(provider.currentIndex)
  const lastBackPress = useRef<number | null>(null)
  const downloadAllowed = useRef(true)
  initScreen({ allowFontScaling: true })
  // The provider user record starts loading at the first lookup.
  void UserModel.instance

  if (shownIndex !== provider.currentIndex) setShownIndex(provider.currentIndex)

  useEffect(() => {
    let open = true
    const timer = setTimeout(() => open && void _requestVersion(downloadAllowed, () => open), 100)
    return () => {
      open = false
      clearTimeout(timer)
    }
  }, [])

  useBackHandler(() => {
    const now = Date.now()
    if (lastBackPress.current !== null && now - lastBackPress.current <= EXIT_WINDOW_MS) {
      exitApp()
      return true
    }
    lastBackPress.current = now
    ToastUtil.showTip('再按一次退出')
    return true
  })

  const onTap = (index: number) => {
    // Set directly, without notifying other listeners.
    CurrentIndexProvide.instance.currentIndex = index
    setShownIndex(index)
  }

  return (
    <div className="qv-frame">
      <div className="qv-frame-body" key={shownIndex}>
        {TABS[shownIndex].page()}
      </div>
      <nav className="qv-tabbar" role="tablist">
        {TABS.map((tab, i) => {
          const selected = i === shownIndex
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className="qv-tab"
              onClick={() => onTap(i)}
            >
              <img src={asset(selected ? tab.selectedIcon : tab.icon)} alt="" width={w(24)} height={w(24)} />
              <span style={{ marginTop: 5, fontSize: 14, color: selected ? Colors.accent : Colors.inactiveTab }}>
                {tab.label}
              </span>
            </button>
          )
        })}
      </nav>
    </div>
  )
}
