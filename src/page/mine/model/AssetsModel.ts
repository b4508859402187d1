import { readInt, readList, readNum, readText } from '@/service/decode'
import { float, type Int, type JsonObject, type Num } from '@/service/json'
import { NumMath, numValue } from '@/service/numtext'

/** One account of the user, of one coin kind ("QPT", "CNY", "MALL_TEAM_AWARD", ...). */
export class AssetsList {
  constructor(
    readonly id?: string,
    readonly userId?: string,
    readonly amount?: Num,
    readonly frozenAmount?: Num,
    readonly coinName?: string,
    readonly address?: string,
    readonly trcAddress?: string,
    readonly hecoAddress?: string,
    readonly isShow?: string,
    readonly createTime?: Int,
  ) {}

  static fromJson(json: JsonObject): AssetsList {
    return new AssetsList(
      readText(json, 'id'),
      readText(json, 'userId'),
      readNum(json, 'amount'),
      readNum(json, 'frozenAmount'),
      readText(json, 'coinName'),
      readText(json, 'address'),
      readText(json, 'trcAddress'),
      readText(json, 'hecoAddress'),
      readText(json, 'isShow'),
      readInt(json, 'createTime'),
    )
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      amount: this.amount ?? null,
      frozenAmount: this.frozenAmount ?? null,
      coinName: this.coinName ?? null,
      address: this.address ?? null,
      trcAddress: this.trcAddress ?? null,
      hecoAddress: this.hecoAddress ?? null,
      isShow: this.isShow ?? null,
      createTime: this.createTime ?? null,
    }
  }
}

/** The user's accounts, one per coin kind. */
export class AssetsModel {
  constructor(
    readonly list?: AssetsList[],
    readonly cnyTotal?: Int,
  ) {}

  static fromJson(json: JsonObject): AssetsModel {
    return new AssetsModel(readList(json, 'list', AssetsList.fromJson), readInt(json, 'cnyTotal'))
  }

  toJson(): JsonObject {
    const json: JsonObject = {}
    if (this.list) json.list = this.list.map((a) => a.toJson())
    json.cnyTotal = this.cnyTotal ?? null
    return json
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
