import type { JsonObject } from '@/service/json'
import { intId } from '@/service/intId'
import { envelope, int, list, model, readTable, text } from '@/service/model'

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
  id: intId,
  name: text,
  updateTime: int,
  userId: intId,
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
