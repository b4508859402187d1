import { UserModel } from '@/provider/UserModel'
import { UserInfoModel } from '@/provider/UserInfoModel'
import { HTTPMETHOD, Networktool } from '@/service/networktool'
import { isJsonObject, type JsonObject } from '@/service/json'
import { AccountApi } from '../mineApi'

/** The picture part of a profile change: the nickname form names it "avatar", the others "logo". */
export const avatarBody = (logo: string) => ({ logo, gender: '', nickName: '' })
export const nicknameBody = (nickName: string) => ({ avatar: '', gender: '', nickName })
export const signatureBody = (userSign: string) => ({ logo: '', gender: '', userSign, nickName: '' })

export type UpdateOutcome = { ok: true } | { ok: false; message: string }

function userOf(data: JsonObject | undefined): UserInfoModel | undefined {
  try {
    return data ? UserInfoModel.fromJson(data) : undefined
  } catch {
    return undefined
  }
}

/**
 * Sends one profile change and keeps the user record the server answers with. An answer without a
 * readable user leaves the stored record and fetches it again, so nothing is emptied.
 */
export async function updateProfile(body: Record<string, string>): Promise<UpdateOutcome> {
  const outcome = await Networktool.ask(AccountApi.updateUser(), { params: body })
  if (!outcome.ok) return outcome
  const data = outcome.answer.data
  const user = userOf(isJsonObject(data) && isJsonObject(data.user) ? data.user : undefined)
  if (user) {
    UserModel.instance.setModel(user)
  } else {
    void Networktool.ask(AccountApi.user(), { method: HTTPMETHOD.GET }).then((again) => {
      const fresh = again.ok && isJsonObject(again.answer.data) ? userOf(again.answer.data) : undefined
      if (fresh) UserModel.instance.setModel(fresh)
    })
  }
  return { ok: true }
}
