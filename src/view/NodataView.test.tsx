/*
 * Checks the picture's address, the message's class and the default space above them for two empty
 * states.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { NodataView } from './NodataView'

describe('NodataView', () => {
  it.each([
    ['暂无地址', 'quesheng_shouhuodizhi'],
    ['暂无消息', 'no_message'],
  ])('shows "%s" in grey under the picture %s, 150 from the top', (text, imageName) => {
    const { container } = render(<NodataView text={text} imageName={imageName} flag={false} />)
    expect(container.querySelector('img')).toHaveAttribute('src', `assets/${imageName}.png`)
    expect(screen.getByText(text)).toHaveClass('qv-nodata-text')
    // No topOffset is passed, so this is the default, in plain pixels and not scaled like the
    // picture's size.
    expect(container.firstElementChild).toHaveStyle({ paddingTop: '150px' })
  })
})
