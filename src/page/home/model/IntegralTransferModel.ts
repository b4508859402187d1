import { readNum } from '@/service/decode'
import type { JsonObject, Num } from '@/service/json'

/** The points figures of the transfer page. */
export class IntegralTransferModel {
  constructor(
    readonly acquireZRL?: Num,
    /** Points received today. */
    readonly acquireQPT?: Num,
    readonly zrlExchangeRate?: Num,
    /** Points given away today. */
    readonly consumeQPT?: Num,
    readonly integralBalance?: Num,
  ) {}

  static fromJson(json: JsonObject): IntegralTransferModel {
    return new IntegralTransferModel(
      readNum(json, 'acquireZRL'),
      readNum(json, 'acquireQPT'),
      readNum(json, 'zrlExchangeRate'),
      readNum(json, 'consumeQPT'),
      readNum(json, 'integralBalance'),
    )
  }

  toJson(): JsonObject {
    return {
      acquireZRL: this.acquireZRL ?? null,
      acquireQPT: this.acquireQPT ?? null,
      zrlExchangeRate: this.zrlExchangeRate ?? null,
      consumeQPT: this.consumeQPT ?? null,
      integralBalance: this.integralBalance ?? null,
    }
  }
}
