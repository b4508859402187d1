/*
 * Shows the user's avatar and nickname, and runs the avatar change from start to end. A tap on the
 * avatar opens a sheet of two sources; the chosen one leads through picking, cropping, uploading
 * and the profile update, each step starting only if the one before gave a result. The whole chain
 * runs inside one submit, whose busy state keeps the sheet from opening again meanwhile. The page
 * closes after a successful update.
 */
import { RightOutline } from 'antd-mobile-icons'
import { Alert } from '@/alert/Alert'
import { Overlay } from '@/alert/overlay'
import { asset, Colors } from '@/config/constants'
import { pickImages, type ImageSource } from '@/platform/pickImages'
import { useUserModel } from '@/provider/UserModel'
import { useSubmit } from '@/refresh/useSubmit'
import { useClosePage } from '@/router/pageStack'
import { Networktool, type Outcome } from '@/service/networktool'
import { NetImage } from '@/view/NetImage'
import { Page } from '@/view/Page'
import { AccountApi } from '../mineApi'
import { MineRoutes } from '../mineRoutes'
import { SettingCell } from '../view/SettingCell'
import { avatarBody, updateProfile } from './profileUpdate'
import './MineSettingPage.css'

/** An upload that answered without a picture address. */
export const UPLOAD_FAILED = '图片上传失败'

/**
 * Turns the two callbacks of uploadImage into one Outcome, so _uploadImage can await it and test
 * ok just as it does for the profile update.
 */
function upload(file: Blob): Promise<Outcome> {
  return new Promise((resolve) =>
    Networktool.uploadImage(
      AccountApi.upload(),
      file,
      (message) => resolve({ ok: false, message }),
      (answer) => resolve({ ok: true, answer }),
    ),
  )
}

/** The avatar, the nickname and the way to the addresses; the avatar change runs here. */
export default function MineSettingPage() {
  const user = useUserModel().userInfoModel
  const close = useClosePage()
  // The whole avatar chain, picking included, is one change at a time.
  const chain = useSubmit({ loading: false })

  const _uploadImage = async (file: Blob) => {
    // The chain runs with its own loading turned off, so the indicator is shown here for the
    // upload alone, not while the user picks or crops.
    const loading = Overlay.showLoading()
    const sent = await upload(file)
    // Taken down before the result is looked at, so it goes away on success and failure alike.
    Overlay.dismissIfShown(loading)
    if (!sent.ok) return Overlay.showError(sent.message)
    const url = sent.answer.data
    // A successful answer still needs a usable address: missing data, an empty string or a number
    // such as 5 ends here, and no profile update is sent.
    if (typeof url !== 'string' || url === '') return Overlay.showError(UPLOAD_FAILED)
    await _requestMod(url)
  }

  const _requestMod = async (url: string) => {
    const outcome = await updateProfile(avatarBody(url))
    if (!outcome.ok) return Overlay.showError(outcome.message)
    Overlay.showSuccess('修改成功')
    close()
  }

  const change = (source: ImageSource) =>
    chain.run(async () => {
      let picked: File | undefined
      try {
        // An empty pick gives undefined here, which the next check treats as the user leaving: the
        // chain ends without a message.
        picked = (await pickImages({ source }))[0]
      } catch (error) {
        return Overlay.showError(error instanceof Error ? error.message : String(error))
      }
      if (!picked || !chain.isOpen()) return
      const cropped = await MineRoutes.cropAvatar(picked)
      // isOpen is asked again because cropping is a second wait, and the upload must not start if
      // the page was left during it.
      if (!cropped || !chain.isOpen()) return
      await _uploadImage(cropped)
    })

  const _alert = () => {
    if (chain.busy) return
    const sheet = Alert.showBottomDialog(['拍照', '从手机相册选择'], (index) => {
      // The sheet closes before picking starts. Index 0 is the camera row and index 1 the album
      // row, so the order of the labels matters.
      sheet.close()
      void change(index === 0 ? 'camera' : 'gallery')
    })
  }

  return (
    <Page title="设置" className="qv-screen-white">
      <button type="button" className="qv-setting-avatar" onClick={_alert}>
        <span className="qv-setting-avatar-title">头像</span>
        <span className="qv-setting-avatar-picture">
          {user?.logo ? <NetImage src={user.logo} eager /> : <img src={asset('touxiang')} alt="" />}
        </span>
        <RightOutline className="qv-setting-cell-arrow" aria-hidden />
      </button>
      <div className="qv-setting-divider" />
      <SettingCell
        title="昵称"
        value={user?.nickName ?? ''}
        valueColor={Colors.text}
        showArrow
        onTap={() => void MineRoutes.modName()}
      />
      <SettingCell
        title="收货地址"
        value=""
        valueColor={Colors.text}
        showArrow
        onTap={() => void MineRoutes.address(1)}
      />
    </Page>
  )
}
