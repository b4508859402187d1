import { DecodeError } from '@/service/decode'
import { isFloat, LosslessNumber, type JsonObject, type JsonValue } from '@/service/json'
import { envelope, int, list, model, readTable, text, type Field } from '@/service/model'

const DIGITS = /^-?\d+$/

/** An integer key kept as its own digits, also beyond 2^53. */
function readIntText(json: JsonObject, key: string): string | undefined {
  const v = json[key]
  if (v === null || v === undefined) return undefined
  if (typeof v === 'number' && Number.isInteger(v)) return String(v)
  if (typeof v === 'bigint') return v.toString()
  if (isFloat(v) && DIGITS.test(v.value)) return v.value
  throw new DecodeError(key, 'integer', v)
}

const intJson = (digits: string): JsonValue =>
  Number.isSafeInteger(Number(digits)) ? Number(digits) : new LosslessNumber(digits)

/** An integer key held as its digits and written back as the integer it arrived as. */
const intText: Field<string | undefined> = { read: readIntText, write: intJson }

/** A card number as it may be shown: everything but the last four digits hidden. */
export function maskCardNumber(cardNumber: string | undefined): string {
  const digits = cardNumber ?? ''
  if (digits.length <= 4) return digits
  return `**** **** **** ${digits.slice(-4)}`
}

const CARD = {
  bankName: text,
  cardNumber: text,
  createTime: int,
  id: intText,
  name: text,
  updateTime: int,
  userId: intText,
}

/** One bank card. The add form stores the holder's name under "bankName" and the bank under "name". */
export class PayWayData extends model(CARD, { nulls: true }) {
  static fromJson(json: JsonObject): PayWayData {
    return new PayWayData(readTable(json, CARD))
  }
}

/** "data" in the server's order; unset when the answer has none. */
const ANSWER = envelope(list(PayWayData))

/** The whole answer of the card list, envelope included. */
export class PayWayModel extends model(ANSWER, { nulls: true }) {
  static fromJson(json: JsonObject): PayWayModel {
    return new PayWayModel(readTable(json, ANSWER))
  }
}
