import { float, type JsonObject, type Num } from '@/service/json'
import { int, list, model, num, readTable, text } from '@/service/model'
import { NumMath, numValue } from '@/service/numtext'

const ACCOUNT = {
  id: text,
  userId: text,
  amount: num,
  frozenAmount: num,
  coinName: text,
  address: text,
  trcAddress: text,
  hecoAddress: text,
  isShow: text,
  createTime: int,
}

/** One account of the user, of one coin kind ("QPT", "CNY", "MALL_TEAM_AWARD", ...). */
export class AssetsList extends model(ACCOUNT, { nulls: true }) {
  static fromJson(json: JsonObject): AssetsList {
    return new AssetsList(readTable(json, ACCOUNT))
  }
}

const ACCOUNTS = { list: list(AssetsList), cnyTotal: int }

/** The user's accounts, one per coin kind. */
export class AssetsModel extends model(ACCOUNTS, { nulls: true }) {
  static fromJson(json: JsonObject): AssetsModel {
    return new AssetsModel(readTable(json, ACCOUNTS))
  }
}

/**
 * The exact decimal total of the accounts of the given kinds, always as a floating-point number
 * (10 + 5 is 15.0, 0.1 + 0.2 is 0.3). Kinds compare exactly; an account without an amount adds nothing.
 */
export function sumOfKinds(list: readonly AssetsList[] | undefined, ...kinds: string[]): Num {
  const amounts = (list ?? [])
    .filter((a) => a.coinName !== undefined && kinds.includes(a.coinName))
    .map((a) => a.amount)
  return float(numValue(NumMath.add(...amounts)))
}
