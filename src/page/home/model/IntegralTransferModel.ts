import type { JsonObject } from '@/service/json'
import { model, num, readTable } from '@/service/model'

const TRANSFER = {
  acquireZRL: num,
  /** Points received today. */
  acquireQPT: num,
  zrlExchangeRate: num,
  /** Points given away today. */
  consumeQPT: num,
  integralBalance: num,
}

/** The points figures of the transfer page. */
export class IntegralTransferModel extends model(TRANSFER, { nulls: true }) {
  static fromJson(json: JsonObject): IntegralTransferModel {
    return new IntegralTransferModel(readTable(json, TRANSFER))
  }
}
