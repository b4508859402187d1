/*
 * Edits one short text, the nickname or the signature, and saves it to the profile. The flag from
 * the opener picks the hint and the request body, while both kinds share the same filter and
 * length limit. Saving runs through the shared submit, and the page closes only after the update
 * succeeded.
 */
import { useState } from 'react'
import { CloseCircleFill } from 'antd-mobile-icons'
import { Overlay } from '@/alert/overlay'
import { Colors } from '@/config/constants'
import { useSubmit } from '@/refresh/useSubmit'
import { useClosePage } from '@/router/pageStack'
import { BottomButton } from '@/view/BottomButton'
import { NormalTextfield, type TextFilter } from '@/view/NormalTextfield'
import { Page } from '@/view/Page'
import { nicknameBody, signatureBody, updateProfile } from './profileUpdate'
import './MineModNamePage.css'

/** Latin letters, digits and the common CJK characters; nothing else is admitted. */
export const nameFilter: TextFilter = (text) => text.replace(/[^a-zA-Z0-9\u4e00-\u9fa5]/g, '')

export const NAME_MAX_LENGTH = 10

export interface MineModNamePageProps {
  /** "modname" true edits the nickname, anything else the signature; "val" is the starting text. */
  arguments?: { modname?: unknown; val?: string }
}

/** The one-line editor of the nickname (or the signature). */
export default function MineModNamePage({ arguments: args }: MineModNamePageProps) {
  // Only the boolean true selects the nickname; the string "true" or a missing flag edits the
  // signature.
  const modname = args?.modname === true
  // Filtering comes before cutting, so removed characters use up no room. "ab cd-efghijkl" becomes
  // "abcdefghijkl" and then "abcdefghij"; cutting first would leave just "abcdefgh".
  const [text, setText] = useState(() => nameFilter(args?.val ?? '').slice(0, NAME_MAX_LENGTH))
  const close = useClosePage()
  const submit = useSubmit()

  const _requestMod = (value: string) =>
    submit.run(async () => {
      const outcome = await updateProfile(modname ? nicknameBody(value) : signatureBody(value))
      // A failed update returns before close, so the typed text stays for another try.
      if (!outcome.ok) return Overlay.showError(outcome.message)
      Overlay.showSuccess('修改成功')
      close()
    })

  const _save = () => {
    // Empty text ends here without a message or a request, so a text cannot be erased from this
    // page.
    if (text === '') return
    void _requestMod(text)
  }

  return (
    <Page
      title="编辑个人资料"
      className="qv-screen-white"
      footer={<BottomButton title="保存" onTap={_save} disabled={submit.busy} />}
    >
      <div className="qv-modname">
        <NormalTextfield
          hint={modname ? '输入姓名(10字内)' : '请输入个性签名(10字内)'}
          value={text}
          onChange={setText}
          filter={nameFilter}
          maxLength={NAME_MAX_LENGTH}
          keyboardType="text"
          background={Colors.ground}
          radius={6}
          height={46}
          leftInset={12}
          autoFocus
        />
        {text !== '' ? (
          <button type="button" className="qv-modname-clear" aria-label="清除" onClick={() => setText('')}>
            <CloseCircleFill />
          </button>
        ) : null}
      </div>
    </Page>
  )
}
