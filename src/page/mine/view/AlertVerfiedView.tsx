import { useEffect, useRef, useState } from 'react'
import { RightOutline } from 'antd-mobile-icons'
import { asset, Colors } from '@/config/constants'
import { AddressModel } from '../model/AddressModel'
import { AddressList } from '../model/AddressList'
import { useBackHandler, useClosePage } from '@/router/pageStack'
import { useAnswer } from '@/refresh/useAnswer'
import { AddressApi } from '../mineApi'
import { BottomButton } from '@/view/BottomButton'
import { sp, w } from '@/utils/ScreenUtil'
import { Overlay } from '@/alert/overlay'
import { PasswordField } from '@/alert/PasswordField'
import { useSubmit } from '@/refresh/useSubmit'
import { SheetHead } from '@/alert/SheetHead'

export interface AlertVerfiedViewProps {
  /**
   * Gets the password as typed and the chosen address id ("" without the address row). While a
   * promise it returns is pending, "确认" ignores further taps.
   */
  callback?: (password: string, addressId: string) => unknown
  title: string
  /** true: an address must be chosen; the row shows and the first address is loaded. */
  type: boolean
  /** Opens the address list in choose mode; the opener hands it in (see `MineRoutes.fundPasswordSheet`). */
  chooseAddress?: () => Promise<{ model?: unknown } | undefined>
}

/** The sheet that asks for the fund password and, where goods are sent, the delivery address. */
export function AlertVerfiedView({ callback, title, type, chooseAddress: openChooser }: AlertVerfiedViewProps) {
  const close = useClosePage()
  const [password, setPassword] = useState('')
  const [address, setAddress] = useState<AddressList | undefined>()
  // While the caller's promise is pending, "确认" ignores further taps.
  const submit = useSubmit({ loading: false })
  const busy = submit.busy
  const picked = useRef(false)
  // One address list at a time.
  const chooser = useSubmit({ loading: false })
  const addressId = address?.id ?? ''
  // Once "确认" has sent its request, the sheet waits for the outcome: × and the back key do nothing.
  useBackHandler(() => busy)

  const addresses = useAnswer({
    url: AddressApi.list,
    decode: (answer) => AddressModel.fromJson(answer).data ?? [],
    auto: false,
  })
  const reloadAddresses = addresses.reload

  useEffect(() => {
    if (!type) return
    void reloadAddresses().then((list) => {
      // A choice the user made meanwhile is newer than the first address.
      if (list && list[0] && !picked.current) setAddress(list[0])
    })
  }, [type, reloadAddresses])

  const chooseAddress = () =>
    chooser.run(async () => {
      if (!openChooser) return
      const result = await openChooser()
      const model = result?.model
      if (!chooser.isOpen()) return
      if (model instanceof AddressList) {
        picked.current = true
        setAddress(model)
        return
      }
      // Backed out: the shown address may have been edited or deleted there meanwhile.
      const list = await reloadAddresses()
      if (list) setAddress((shown) => list.find((a) => a.id !== undefined && a.id === shown?.id) ?? list[0])
    })

  const _submit = async () => {
    if (busy) return
    if (password.length === 0) return Overlay.showToast('请输入资金密码')
    if (type && addressId === '') return Overlay.showToast('请选择您的收货地址')
    if (!callback) return
    await submit.run(async () => {
      const outcome = callback(password, type ? addressId : '')
      if (!(outcome instanceof Promise)) return
      try {
        await outcome
      } catch {
        // The caller reports its own failures; the sheet only becomes ready again.
      }
    })
  }

  return (
    <div className="qv-verify">
      <SheetHead title={title} onClose={() => busy || close()} />
      <div className="qv-verify-divider" />
      {type ? (
        <button
          type="button"
          className="qv-verify-address"
          onClick={() => void chooseAddress()}
          // What the request sends stays what the sheet shows: no other address while it is out.
          disabled={busy}
        >
          <img src={asset('dingdan_weizhi')} alt="" className="qv-verify-pin" />
          <span className="qv-verify-address-text">
            {address ? (
              <>
                <span className="qv-verify-line">
                  <span className="qv-verify-name">{`${address.name ?? ''}  `}</span>
                  <span className="qv-verify-tel">{address.tel ?? ''}</span>
                </span>
                <span className="qv-verify-line qv-verify-place">{address.placeText()}</span>
              </>
            ) : (
              <span className="qv-verify-label-text">请先设置您的地址</span>
            )}
          </span>
          <RightOutline fontSize={sp(16)} color={Colors.lightGrey} />
        </button>
      ) : null}
      {type ? <div className="qv-verify-divider" /> : null}
      <div className="qv-verify-label">资金密码</div>
      <PasswordField value={password} onChange={setPassword} placeholder="请输入资金密码" className="qv-verify-pwd" />
      <div className="qv-verify-divider qv-verify-inset" />
      <BottomButton
        title="确认"
        onTap={() => void _submit()}
        disabled={busy}
        margin={{ top: w(20), bottom: w(20), left: w(15), right: w(15) }}
      />
    </div>
  )
}

export default AlertVerfiedView
