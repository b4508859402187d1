import type { JsonObject } from '@/service/json'
import { model, readTable, without } from '@/service/model'
import { OptimizationData } from './OptimizationData'

/** The featured goods record without the stock key. */
const GOODS = without(OptimizationData.table, 'inventoryNumber')

/** One goods record of the preferential, hot and search lists. */
export class PreferentialData extends model(GOODS, { mutable: true }) {
  static fromJson(json: JsonObject): PreferentialData {
    return new PreferentialData(readTable(json, GOODS))
  }
}
