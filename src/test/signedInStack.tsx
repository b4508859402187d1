import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { KEY_USER_TOKEN } from '@/config/constants'
import { kv } from '@/platform/kv'
import { PageStackHost, pageStack } from '@/router/pageStack'
import { resetFixture } from './server'

/** A fresh fixture and store with the seeded user's token, and an empty page stack on screen. */
export async function signedInStack() {
  resetFixture()
  localStorage.clear()
  kv.resetForTest()
  await kv.set(KEY_USER_TOKEN, 'fixture-token-13800138000')
  pageStack.resetForTest()
  render(<PageStackHost />)
}

/** Shows a page at once, without its slide. */
export const openPage = (element: ReactNode) => act(() => void pageStack.push(element, { animate: false }))
