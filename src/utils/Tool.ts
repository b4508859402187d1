import { format } from 'date-fns'
import { md5 } from 'js-md5'

const LOGIN_PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,20}$/

export const Tool = {
  /** Lowercase hexadecimal MD5 of the UTF-8 text; every password leaves the device only so. */
  generateMd5(text: string): string {
    return md5(text)
  },
  /** Local date and time of epoch milliseconds, by a pattern such as "yyyy-MM-dd HH:mm:ss". */
  timeFormat(pattern: string, ms: number | bigint): string {
    return format(new Date(Number(ms)), pattern)
  },
  /**
   * A remaining duration as a clock time. Formatted in UTC, so it reads the same on every device
   * (on UTC+8 devices this is the text of the instant ms - 8 h in local time).
   */
  timeFormat2(pattern: string, ms: number | null | undefined): string {
    const d = new Date(ms ?? 0)
    const utc = new Date(
      d.getUTCFullYear(),
      d.getUTCMonth(),
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
    )
    return format(utc, pattern)
  },
  /** 8 to 20 ASCII letters and digits, not all of one kind. */
  isLoginPassword(text: string): boolean {
    return LOGIN_PASSWORD.test(text)
  },
}
