import { asObject, DecodeError, readText } from '@/service/decode'
import type { JsonObject } from '@/service/json'
import { UserInfoModel } from '@/provider/UserInfoModel'

/** The "data" of a sign-in answer: the token and the signed-in user's record. */
export class LoginModel {
  constructor(
    readonly token: string,
    readonly user: UserInfoModel,
  ) {}

  /** Both are needed to sign in: an answer without a token text or a user object is unreadable. */
  static fromJson(json: JsonObject): LoginModel {
    const token = readText(json, 'token')
    if (token === undefined || token === '') throw new DecodeError('token', 'text', json.token)
    const user = asObject(json.user, 'user')
    return new LoginModel(token, UserInfoModel.fromJson(user))
  }

  toJson(): JsonObject {
    return { token: this.token, user: this.user.toJson() }
  }
}
