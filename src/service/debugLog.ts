import { isDevelopment } from '@/config/settings'
import { isJsonObject, stringifyJson, type JsonValue } from './json'

/** Keys whose values never reach the log: credentials, SMS codes and card numbers. */
const SECRET_KEYS = new Set([
  'token',
  'password',
  'repPassword',
  'txPassword',
  'reTxPassword',
  'newTxPassword',
  'oldPassword',
  'newPassword',
  'phoneCode',
  'cardNo',
  'bankCardNo',
  'bankCard',
  'cardNumber',
])

export const isSecretKey = (key: string) => SECRET_KEYS.has(key)

/** A copy without the secret keys, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact)
  if (isJsonObject(value) || (typeof value === 'object' && value !== null && value.constructor === Object)) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (!SECRET_KEYS.has(k)) out[k] = redact(v)
    }
    return out
  }
  return value
}

export function redactedText(value: unknown): string {
  if (value === undefined || value === null) return 'null'
  return stringifyJson(redact(value) as JsonValue)
}

type Sink = (line: string) => void
let sink: Sink = (line) => console.debug(line)

/** Tests read the log through their own sink. */
export function setDebugSink(next: Sink) {
  sink = next
}

/** A line, or a function that makes it: answers are turned into text only while logging is on. */
export function debugLog(line: string | (() => string)) {
  if (isDevelopment) sink(typeof line === 'function' ? line() : line)
}
