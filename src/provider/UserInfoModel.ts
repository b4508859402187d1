import { KEY_USER_INFO } from '@/config/constants'
import { kv } from '@/platform/kv'
import { readAnyText, readInt, readNum, readText } from '@/service/decode'
import { type Int, type JsonObject, type Num, parseJson, stringifyJson } from '@/service/json'
import { asObject } from '@/service/decode'

/** The signed-in user's record as the server sends it. */
export class UserInfoModel {
  id?: string
  logo?: string
  createTime?: Int
  gender?: Int
  lastLoginTime?: Int
  mobile?: string
  nickName?: string
  inviteCode?: string
  /** The server flag as a number; this copy is what toJson writes. */
  isSetPassword?: Num
  openId?: string
  status?: Int
  isNewReceive?: string
  smallOpenId?: string
  unionid?: string
  isSend?: Num
  userTeamLevel?: Int
  userType?: Int
  realName?: string
  cardNo?: string
  cardType?: Int
  /** The integer copy of "isSetPassword"; only the fund-password page changes it. */
  isSetPasswordInt?: Int
  cardForntUrl?: string
  cardBackUrl?: string
  cardHandUrl?: string
  authStatus?: Int
  authTime?: Int
  authCheckTime?: Int
  uid?: string
  /** Any JSON value held as text: a missing key gives "null". */
  userShowId = 'null'
  /** A second copy of "userType", written as "type". */
  type?: Int

  static fromJson(json: JsonObject): UserInfoModel {
    const m = new UserInfoModel()
    m.id = readText(json, 'id')
    m.logo = readText(json, 'logo')
    m.createTime = readInt(json, 'createTime')
    m.gender = readInt(json, 'gender')
    m.lastLoginTime = readInt(json, 'lastLoginTime')
    m.mobile = readText(json, 'mobile')
    m.nickName = readText(json, 'nickName')
    m.inviteCode = readText(json, 'inviteCode')
    m.isSetPassword = readNum(json, 'isSetPassword')
    m.openId = readText(json, 'openId')
    m.status = readInt(json, 'status')
    m.isNewReceive = readText(json, 'isNewReceive')
    m.smallOpenId = readText(json, 'smallOpenId')
    m.unionid = readText(json, 'unionid')
    m.isSend = readNum(json, 'isSend')
    m.userTeamLevel = readInt(json, 'userTeamLevel')
    m.userType = readInt(json, 'userType')
    m.realName = readText(json, 'realName')
    m.cardNo = readText(json, 'cardNo')
    m.cardType = readInt(json, 'cardType')
    m.isSetPasswordInt = readInt(json, 'isSetPassword')
    m.cardForntUrl = readText(json, 'cardForntUrl')
    m.cardBackUrl = readText(json, 'cardBackUrl')
    m.cardHandUrl = readText(json, 'cardHandUrl')
    m.authStatus = readInt(json, 'authStatus')
    m.authTime = readInt(json, 'authTime')
    m.authCheckTime = readInt(json, 'authCheckTime')
    m.uid = readText(json, 'uid')
    m.userShowId = readAnyText(json, 'userShowId')
    m.type = readInt(json, 'userType')
    return m
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      logo: this.logo,
      createTime: this.createTime,
      gender: this.gender,
      lastLoginTime: this.lastLoginTime,
      mobile: this.mobile,
      nickName: this.nickName,
      inviteCode: this.inviteCode,
      // The integer copy stands here first and is replaced by the number field under the same key.
      isSetPassword: this.isSetPassword,
      openId: this.openId,
      status: this.status,
      isNewReceive: this.isNewReceive,
      smallOpenId: this.smallOpenId,
      unionid: this.unionid,
      isSend: this.isSend,
      userTeamLevel: this.userTeamLevel,
      type: this.type,
      userType: this.userType,
      realName: this.realName,
      cardNo: this.cardNo,
      cardType: this.cardType,
      cardForntUrl: this.cardForntUrl,
      cardBackUrl: this.cardBackUrl,
      cardHandUrl: this.cardHandUrl,
      authStatus: this.authStatus,
      authTime: this.authTime,
      authCheckTime: this.authCheckTime,
      uid: this.uid,
      userShowId: this.userShowId,
    }
  }

  /** A copy, so a change can be handed to UserModel.setModel as a new record. */
  copy(): UserInfoModel {
    return Object.assign(new UserInfoModel(), this)
  }

  /** The stored record; none when absent or unreadable. */
  static async data(): Promise<UserInfoModel | undefined> {
    const text = await kv.get(KEY_USER_INFO)
    if (text === null) return undefined
    try {
      return UserInfoModel.fromJson(asObject(parseJson(text)))
    } catch {
      return undefined
    }
  }

  static saveData(json: JsonObject): void {
    void kv.set(KEY_USER_INFO, stringifyJson(json))
  }
}
