import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react'
import { asset } from '@/config/constants'
import { CurrentIndexProvide, useCurrentIndex } from '@/provider/CurrentIndexProvide'
import { UserModel } from '@/provider/UserModel'
import { PageErrorBoundary } from '@/router/pageStack'
import { useDoubleBackExit } from '@/router/useDoubleBackExit'
import { initScreen, w } from '@/utils/ScreenUtil'

import { HomeRoutes } from '@/page/home/homeRoutes'
import { ClassifyRoutes } from '@/page/classify/classifyRoutes'
import { CartRoutes } from '@/page/cart/cartRoutes'
import { MineRoutes } from '@/page/mine/mineRoutes'

interface Tab {
  label: string
  icon: string
  selectedIcon: string
  page: () => ReactNode
}

const TABS: Tab[] = [
  { label: '首页', icon: 'biaoqianlan_shouye', selectedIcon: 'biaoqianlan_shouye_xz', page: HomeRoutes.tab },
  { label: '分类', icon: 'biaoqianlan_fenlei', selectedIcon: 'biaoqianlan_fenlei_xz', page: ClassifyRoutes.tab },
  { label: '购物车', icon: 'biaoqianlan_gouwuche', selectedIcon: 'biaoqianlan_gouwuche_xz', page: CartRoutes.tab },
  { label: '我的', icon: 'biaoqinalan_wode', selectedIcon: 'biaoqinalan_wode_xz', page: MineRoutes.tab },
]

/** The four-tab frame. Only the shown tab page exists: a tab is made anew each time it is chosen. */
export default function IndexPage() {
  const provider = useCurrentIndex()
  const [shownIndex, setShownIndex] = useState(provider.currentIndex)
  const downloadAllowed = useRef(true)
  initScreen({ allowFontScaling: true })
  // The provider user record starts loading at the first lookup.
  void UserModel.instance

  if (shownIndex !== provider.currentIndex) setShownIndex(provider.currentIndex)

  useEffect(() => {
    let open = true
    // The update check (and the file and installer plugins behind it) loads off the first screen.
    const timer = setTimeout(() => {
      if (!open) return
      void import('./versionCheck').then(({ _requestVersion }) => {
        if (open) void _requestVersion(downloadAllowed, () => open)
      })
    }, 100)
    return () => {
      open = false
      clearTimeout(timer)
    }
  }, [])

  useDoubleBackExit()

  const onTap = (index: number) => {
    // Set directly, without notifying other listeners.
    CurrentIndexProvide.instance.currentIndex = index
    setShownIndex(index)
  }

  return (
    <div className="qv-frame">
      <div className="qv-frame-body" key={shownIndex}>
        {/* A tab page that fails keeps the tab bar, so the user can go on to another tab. */}
        <PageErrorBoundary>
          <Suspense fallback={null}>{TABS[shownIndex].page()}</Suspense>
        </PageErrorBoundary>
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
              <span className="qv-tab-text">{tab.label}</span>
            </button>
          )
        })}
      </nav>
    </div>
  )
}
