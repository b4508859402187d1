/*
 * Sets up a clean signed-out app around one page and gives tests the means to fill fields, press
 * buttons and read what was sent. Open the page first: it resets the stores and the stack that the
 * other helpers then work on.
 */
import type { ReactNode } from 'react'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { vi } from 'vitest'
import { controls } from '@fixture/controls'
import { Overlay } from '@/alert/overlay'
import { kv } from '@/platform/kv'
import { CurrentIndexProvide } from '@/provider/CurrentIndexProvide'
import { UserModel } from '@/provider/UserModel'
import { PageStackHost, pageStack } from '@/router/pageStack'
import { resetFixture } from '@/test/server'

/** A fresh app with nothing stored and the page on top of a plain base page. */
export async function openPage(page: ReactNode) {
  resetFixture()
  kv.resetForTest()
  localStorage.clear()
  await kv.clear()
  UserModel.resetForTest()
  CurrentIndexProvide.resetForTest()
  pageStack.resetForTest()
  render(<PageStackHost />)
  act(() => {
    pageStack.push(<div>base page</div>, { animate: false })
    pageStack.push(page, { animate: false })
  })
  // Set after the page has mounted, so overlay calls made during mounting are not counted. The
  // spies still call the real methods.
  return {
    error: vi.spyOn(Overlay, 'showError'),
    info: vi.spyOn(Overlay, 'showInfo'),
    toast: vi.spyOn(Overlay, 'showToast'),
    success: vi.spyOn(Overlay, 'showSuccess'),
    dismiss: vi.spyOn(Overlay, 'dismiss'),
  }
}

export async function fill(hint: string, text: string) {
  const field = screen.getByPlaceholderText(hint)
  await userEvent.clear(field)
  // Clearing is enough for an empty text. userEvent.type reads { and [ as the start of a key name,
  // so a text with these must double them.
  if (text) await userEvent.type(field, text)
}

export async function tap(name: string) {
  await userEvent.click(screen.getByRole('button', { name }))
}

/** The raw JSON bodies the server received on a path, in order (key order kept). */
export function sent(path: string): string[] {
  return controls.log.filter((r) => r.path === path).map((r) => JSON.stringify(r.body))
}

export const userCalls = () => controls.log.filter((r) => r.path.startsWith('/user/'))
