/*
 * Gathers an application for a county or city agency and sends it once the four inputs pass their
 * checks. The account phone and the level are shown read-only, taken from the signed-in user and
 * from the props. The chosen kind lives in two states, a text for display and checking and an
 * index for the request. After a sent application the form closes itself and then the city page
 * below, unless the user has already left it.
 */
import type { Int } from '@/service/json'
import { useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { CartRoutes } from '@/page/cart/cartRoutes'
import { UserModel } from '@/provider/UserModel'
import { useSubmit } from '@/refresh/useSubmit'
import { useClosePage } from '@/router/pageStack'
import { Networktool } from '@/service/networktool'
import { BottomButton } from '@/view/BottomButton'
import { NormalTextfield, type KeyboardType } from '@/view/NormalTextfield'
import { Page } from '@/view/Page'
import { CityApi } from '../mineApi'
import { MineRoutes } from '../mineRoutes'
import { CustiomMenuView } from '../view/CustiomMenuView'
import './CityApplyPage.css'

export interface CityApplyPageProps {
  /** -1 a fan; none when the city page had no statistics yet. */
  level?: Int
  /** Closes the city page below, after a sent application. */
  closeCity?: () => void
}

/**
 * The order matters: the position plus one is sent as "agencyType", so 县级 is 1 and 市级 is 2.
 * Reordering the labels would change what is sent.
 */
const KINDS = ['县级', '市级']
/** Shown until a kind is chosen. */
const NO_KIND = '县级、市级'

const NOTE = [
  ' '.repeat(20),
  '特别说明：',
  '县级代理满足条件：须账户达成V3等级，可享受5%的团队奖励。(您可以提前在线预定，有效期从您提交申请开始2个月内达成V3等级，其中如有同您相同约定的县级城市，以最先达成为主。)',
  '',
  '市级代理满足条件：须账户达成V5等级，可享受8%的团队奖励。(您可以提现在线预定，有效期从您提交申请开始3个月内达成V5等级，其中如有同您相同约定的城市，以最先达成为主。)',
  ' '.repeat(20),
].join('\n')

/**
 * Both "no level" and -1 read as a fan; 0 is a level of its own and gives "团长 V0".
 */
export const applyLevelText = (level: Int | undefined) =>
  level === undefined || level === -1 ? '粉丝' : `团长 V${level}`

/**
 * A labelled text row. With input set to false the field is read-only, and such rows here pass no
 * onChange.
 */
function RowInputView(props: {
  label: string
  hint: string
  value: string
  onChange?: (text: string) => void
  keyboardType: KeyboardType
  input?: boolean
}) {
  const { label, hint, value, onChange, keyboardType, input = true } = props
  return (
    <div className="qv-apply-row">
      <span className="qv-apply-label">{label}</span>
      <NormalTextfield
        hint={hint}
        label={label}
        value={value}
        onChange={onChange}
        keyboardType={keyboardType}
        readOnly={!input}
        height={50}
        className="qv-apply-field"
      />
    </div>
  )
}

/** "申请城市代理": the application as a county or city agent. */
export default function CityApplyPage({ level, closeCity }: CityApplyPageProps) {
  const close = useClosePage()
  const submit = useSubmit()
  const [name, setName] = useState('')
  const [tel, setTel] = useState('')
  const [cityName, setCityName] = useState('')
  // NO_KIND is not one of KINDS, which lets the submit check tell "nothing chosen" from a real
  // choice.
  const [kind, setKind] = useState(NO_KIND)
  // Starts at 0, the same value as a chosen 县级, so the index alone cannot show whether a choice
  // was made; the check looks at the kind instead.
  const [index, setIndex] = useState(0)
  // Falls back to empty text when there is no user or no mobile; the row showing it cannot be
  // edited.
  const registerPhone = UserModel.instance.userInfoModel?.mobile ?? ''

  // The first failing check ends the attempt with its own message: name, phone, kind, then city.
  // With everything empty only the name is asked for.
  const toCity = () => {
    if (name.length === 0) return Overlay.showError('请输入您的姓名')
    if (tel.length === 0) return Overlay.showError('请输入您的联系电话')
    if (kind === NO_KIND) return Overlay.showError('请选择代理城市类型')
    if (cityName.length === 0) return Overlay.showError('请填写当前城市')
    // The typed phone goes out twice, as "mobile" and "telPhone", while the account's own number
    // goes as "registerPhone". A missing level is sent as null.
    const params = {
      agencyType: index + 1,
      cityName,
      level: level ?? null,
      mobile: tel,
      name,
      registerPhone,
      telPhone: tel,
    }
    void submit.run(async () => {
      const r = await Networktool.ask(CityApi.apply(), { params })
      // A refusal leaves the form open with its input.
      if (!r.ok) return Overlay.showError(r.message)
      // A user who already left the form took the way back into their own hands.
      if (submit.isOpen()) {
        // Closes this page first and the city page under it second; the latter only when the
        // opener passed closeCity.
        close()
        closeCity?.()
      }
      // Stands outside the isOpen check, so the user hears of the success even after leaving the
      // form.
      Overlay.showSuccess('申请已发送')
    })
  }

  return (
    <Page
      title="申请城市代理"
      className="qv-screen-white"
      actions={
        <button type="button" className="qv-apply-records" onClick={() => void MineRoutes.applyRecord()}>
          申请记录
        </button>
      }
      footer={<BottomButton title="确定" onTap={toCity} disabled={submit.busy} />}
    >
      {CartRoutes.bannerShopView([])}
      <RowInputView
        label="注册账号："
        hint="请输入注册手机号"
        value={registerPhone}
        keyboardType="phone"
        input={false}
      />
      <RowInputView label="姓名：" hint="请输入您的姓名" value={name} onChange={setName} keyboardType="text" />
      <RowInputView
        label="账户等级："
        hint="您是否达到了V3"
        value={applyLevelText(level)}
        keyboardType="phone"
        input={false}
      />
      <RowInputView label="联系电话：" hint="输入您的联系电话" value={tel} onChange={setTel} keyboardType="phone" />
      <CustiomMenuView
        items={KINDS}
        backgroundColor="#FFFFFF"
        onSelected={(i, item) => {
          // Index and text must change together. Choosing 市级 gives index 1 and that text, so the
          // row shows 市级 and the request carries 2.
          setIndex(i)
          setKind(item)
        }}
        child={
          <div className="qv-apply-row qv-apply-kind">
            <span className="qv-apply-label">选择代理</span>
            <span className="qv-apply-kind-value" data-testid="apply-kind">
              {kind}
            </span>
          </div>
        }
      />
      <RowInputView
        label="填写当前县级市："
        hint="县级、市级选择"
        value={cityName}
        onChange={setCityName}
        keyboardType="text"
      />
      <div className="qv-apply-note">{NOTE}</div>
    </Page>
  )
}
