import type { JsonObject } from '@/service/json'
import { envelope, list, model, readTable } from '@/service/model'
import { AddressList } from './AddressList'

/** "data" in the server's order; unset when the answer has none. */
const ANSWER = envelope(list(AddressList))

/** The whole answer of the address list, envelope included. */
export class AddressModel extends model(ANSWER, { nulls: true }) {
  static fromJson(json: JsonObject): AddressModel {
    return new AddressModel(readTable(json, ANSWER))
  }
}

export { AddressList }
