import { readInt, readText } from '@/service/decode'
import type { Int, JsonObject } from '@/service/json'

/** One delivery address; orders and exchanges send its "id" as "userAddressId". */
export class AddressList {
  readonly addressDetail?: string
  readonly areaCode?: string
  readonly city?: string
  readonly createTime?: Int
  readonly district?: string
  readonly id?: string
  /** 1: the default address. */
  readonly isDefault?: Int
  readonly isDelete?: Int
  readonly modifyTime?: Int
  readonly name?: string
  readonly postCode?: string
  readonly province?: string
  readonly tel?: string
  readonly userId?: Int

  constructor(init: Partial<Omit<AddressList, 'toJson'>> = {}) {
    this.addressDetail = init.addressDetail
    this.areaCode = init.areaCode
    this.city = init.city
    this.createTime = init.createTime
    this.district = init.district
    this.id = init.id
    this.isDefault = init.isDefault
    this.isDelete = init.isDelete
    this.modifyTime = init.modifyTime
    this.name = init.name
    this.postCode = init.postCode
    this.province = init.province
    this.tel = init.tel
    this.userId = init.userId
  }

  static fromJson(json: JsonObject): AddressList {
    return new AddressList({
      addressDetail: readText(json, 'addressDetail'),
      areaCode: readText(json, 'areaCode'),
      city: readText(json, 'city'),
      createTime: readInt(json, 'createTime'),
      district: readText(json, 'district'),
      id: readText(json, 'id'),
      isDefault: readInt(json, 'isDefault'),
      isDelete: readInt(json, 'isDelete'),
      modifyTime: readInt(json, 'modifyTime'),
      name: readText(json, 'name'),
      postCode: readText(json, 'postCode'),
      province: readText(json, 'province'),
      tel: readText(json, 'tel'),
      userId: readInt(json, 'userId'),
    })
  }

  /** All fourteen keys, nulls included. */
  toJson(): JsonObject {
    return {
      addressDetail: this.addressDetail ?? null,
      areaCode: this.areaCode ?? null,
      city: this.city ?? null,
      createTime: this.createTime ?? null,
      district: this.district ?? null,
      id: this.id ?? null,
      isDefault: this.isDefault ?? null,
      isDelete: this.isDelete ?? null,
      modifyTime: this.modifyTime ?? null,
      name: this.name ?? null,
      postCode: this.postCode ?? null,
      province: this.province ?? null,
      tel: this.tel ?? null,
      userId: this.userId ?? null,
    }
  }
}
