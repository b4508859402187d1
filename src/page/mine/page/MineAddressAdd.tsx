/*
 * Shows one form that adds a delivery address or edits the one passed in, depending on whether a
 * model was given. The fields start from that model and then live in local state, so typing
 * changes nothing outside the page. A confirm tap checks the fields, builds one parameter set and
 * sends it through the shared submit. The page closes itself after a successful answer; after a
 * failure it stays open with what was entered.
 */
import { useState } from 'react'
import type { CascadePickerOption } from 'antd-mobile'
import { Overlay } from '@/alert/overlay'
import { asset } from '@/config/constants'
import { useSubmit } from '@/refresh/useSubmit'
import { useClosePage } from '@/router/pageStack'
import { Networktool } from '@/service/networktool'
import { BottomButton } from '@/view/BottomButton'
import { blurOnOutsideTap, digitsOnly } from '@/view/NormalTextfield'
import { Page } from '@/view/Page'
import { AddressApi } from '../mineApi'
import type { AddressList } from '../model/AddressList'
import { InputText } from '../view/InputText'
import { loadRegions, RegionPicker, type Region } from '../view/RegionPicker'
import './MineAddressAdd.css'

export interface MineAddressAddProps {
  /** null adds an address; {"model": address} edits it. */
  arguments?: { model: AddressList } | null
}

const regionText = (r: Region) => `${r.province} ${r.city} ${r.district}`

/** "添加地址" or "修改地址": closes with {"refresh": true} after a save. */
export default function MineAddressAdd({ arguments: args }: MineAddressAddProps) {
  const edited = args?.model
  const close = useClosePage()
  const submit = useSubmit()
  const [name, setName] = useState(edited?.name ?? '')
  const [phone, setPhone] = useState(edited?.tel ?? '')
  const [detail, setDetail] = useState(edited?.addressDetail ?? '')
  // Only the number 1 starts the switch on; a missing value counts as off, and the save writes 1
  // or 0 back.
  const [isDefault, setDefault] = useState(edited?.isDefault === 1)
  // Undefined means no region was picked yet: the field's value is then empty and _address stops
  // before sending.
  const [region, setRegion] = useState<Region | undefined>(
    edited ? { province: edited.province ?? '', city: edited.city ?? '', district: edited.district ?? '' } : undefined,
  )
  // Stays undefined until the first load succeeds, and the picker is mounted only from then on.
  // After that, picking alone shows or hides it.
  const [regions, setRegions] = useState<CascadePickerOption[]>()
  const [picking, setPicking] = useState(false)

  // The keyboard goes down while the picker is up.
  const _clear = () => (document.activeElement as HTMLElement | null)?.blur?.()

  const openPicker = async () => {
    _clear()
    try {
      // The picker opens only after the options have arrived. If loading throws, picking keeps its
      // value, so an error appears instead of an empty picker.
      setRegions(await loadRegions())
      setPicking(true)
    } catch {
      Overlay.showError('网络异常')
    }
  }

  const _address = () => {
    // The checks follow the order of the fields on screen and the first failure returns, so one
    // tap gives one toast and sends nothing.
    if (name.length === 0) return Overlay.showToast('请输入姓名')
    if (phone.length === 0) return Overlay.showToast('请输入联系电话')
    // Only the lower bound is tested, as the field is given a limit of 11: ten digits stop here,
    // eleven pass.
    if (phone.length < 11) return Overlay.showToast('请输入11位手机号码')
    if (!region) return Overlay.showToast('请选择所在区域')
    if (detail.length === 0) return Overlay.showToast('请输入详细地址')
    const params: Record<string, unknown> = {
      addressDetail: detail,
      city: region.city,
      district: region.district,
      isDefault: isDefault ? 1 : 0,
      name,
      province: region.province,
      tel: phone,
    }
    // The id goes along only for an edit. The same test picks the update request below, so id and
    // request belong together.
    if (edited) params.id = edited.id
    void submit.run(async () => {
      const r = await Networktool.ask(edited ? AddressApi.update() : AddressApi.add(), { params })
      if (!r.ok) return Overlay.showError(r.message)
      Overlay.showSuccess(edited ? '修改成功' : '添加成功')
      // The opener reloads its list on this result; closing in another way leaves the list as it
      // was.
      close({ refresh: true })
    })
  }

  return (
    <Page title={edited ? '修改地址' : '添加地址'} className="qv-screen-white">
      <div className="qv-address-form" onPointerDown={blurOnOutsideTap}>
        <InputText label="联系人" hint="姓名" value={name} onChange={setName} />
        <InputText
          label="电话"
          hint="手机号码"
          value={phone}
          onChange={setPhone}
          maxLength={11}
          filter={digitsOnly}
          keyboardType="phone"
        />
        {/* Only the picker fills the region, so what shows is what is saved. */}
        <InputText
          label="所在区域"
          hint="地区信息"
          value={region ? regionText(region) : ''}
          readOnly
          onTap={() => void openPicker()}
        />
        <InputText label="详细地址" hint="街道门牌信息" value={detail} onChange={setDetail} />
        <button
          type="button"
          className="qv-address-form-default"
          aria-pressed={isDefault}
          onClick={() => setDefault((on) => !on)}
        >
          <span>设为默认服务地址</span>
          <img src={asset(isDefault ? 'gouwuche_xuanzhong' : 'shop_select')} alt="" />
        </button>
        <BottomButton title="确定" onTap={_address} disabled={submit.busy} margin={{ top: 60 }} />
      </div>
      {regions ? (
        <RegionPicker
          options={regions}
          visible={picking}
          initial={region}
          onConfirm={setRegion}
          onClose={() => setPicking(false)}
        />
      ) : null}
    </Page>
  )
}
