import type { JsonObject } from '@/service/json'
import { envelope, int, list, model, readTable, text } from '@/service/model'

const CATEGORY = {
  id: text,
  typeName: text,
  level: int,
  pic: text,
  pid: text,
  typeKeyword: text,
  sort: int,
  ifShow: text,
  updateTime: int,
  createTime: int,
}

/** Unlike a first-level category, a sub-category's "pid" is an integer. */
const SUB_CATEGORY = { ...CATEGORY, pid: int }

/** One sub-category. */
export class TshopGoodsTypeTreeList extends model(SUB_CATEGORY, { mutable: true }) {
  static fromJson(json: JsonObject): TshopGoodsTypeTreeList {
    return new TshopGoodsTypeTreeList(readTable(json, SUB_CATEGORY))
  }
}

const TREE = { ...CATEGORY, tshopGoodsTypeTreeList: list(TshopGoodsTypeTreeList) }

/** One first-level category with its sub-categories. */
export class ClassifyData extends model(TREE, { mutable: true }) {
  static fromJson(json: JsonObject): ClassifyData {
    return new ClassifyData(readTable(json, TREE))
  }
}

const ANSWER = envelope(list(ClassifyData), ['code', 'msg', 'data'])

/** The whole answer of the category tree. */
export class ClassifyModelModel extends model(ANSWER, { mutable: true }) {
  static fromJson(json: JsonObject): ClassifyModelModel {
    return new ClassifyModelModel(readTable(json, ANSWER))
  }
}
