import { readBool, readInt, readNum, readText } from '@/service/decode'
import type { Int, JsonObject, Num } from '@/service/json'

/** The goods record of the goods page, read by the specification sheet too. */
export class ShopDetailsModel {
  id?: string
  goodsTypeId?: Int
  addressId?: string
  municipalAddressName?: string
  goodsName?: string
  goodsPrice?: Num
  expressAmount?: Num
  goodsLabel?: string
  sellNumber?: Int
  payerNumber?: Int
  collectNumber?: Int
  inventoryNumber?: Int
  /** A JSON object as text: parameter name to value. */
  goodsParameter?: string
  pic?: string
  /** Carousel pictures joined by ",". */
  gallery?: string
  /** Detail pictures joined by ",". */
  picDetail?: string
  groupBookingPic?: string
  synopsis?: string
  goodsDescribe?: string
  ifRecommend?: string
  ifPreferentialSelection?: string
  isHotCommodity?: string
  isLintraOptimization?: string
  ifDelete?: string
  ifOnSale?: string
  ifSold?: string
  updateUserId?: string
  updateUserName?: string
  createUserId?: string
  createUserName?: string
  updateTime?: Int
  createTime?: Int
  isGroupBooking?: boolean

  static fromJson(json: JsonObject): ShopDetailsModel {
    const m = new ShopDetailsModel()
    m.id = readText(json, 'id')
    m.goodsTypeId = readInt(json, 'goodsTypeId')
    m.addressId = readText(json, 'addressId')
    m.municipalAddressName = readText(json, 'municipalAddressName')
    m.goodsName = readText(json, 'goodsName')
    m.goodsPrice = readNum(json, 'goodsPrice')
    m.expressAmount = readNum(json, 'expressAmount')
    m.goodsLabel = readText(json, 'goodsLabel')
    m.sellNumber = readInt(json, 'sellNumber')
    m.payerNumber = readInt(json, 'payerNumber')
    m.collectNumber = readInt(json, 'collectNumber')
    m.inventoryNumber = readInt(json, 'inventoryNumber')
    m.goodsParameter = readText(json, 'goodsParameter')
    m.pic = readText(json, 'pic')
    m.gallery = readText(json, 'gallery')
    m.picDetail = readText(json, 'picDetail')
    m.groupBookingPic = readText(json, 'groupBookingPic')
    m.synopsis = readText(json, 'synopsis')
    m.goodsDescribe = readText(json, 'goodsDescribe')
    m.ifRecommend = readText(json, 'ifRecommend')
    m.ifPreferentialSelection = readText(json, 'ifPreferentialSelection')
    m.isHotCommodity = readText(json, 'isHotCommodity')
    m.isLintraOptimization = readText(json, 'isLintraOptimization')
    m.ifDelete = readText(json, 'ifDelete')
    m.ifOnSale = readText(json, 'ifOnSale')
    m.ifSold = readText(json, 'ifSold')
    m.updateUserId = readText(json, 'updateUserId')
    m.updateUserName = readText(json, 'updateUserName')
    m.createUserId = readText(json, 'createUserId')
    m.createUserName = readText(json, 'createUserName')
    m.updateTime = readInt(json, 'updateTime')
    m.createTime = readInt(json, 'createTime')
    m.isGroupBooking = readBool(json, 'isGroupBooking')
    return m
  }

  /** All 33 keys in the server's order, nulls included. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      goodsTypeId: this.goodsTypeId ?? null,
      addressId: this.addressId ?? null,
      municipalAddressName: this.municipalAddressName ?? null,
      goodsName: this.goodsName ?? null,
      goodsPrice: this.goodsPrice ?? null,
      expressAmount: this.expressAmount ?? null,
      goodsLabel: this.goodsLabel ?? null,
      sellNumber: this.sellNumber ?? null,
      payerNumber: this.payerNumber ?? null,
      collectNumber: this.collectNumber ?? null,
      inventoryNumber: this.inventoryNumber ?? null,
      goodsParameter: this.goodsParameter ?? null,
      pic: this.pic ?? null,
      gallery: this.gallery ?? null,
      picDetail: this.picDetail ?? null,
      groupBookingPic: this.groupBookingPic ?? null,
      synopsis: this.synopsis ?? null,
      goodsDescribe: this.goodsDescribe ?? null,
      ifRecommend: this.ifRecommend ?? null,
      ifPreferentialSelection: this.ifPreferentialSelection ?? null,
      isHotCommodity: this.isHotCommodity ?? null,
      isLintraOptimization: this.isLintraOptimization ?? null,
      ifDelete: this.ifDelete ?? null,
      ifOnSale: this.ifOnSale ?? null,
      ifSold: this.ifSold ?? null,
      updateUserId: this.updateUserId ?? null,
      updateUserName: this.updateUserName ?? null,
      createUserId: this.createUserId ?? null,
      createUserName: this.createUserName ?? null,
      updateTime: this.updateTime ?? null,
      createTime: this.createTime ?? null,
      isGroupBooking: this.isGroupBooking ?? null,
    }
  }
}
