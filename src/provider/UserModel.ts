import { ChangeNotifier, useListen } from './ChangeNotifier'
import { UserInfoModel } from './UserInfoModel'

/** The application-wide holder of the signed-in user's record. */
export class UserModel extends ChangeNotifier {
  userInfoModel?: UserInfoModel
  private setCount = 0

  private static _instance?: UserModel

  /** Made at the first lookup, which starts loading the stored record. */
  static get instance(): UserModel {
    if (!UserModel._instance) {
      UserModel._instance = new UserModel()
      void UserModel._instance._initData()
    }
    return UserModel._instance
  }

  setModel(model: UserInfoModel) {
    this.setCount += 1
    this.userInfoModel = model
    UserInfoModel.saveData(model.toJson())
    this.notifyListeners()
  }

  async _initData(): Promise<void> {
    const setsBefore = this.setCount
    const stored = await UserInfoModel.data()
    // A sign-in that happened while the store was read is newer than the stored record.
    if (stored && this.setCount === setsBefore) this.setModel(stored)
  }

  /** Sign-out and a login-password change leave no user in memory. */
  clear() {
    this.userInfoModel = undefined
    this.notifyListeners()
  }

  static resetForTest() {
    UserModel._instance = undefined
  }
}

/** Looks the holder up and redraws the caller when it notifies. */
export function useUserModel(): UserModel {
  return useListen(UserModel.instance)
}
