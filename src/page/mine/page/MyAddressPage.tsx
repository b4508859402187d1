/*
 * Lists the delivery addresses and serves two uses: managing them, or choosing one for the page
 * that opened it. The list comes from one answer hook, and its reload is shared by the pull-down,
 * the form and the delete. Adding and editing go through the same form page, and the list is read
 * again only if that form reports a save.
 */
import { useRef } from 'react'
import { Overlay } from '@/alert/overlay'
import { EasyRefreshView } from '@/refresh/EasyRefreshView'
import { useAnswer } from '@/refresh/useAnswer'
import { useSubmit } from '@/refresh/useSubmit'
import { useClosePage } from '@/router/pageStack'
import { HTTPMETHOD, Networktool } from '@/service/networktool'
import { BottomButton } from '@/view/BottomButton'
import { NodataView } from '@/view/NodataView'
import { Page } from '@/view/Page'
import { AddressApi } from '../mineApi'
import { MineRoutes } from '../mineRoutes'
import { AddressModel } from '../model/AddressModel'
import type { AddressList } from '../model/AddressList'
import { MyAddressItemsView } from '../view/MyAddressItemsView'

export interface MyAddressPageProps {
  /** 1 manages the addresses; any other value chooses one. */
  type: number
}

/** The delivery addresses: listed, added, edited, deleted, or one chosen for the opener. */
export default function MyAddressPage({ type }: MyAddressPageProps) {
  const close = useClosePage()
  const submit = useSubmit()
  // An answer without a list decodes to an empty array, so the drawing code below can rely on an
  // array.
  const list = useAnswer({ url: AddressApi.list, decode: (answer) => AddressModel.fromJson(answer).data ?? [] })
  const addresses = list.data ?? []
  // The delete sheet confirms later: it must count the list shown then, not the one it was opened on.
  const shown = useRef(addresses)
  // Refreshed on each render. If the list shrinks from two to one while the sheet is open, the
  // confirm sees 1 and refuses the delete.
  shown.current = addresses
  const _request = list.reload

  const openForm = async (model?: AddressList) => {
    const result = await MineRoutes.addressForm(model ? { model } : null)
    // Leaving the form without saving gives no refresh flag, so no request is made.
    if (result?.refresh === true) void _request()
  }

  const _deleteAddress = (address: AddressList) => {
    // The last remaining address cannot be deleted; this returns before the submit starts.
    if (shown.current.length === 1) return Overlay.showToast('请至少保留一个默认地址')
    void submit.run(async () => {
      const r = await Networktool.ask(AddressApi.delete(address.id ?? ''), { method: HTTPMETHOD.GET })
      if (!r.ok) return Overlay.showError(r.message)
      // Awaited inside the submit, so the delete is finished only once the reload has ended, and a
      // failed delete never gets here.
      await _request()
    })
  }

  return (
    <Page
      title="收货地址"
      className="qv-screen-white"
      scroll={false}
      footer={<BottomButton title="添加收货地址" onTap={() => void openForm()} />}
    >
      <EasyRefreshView onRefresh={_request}>
        {addresses.length === 0 ? (
          <NodataView text="暂无地址" imageName="quesheng_shouhuodizhi" flag={false} />
        ) : (
          addresses.map((address, i) => (
            <div key={address.id ?? `#${i}`}>
              <MyAddressItemsView
                address={address}
                onDelete={_deleteAddress}
                onEdit={() => void openForm(address)}
                onTap={type === 1 ? undefined : () => close({ model: address })}
              />
              <div className="qv-address-gap" />
            </div>
          ))
        )}
      </EasyRefreshView>
    </Page>
  )
}
