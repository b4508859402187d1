import { kefuOrigin } from '@/config/settings'
import type { UserInfoModel } from '@/provider/UserInfoModel'

const part = (value: string | undefined) => (value === undefined ? 'null' : encodeURIComponent(value))

/**
 * The customer-service page for a user: "userId" and the mobile, logo, id and nickName, each after
 * a comma. Each value is encoded, so a comma, "&" or "#" in a nickname cannot shift or cut the others.
 */
export function kefuAddress(user: UserInfoModel): string {
  const values = [user.mobile, user.logo, user.id, user.nickName].map(part)
  return `${kefuOrigin()}/kefu/kefu.html?userId,${values.join(',')}`
}
