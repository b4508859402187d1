import type { JsonObject } from '@/service/json'
import { model, num, readTable } from '@/service/model'

const BALANCE = {
  /** ZRL gained today. */
  acquireZRL: num,
  /** Today's ZRL price, also the exchange ratio. */
  zrlExchangeRate: num,
  /** Points used today. */
  consumeQPT: num,
  integralBalance: num,
}

/** The points figures of the exchange page. */
export class IntegralBalanceModel extends model(BALANCE, { nulls: true }) {
  static fromJson(json: JsonObject): IntegralBalanceModel {
    return new IntegralBalanceModel(readTable(json, BALANCE))
  }
}
