/*
 * Checks that the agreement links open the right text and that the page picks its text by type
 * alone, whatever the title says.
 */
import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { pageStack } from '@/router/pageStack'
import { RichProtocolView } from '../view/RichProtocolView'
import { openSignedOut, tap } from '@/test/kit'

describe('agreement pages', () => {
  // The marker is a phrase from the text itself, so a right title over the wrong text fails.
  it.each([
    ['《Qorvia用户协议》', 'Qorvia用户协议', '欢迎您使用Qorvia'],
    ['《隐私协议》', '隐私协议', '更新日期'],
  ])('%s opens its page with its title and text', async (link, title, marker) => {
    await openSignedOut(<RichProtocolView />)
    await tap(link)
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument()
    expect(screen.getByText(marker, { exact: false })).toBeInTheDocument()
    expect(pageStack.length).toBe(3)
  })

  // Only type 1 selects the user agreement; 0 and 3 stand for values on either side of it.
  it.each([0, 3])('type %i shows the privacy policy under whatever title it is given', async (type) => {
    const { default: UserProtocolPage } = await import('./UserProtocolPage')
    await openSignedOut(<UserProtocolPage type={{ title: '说明', type }} />)
    expect(screen.getByRole('heading', { name: '说明' })).toBeInTheDocument()
    expect(screen.getByText('更新日期', { exact: false })).toBeInTheDocument()
  })
})
