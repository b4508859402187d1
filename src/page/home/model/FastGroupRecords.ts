import { readInt, readNum, readText } from '@/service/decode'
import type { Int, JsonObject, Num } from '@/service/json'

/** One group-buy goods of a zone. */
export class FastGroupRecords {
  addressId?: Int
  collectNumber?: Int
  createTime?: Int
  createUserId?: Int
  createUserName?: string
  discountsLabel?: string
  expressAmount?: Num
  gallery?: string
  goodsDescribe?: string
  goodsLabel?: string
  goodsName?: string
  goodsParameter?: string
  goodsPrice?: Num
  goodsTypeId?: Int
  id?: string
  ifClear?: string
  ifDelete?: string
  ifOnSale?: string
  ifRecommend?: string
  ifSold?: string
  municipalAddressName?: string
  payerNumber?: Int
  pic?: string
  picDetail?: string
  synopsis?: string
  updateTime?: Int
  updateUserId?: Int
  updateUserName?: string
  sellNumber?: Int
  groupBookingPic?: string
  clustersNumber?: Int

  static fromJson(json: JsonObject): FastGroupRecords {
    const d = new FastGroupRecords()
    d.addressId = readInt(json, 'addressId')
    d.collectNumber = readInt(json, 'collectNumber')
    d.createTime = readInt(json, 'createTime')
    d.createUserId = readInt(json, 'createUserId')
    d.createUserName = readText(json, 'createUserName')
    d.discountsLabel = readText(json, 'discountsLabel')
    d.expressAmount = readNum(json, 'expressAmount')
    d.gallery = readText(json, 'gallery')
    d.goodsDescribe = readText(json, 'goodsDescribe')
    d.goodsLabel = readText(json, 'goodsLabel')
    d.goodsName = readText(json, 'goodsName')
    d.goodsParameter = readText(json, 'goodsParameter')
    d.goodsPrice = readNum(json, 'goodsPrice')
    d.goodsTypeId = readInt(json, 'goodsTypeId')
    d.id = readText(json, 'id')
    d.ifClear = readText(json, 'ifClear')
    d.ifDelete = readText(json, 'ifDelete')
    d.ifOnSale = readText(json, 'ifOnSale')
    d.ifRecommend = readText(json, 'ifRecommend')
    d.ifSold = readText(json, 'ifSold')
    d.municipalAddressName = readText(json, 'municipalAddressName')
    d.payerNumber = readInt(json, 'payerNumber')
    d.pic = readText(json, 'pic')
    d.picDetail = readText(json, 'picDetail')
    d.synopsis = readText(json, 'synopsis')
    d.updateTime = readInt(json, 'updateTime')
    d.updateUserId = readInt(json, 'updateUserId')
    d.updateUserName = readText(json, 'updateUserName')
    d.sellNumber = readInt(json, 'sellNumber')
    d.groupBookingPic = readText(json, 'groupBookingPic')
    d.clustersNumber = readInt(json, 'clustersNumber')
    return d
  }

  toJson(): JsonObject {
    return {
      addressId: this.addressId,
      collectNumber: this.collectNumber,
      createTime: this.createTime,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      discountsLabel: this.discountsLabel,
      expressAmount: this.expressAmount,
      gallery: this.gallery,
      goodsDescribe: this.goodsDescribe,
      goodsLabel: this.goodsLabel,
      goodsName: this.goodsName,
      goodsParameter: this.goodsParameter,
      goodsPrice: this.goodsPrice,
      goodsTypeId: this.goodsTypeId,
      id: this.id,
      ifClear: this.ifClear,
      ifDelete: this.ifDelete,
      ifOnSale: this.ifOnSale,
      ifRecommend: this.ifRecommend,
      ifSold: this.ifSold,
      municipalAddressName: this.municipalAddressName,
      payerNumber: this.payerNumber,
      pic: this.pic,
      picDetail: this.picDetail,
      synopsis: this.synopsis,
      updateTime: this.updateTime,
      updateUserId: this.updateUserId,
      updateUserName: this.updateUserName,
      sellNumber: this.sellNumber,
      groupBookingPic: this.groupBookingPic,
      clustersNumber: this.clustersNumber,
    }
  }
}
