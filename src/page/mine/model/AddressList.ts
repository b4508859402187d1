import type { JsonObject } from '@/service/json'
import { int, model, readTable, text } from '@/service/model'

const ADDRESS = {
  addressDetail: text,
  areaCode: text,
  city: text,
  createTime: int,
  district: text,
  id: text,
  /** 1: the default address. */
  isDefault: int,
  isDelete: int,
  modifyTime: int,
  name: text,
  postCode: text,
  province: text,
  tel: text,
  userId: int,
}

/** One delivery address; orders and exchanges send its "id" as "userAddressId". All its keys are written, nulls included. */
export class AddressList extends model(ADDRESS, { nulls: true }) {
  static fromJson(json: JsonObject): AddressList {
    return new AddressList(readTable(json, ADDRESS))
  }

  /** Province, city, district and the detail, a missing part empty, joined by `separator`. */
  placeText(separator = ' '): string {
    return [this.province, this.city, this.district, this.addressDetail].map((part) => part ?? '').join(separator)
  }
}
