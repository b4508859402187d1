import { readInt, readList, readText } from '@/service/decode'
import type { Int, JsonObject } from '@/service/json'
import { AddressList } from './AddressList'

/** The whole answer of the address list, envelope included. */
export class AddressModel {
  constructor(
    readonly code?: Int,
    /** In the server's order; unset when the answer has none. */
    readonly data?: AddressList[],
    readonly msg?: string,
  ) {}

  static fromJson(json: JsonObject): AddressModel {
    return new AddressModel(readInt(json, 'code'), readList(json, 'data', AddressList.fromJson), readText(json, 'msg'))
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code ?? null }
    if (this.data !== undefined) json.data = this.data.map((a) => a.toJson())
    json.msg = this.msg ?? null
    return json
  }
}

export { AddressList }
