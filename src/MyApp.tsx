import { useEffect, useState } from 'react'
import { ConfigProvider } from 'antd-mobile'
import enUS from 'antd-mobile/es/locales/en-US'
import { PageStackHost, pageStack } from '@/router/pageStack'
import { MainPage } from '@/page/index_page/MainPage'

/** The application: title, theme, the overlay host and the page stack with MainPage first. */
export function MyApp() {
  // The first page is on the stack before the stack first renders, so the app renders once at start.
  useState(() => {
    if (pageStack.length === 0) pageStack.push(<MainPage />, { animate: false })
  })
  useEffect(() => {
    document.title = 'Qorvia'
  }, [])
  return (
    <ConfigProvider locale={enUS}>
      <div className="qv-app">
        <PageStackHost />
      </div>
    </ConfigProvider>
  )
}
