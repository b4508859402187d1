import { readBool, readInt, readNum, readText } from '@/service/decode'
import type { Int, JsonObject, Num } from '@/service/json'

/** One goods record of the featured lists. */
export class OptimizationData {
  addressId?: Int
  collectNumber?: Int
  createTime?: Int
  createUserId?: Int
  createUserName?: string
  expressAmount?: Num
  gallery?: string
  goodsDescribe?: string
  goodsLabel?: string
  goodsName?: string
  goodsParameter?: string
  goodsPrice?: Num
  goodsTypeId?: Int
  groupBookingPic?: string
  id?: string
  ifDelete?: string
  ifOnSale?: string
  ifPreferentialSelection?: string
  ifRecommend?: string
  ifSold?: string
  inventoryNumber?: Int
  isGroupBooking?: boolean
  isHotCommodity?: string
  isLintraOptimization?: string
  municipalAddressName?: string
  payerNumber?: Int
  pic?: string
  picDetail?: string
  sellNumber?: Int
  synopsis?: string
  updateTime?: Int
  updateUserId?: Int
  updateUserName?: string

  static fromJson(json: JsonObject): OptimizationData {
    const d = new OptimizationData()
    d.addressId = readInt(json, 'addressId')
    d.collectNumber = readInt(json, 'collectNumber')
    d.createTime = readInt(json, 'createTime')
    d.createUserId = readInt(json, 'createUserId')
    d.createUserName = readText(json, 'createUserName')
    d.expressAmount = readNum(json, 'expressAmount')
    d.gallery = readText(json, 'gallery')
    d.goodsDescribe = readText(json, 'goodsDescribe')
    d.goodsLabel = readText(json, 'goodsLabel')
    d.goodsName = readText(json, 'goodsName')
    d.goodsParameter = readText(json, 'goodsParameter')
    d.goodsPrice = readNum(json, 'goodsPrice')
    d.goodsTypeId = readInt(json, 'goodsTypeId')
    d.groupBookingPic = readText(json, 'groupBookingPic')
    d.id = readText(json, 'id')
    d.ifDelete = readText(json, 'ifDelete')
    d.ifOnSale = readText(json, 'ifOnSale')
    d.ifPreferentialSelection = readText(json, 'ifPreferentialSelection')
    d.ifRecommend = readText(json, 'ifRecommend')
    d.ifSold = readText(json, 'ifSold')
    d.inventoryNumber = readInt(json, 'inventoryNumber')
    d.isGroupBooking = readBool(json, 'isGroupBooking')
    d.isHotCommodity = readText(json, 'isHotCommodity')
    d.isLintraOptimization = readText(json, 'isLintraOptimization')
    d.municipalAddressName = readText(json, 'municipalAddressName')
    d.payerNumber = readInt(json, 'payerNumber')
    d.pic = readText(json, 'pic')
    d.picDetail = readText(json, 'picDetail')
    d.sellNumber = readInt(json, 'sellNumber')
    d.synopsis = readText(json, 'synopsis')
    d.updateTime = readInt(json, 'updateTime')
    d.updateUserId = readInt(json, 'updateUserId')
    d.updateUserName = readText(json, 'updateUserName')
    return d
  }

  toJson(): JsonObject {
    return {
      addressId: this.addressId,
      collectNumber: this.collectNumber,
      createTime: this.createTime,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      expressAmount: this.expressAmount,
      gallery: this.gallery,
      goodsDescribe: this.goodsDescribe,
      goodsLabel: this.goodsLabel,
      goodsName: this.goodsName,
      goodsParameter: this.goodsParameter,
      goodsPrice: this.goodsPrice,
      goodsTypeId: this.goodsTypeId,
      groupBookingPic: this.groupBookingPic,
      id: this.id,
      ifDelete: this.ifDelete,
      ifOnSale: this.ifOnSale,
      ifPreferentialSelection: this.ifPreferentialSelection,
      ifRecommend: this.ifRecommend,
      ifSold: this.ifSold,
      inventoryNumber: this.inventoryNumber,
      isGroupBooking: this.isGroupBooking,
      isHotCommodity: this.isHotCommodity,
      isLintraOptimization: this.isLintraOptimization,
      municipalAddressName: this.municipalAddressName,
      payerNumber: this.payerNumber,
      pic: this.pic,
      picDetail: this.picDetail,
      sellNumber: this.sellNumber,
      synopsis: this.synopsis,
      updateTime: this.updateTime,
      updateUserId: this.updateUserId,
      updateUserName: this.updateUserName,
    }
  }
}
