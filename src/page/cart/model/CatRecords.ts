import { readBool, readInt, readNum, readText } from '@/service/decode'
import type { Int, JsonObject, Num } from '@/service/json'
import { intIdJson, readIntId } from '@/service/intId'

/** One cart row. The integer ids of the good keep every digit as text. */
export class CatRecords {
  createTime?: Int
  goodsId?: string
  goodsInventoryId?: string
  goodsName?: string
  goodsNumber?: Int
  goodsOriginalPrice?: Num
  goodsSpecificationId?: string
  /** The cart row's own id. */
  id?: string
  modifyTime?: Int
  pic?: string
  userId?: string
  /** Kept on the client only; never read from an answer. */
  checkDel = false
  goodsInventoryName?: string
  goodsSpecificationName?: string
  /** true: a live row that can be bought; false: an invalid row. */
  isGoodsInvalid?: boolean

  static fromJson(json: JsonObject): CatRecords {
    const m = new CatRecords()
    m.createTime = readInt(json, 'createTime')
    m.goodsId = readIntId(json, 'goodsId')
    m.goodsInventoryId = readIntId(json, 'goodsInventoryId')
    m.goodsName = readText(json, 'goodsName')
    m.goodsNumber = readInt(json, 'goodsNumber')
    m.goodsOriginalPrice = readNum(json, 'goodsOriginalPrice')
    m.goodsSpecificationId = readIntId(json, 'goodsSpecificationId')
    m.id = readText(json, 'id')
    m.modifyTime = readInt(json, 'modifyTime')
    m.pic = readText(json, 'pic')
    m.userId = readIntId(json, 'userId')
    m.goodsInventoryName = readText(json, 'goodsInventoryName')
    m.goodsSpecificationName = readText(json, 'goodsSpecificationName')
    m.isGoodsInvalid = readBool(json, 'isGoodsInvalid')
    return m
  }

  toJson(): JsonObject {
    return {
      createTime: this.createTime,
      goodsId: intIdJson(this.goodsId),
      goodsInventoryId: intIdJson(this.goodsInventoryId),
      goodsName: this.goodsName,
      goodsNumber: this.goodsNumber,
      goodsOriginalPrice: this.goodsOriginalPrice,
      goodsSpecificationId: intIdJson(this.goodsSpecificationId),
      id: this.id,
      modifyTime: this.modifyTime,
      pic: this.pic,
      userId: intIdJson(this.userId),
      checkDel: this.checkDel,
      goodsInventoryName: this.goodsInventoryName,
      goodsSpecificationName: this.goodsSpecificationName,
      isGoodsInvalid: this.isGoodsInvalid,
    }
  }

  /** Only a row the server marks live can be bought; a row without the mark cannot. */
  get isLive(): boolean {
    return this.isGoodsInvalid === true
  }
}
