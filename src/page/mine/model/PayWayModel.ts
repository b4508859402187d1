import { LosslessNumber } from 'lossless-json'
import { DecodeError, readInt, readList, readText } from '@/service/decode'
import { isFloat, type Int, type JsonObject, type JsonValue } from '@/service/json'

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

const intJson = (digits: string | undefined): JsonValue =>
  digits === undefined ? null : Number.isSafeInteger(Number(digits)) ? Number(digits) : new LosslessNumber(digits)

/** A card number as it may be shown: everything but the last four digits hidden. */
export function maskCardNumber(cardNumber: string | undefined): string {
  const digits = cardNumber ?? ''
  if (digits.length <= 4) return digits
  return `**** **** **** ${digits.slice(-4)}`
}

/** One bank card. The add form stores the holder's name under "bankName" and the bank under "name". */
export class PayWayData {
  constructor(
    readonly bankName?: string,
    readonly cardNumber?: string,
    readonly createTime?: Int,
    readonly id?: string,
    readonly name?: string,
    readonly updateTime?: Int,
    readonly userId?: string,
  ) {}

  static fromJson(json: JsonObject): PayWayData {
    return new PayWayData(
      readText(json, 'bankName'),
      readText(json, 'cardNumber'),
      readInt(json, 'createTime'),
      readIntText(json, 'id'),
      readText(json, 'name'),
      readInt(json, 'updateTime'),
      readIntText(json, 'userId'),
    )
  }

  toJson(): JsonObject {
    return {
      bankName: this.bankName ?? null,
      cardNumber: this.cardNumber ?? null,
      createTime: this.createTime ?? null,
      id: intJson(this.id),
      name: this.name ?? null,
      updateTime: this.updateTime ?? null,
      userId: intJson(this.userId),
    }
  }
}

/** The whole answer of the card list, envelope included. */
export class PayWayModel {
  constructor(
    readonly code?: Int,
    /** In the server's order; unset when the answer has none. */
    readonly data?: PayWayData[],
    readonly msg?: string,
  ) {}

  static fromJson(json: JsonObject): PayWayModel {
    return new PayWayModel(readInt(json, 'code'), readList(json, 'data', PayWayData.fromJson), readText(json, 'msg'))
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code ?? null }
    if (this.data !== undefined) json.data = this.data.map((card) => card.toJson())
    json.msg = this.msg ?? null
    return json
  }
}
