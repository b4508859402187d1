/*
 * Pins the texts of the wallet views: signed amounts, times, the head card's sums and the award
 * titles. Amounts are given both as plain numbers and through float, because the two print
 * differently: 100 reads "100" while float(20) reads "20.0".
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { AssetsRecordData } from '@/page/mine/model/AssetsRecordModel'
import { float } from '@/service/json'
import { awardTitle } from '../page/NoSubsidyRecordPage'
import { WalletHeadView } from './WalletHeadView'
import { recordAmountText, WalletRecordItemsView } from './WalletRecordItemsView'

const row = (changeType: number | undefined, amount: number | ReturnType<typeof float> | undefined) =>
  new AssetsRecordData({ amount, businessRemark: '充值', changeType })

describe('WalletRecordItemsView', () => {
  // The expected texts include the blank after the sign and the one at the end. With no amount the
  // sign and currency stay, giving "+ ￥ "; type 2 drops the currency, giving "- 3 ".
  it.each([
    ['a money credit', row(1, float(12.5)), 1, '+ ￥12.5 '],
    ['a money debit', row(2, float(12.5)), 1, '- ￥12.5 '],
    ['no change type reads as a debit', row(undefined, 100), 1, '- ￥100 '],
    ['a points credit', row(1, float(12.5)), 2, '+ 12.5 '],
    ['a points debit', row(2, 3), 2, '- 3 '],
    ['a float with a zero decimal', row(1, float(20)), 1, '+ ￥20.0 '],
    ['no amount leaves the figure out', row(1, undefined), 1, '+ ￥ '],
  ])('%s', (_name, record, type, text) => {
    expect(recordAmountText(record, type)).toBe(text)
  })

  it('shows the title, the local time and the amount', () => {
    const record = new AssetsRecordData({
      amount: 58,
      businessRemark: '代售收入',
      changeType: 1,
      createTime: 1797732000000,
    })
    render(<WalletRecordItemsView record={record} type={1} />)
    expect(screen.getByText('代售收入')).toBeInTheDocument()
    // The timestamp is 02:00 UTC on that day, so 10:00 is its local time at UTC+8.
    expect(screen.getByText('2026-12-20 10:00:00')).toBeInTheDocument()
    // Compared through textContent because getByText trims its match and would miss the trailing
    // blank.
    expect(document.querySelector('.qv-wallet-row-amount')?.textContent).toBe('+ ￥58 ')
  })

  it('shows a row without a title or a time with those lines empty', () => {
    // A missing time has to give an empty line, not the formatted date of timestamp 0.
    render(<WalletRecordItemsView record={new AssetsRecordData()} type={1} />)
    expect(document.querySelector('.qv-wallet-row-title')?.textContent).toBe('')
    expect(document.querySelector('.qv-wallet-row-time')?.textContent).toBe('')
  })
})

describe('WalletHeadView', () => {
  it('shows each sum by the number-text rule', () => {
    render(
      <WalletHeadView
        balance={100}
        commissionSale={0}
        advertisingSubsidies={float(3.5)}
        onWithdraw={() => undefined}
      />,
    )
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/^100$/)
    expect(screen.getByText('代售：0')).toBeInTheDocument()
    expect(screen.getByText('广告补贴：3.5')).toBeInTheDocument()
    expect(screen.getByText('钱包余额')).toBeInTheDocument()
  })
})

describe('award titles', () => {
  // Types other than 0 and 1, a missing one included, give an empty title.
  it.each([
    [0, '拼中QPT'],
    [1, '未拼中 广告补贴'],
    [2, ''],
    [-1, ''],
    [undefined, ''],
  ])('type %s reads "%s"', (type, title) => {
    expect(awardTitle(type)).toBe(title)
  })
})
