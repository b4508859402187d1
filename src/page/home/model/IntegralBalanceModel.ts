import { readNum } from '@/service/decode'
import type { JsonObject, Num } from '@/service/json'

/** The points figures of the exchange page. */
export class IntegralBalanceModel {
  constructor(
    /** ZRL gained today. */
    readonly acquireZRL?: Num,
    /** Today's ZRL price, also the exchange ratio. */
    readonly zrlExchangeRate?: Num,
    /** Points used today. */
    readonly consumeQPT?: Num,
    readonly integralBalance?: Num,
  ) {}

  static fromJson(json: JsonObject): IntegralBalanceModel {
    return new IntegralBalanceModel(
      readNum(json, 'acquireZRL'),
      readNum(json, 'zrlExchangeRate'),
      readNum(json, 'consumeQPT'),
      readNum(json, 'integralBalance'),
    )
  }

  toJson(): JsonObject {
    return {
      acquireZRL: this.acquireZRL ?? null,
      zrlExchangeRate: this.zrlExchangeRate ?? null,
      consumeQPT: this.consumeQPT ?? null,
      integralBalance: this.integralBalance ?? null,
    }
  }
}
