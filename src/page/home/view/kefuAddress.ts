import { kefuOrigin } from '@/config/settings'
import type { UserInfoModel } from '@/provider/UserInfoModel'

/** Only the characters that would shift, cut or end the address are encoded; the rest stays plain. */
const STRUCTURAL = /[,&#%?+\s]/g
const part = (value: string | undefined) =>
  value === undefined
    ? 'null'
    : value.replace(STRUCTURAL, (c) =>
        Array.from(new TextEncoder().encode(c), (b) => `%${b.toString(16).toUpperCase().padStart(2, '0')}`).join(''),
      )

/**
 * The customer-service page for a user: "userId" and the mobile, logo, id and nickName, each after
 * a comma, as plain text, so the page can split them on commas as they are.
 */
export function kefuAddress(user: UserInfoModel): string {
  const values = [user.mobile, user.logo, user.id, user.nickName].map(part)
  return `${kefuOrigin()}/kefu/kefu.html?userId,${values.join(',')}`
}
