/** What the SMS-code step of the security centre is for. */
export enum SendCodeEnum {
  modlogin = 'modlogin',
  modphone = 'modphone',
  modtranction = 'modtranction',
}

export interface SafeModeCodeArgs {
  type: SendCodeEnum
  /** The signed-in user's mobile; the SMS code goes to it. */
  phone: string
}

export interface SafeModPwdRequestArgs {
  /** True changes the login password, false the fund password. */
  isloginpwd: boolean
  code: string
  phone: string
}
