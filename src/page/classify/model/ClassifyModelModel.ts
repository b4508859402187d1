import { asObject, readInt, readList, readText } from '@/service/decode'
import type { Int, JsonObject } from '@/service/json'

/** One sub-category; unlike a first-level category its "pid" is an integer. */
export class TshopGoodsTypeTreeList {
  id?: string
  typeName?: string
  level?: Int
  pic?: string
  pid?: Int
  typeKeyword?: string
  sort?: Int
  ifShow?: string
  updateTime?: Int
  createTime?: Int

  static fromJson(json: JsonObject): TshopGoodsTypeTreeList {
    const m = new TshopGoodsTypeTreeList()
    m.id = readText(json, 'id')
    m.typeName = readText(json, 'typeName')
    m.level = readInt(json, 'level')
    m.pic = readText(json, 'pic')
    m.pid = readInt(json, 'pid')
    m.typeKeyword = readText(json, 'typeKeyword')
    m.sort = readInt(json, 'sort')
    m.ifShow = readText(json, 'ifShow')
    m.updateTime = readInt(json, 'updateTime')
    m.createTime = readInt(json, 'createTime')
    return m
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      typeName: this.typeName,
      level: this.level,
      pic: this.pic,
      pid: this.pid,
      typeKeyword: this.typeKeyword,
      sort: this.sort,
      ifShow: this.ifShow,
      updateTime: this.updateTime,
      createTime: this.createTime,
    }
  }
}

/** One first-level category with its sub-categories. */
export class ClassifyData {
  id?: string
  typeName?: string
  level?: Int
  pic?: string
  pid?: string
  typeKeyword?: string
  sort?: Int
  ifShow?: string
  updateTime?: Int
  createTime?: Int
  tshopGoodsTypeTreeList?: TshopGoodsTypeTreeList[]

  static fromJson(json: JsonObject): ClassifyData {
    const m = new ClassifyData()
    m.id = readText(json, 'id')
    m.typeName = readText(json, 'typeName')
    m.level = readInt(json, 'level')
    m.pic = readText(json, 'pic')
    m.pid = readText(json, 'pid')
    m.typeKeyword = readText(json, 'typeKeyword')
    m.sort = readInt(json, 'sort')
    m.ifShow = readText(json, 'ifShow')
    m.updateTime = readInt(json, 'updateTime')
    m.createTime = readInt(json, 'createTime')
    m.tshopGoodsTypeTreeList = readList(json, 'tshopGoodsTypeTreeList', TshopGoodsTypeTreeList.fromJson)
    return m
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      typeName: this.typeName,
      level: this.level,
      pic: this.pic,
      pid: this.pid,
      typeKeyword: this.typeKeyword,
      sort: this.sort,
      ifShow: this.ifShow,
      updateTime: this.updateTime,
      createTime: this.createTime,
    }
    if (this.tshopGoodsTypeTreeList) json.tshopGoodsTypeTreeList = this.tshopGoodsTypeTreeList.map((t) => t.toJson())
    return json
  }
}

/** The whole answer of the category tree. */
export class ClassifyModelModel {
  code?: Int
  msg?: string
  data?: ClassifyData[]

  static fromJson(json: JsonObject): ClassifyModelModel {
    const answer = asObject(json)
    const m = new ClassifyModelModel()
    m.code = readInt(answer, 'code')
    m.msg = readText(answer, 'msg')
    m.data = readList(answer, 'data', ClassifyData.fromJson)
    return m
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg }
    if (this.data) json.data = this.data.map((d) => d.toJson())
    return json
  }
}
