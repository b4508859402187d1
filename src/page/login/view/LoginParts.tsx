import { useRef, type ReactNode } from 'react'
import { asset } from '@/config/constants'
import { useClosePage } from '@/router/pageStack'
import { debugLog } from '@/service/debugLog'
import { NavigatorUtil } from '@/utils/NavigatorUtil'
import { h, screenHeight } from '@/utils/ScreenUtil'
import { BottomButton } from '@/view/BottomButton'
import { blurOnOutsideTap, digitsOnly, NormalTextfield } from '@/view/NormalTextfield'
import { SmsCounterView } from '@/view/SmsCounterView'

/**
 * The frame of the sign-in screens. The column is as tall as the screen was at start, so the
 * keyboard covers the page instead of squashing it, and the page scrolls under the keyboard.
 */
export function LoginScreen({ children, foot }: { children: ReactNode; foot?: ReactNode }) {
  return (
    <div className="qv-login" onPointerDown={blurOnOutsideTap}>
      <div className="qv-login-column" style={{ minHeight: screenHeight() }}>
        {children}
        {foot ? <div className="qv-login-foot">{foot}</div> : null}
      </div>
    </div>
  )
}

export function Headline({ text, top = 90 }: { text: string; top?: number }) {
  return (
    <h1 className="qv-login-headline" style={{ marginTop: h(top) }}>
      {text}
    </h1>
  )
}

/** The 1-high line under each field. */
export function FieldDivider() {
  return <div className="qv-login-divider" />
}

/** A field with something at its right end, such as the SMS code button. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <div className="qv-login-row">{children}</div>
}

/** The main button under the fields; `bottom` is the space below it. */
export function LoginButton({ title, onTap, bottom = 30 }: { title: string; onTap: () => void; bottom?: number }) {
  return <BottomButton title={title} onTap={onTap} margin={{ top: h(45), left: 0, right: 0, bottom: h(bottom) }} />
}

/** A purple text link at the right, under the main button. */
export function SideLink({ title, size, onTap }: { title: string; size: 12 | 14; onTap: () => void }) {
  return (
    <div className="qv-login-side">
      <button type="button" className={`qv-login-link qv-login-link-${size}`} onClick={onTap}>
        {title}
      </button>
    </div>
  )
}

/** The 11-digit phone field with its divider. */
export function PhoneField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <>
      <NormalTextfield
        hint="请输入手机号码"
        value={value}
        onChange={onChange}
        onSubmitted={onChange}
        filter={digitsOnly}
        keyboardType="number"
        maxLength={11}
      />
      <FieldDivider />
    </>
  )
}

/**
 * The phone field and the code row with the SMS button, which always gets the number as last typed.
 * Each change of the number is written to the debug log.
 */
export function PhoneCodeFields({
  phone,
  onPhone,
  code,
  onCode,
}: {
  phone: string
  onPhone: (text: string) => void
  code: string
  onCode: (text: string) => void
}) {
  const changePhone = (text: string) => {
    onPhone(text)
    debugLog(text)
  }
  return (
    <>
      <PhoneField value={phone} onChange={changePhone} />
      <FieldRow>
        <NormalTextfield
          hint="请输入验证码"
          value={code}
          onChange={onCode}
          filter={digitsOnly}
          keyboardType="number"
          maxLength={6}
        />
        <SmsCounterView phone={phone} />
      </FieldRow>
      <FieldDivider />
    </>
  )
}

export function BackArrow() {
  const close = useClosePage()
  return (
    <button type="button" className="qv-login-back" aria-label="返回" onClick={() => close()}>
      <img src={asset('icon_zuo')} alt="" width={24} height={24} />
    </button>
  )
}

/** Pushes a page unless the one it pushed before is still open, so a double tap opens one page. */
export function useSinglePush() {
  const open = useRef(false)
  return <T = Record<string, unknown>,>(page: ReactNode): Promise<T | undefined> | undefined => {
    if (open.current) return undefined
    open.current = true
    return NavigatorUtil.pushPage<T>(page).finally(() => {
      open.current = false
    })
  }
}
