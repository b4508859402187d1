import { readNum, readText } from '@/service/decode'
import type { JsonObject, Num } from '@/service/json'

/** The head figures of the referral rewards and of the advertising subsidies. */
export class RecommendModel {
  constructor(
    readonly yesterdayMallAward?: Num,
    readonly amount?: Num,
    readonly needNum?: string,
    readonly yesterdayGroupAward?: Num,
    readonly yesterdayBalance?: Num,
    readonly balance?: Num,
    readonly todayBalanceBalance?: Num,
    readonly groupReward?: Num,
    readonly mallReward?: Num,
  ) {}

  static fromJson(json: JsonObject): RecommendModel {
    return new RecommendModel(
      readNum(json, 'yesterdayMallAward'),
      readNum(json, 'amount'),
      readText(json, 'needNum'),
      readNum(json, 'yesterdayGroupAward'),
      readNum(json, 'yesterdayBalance'),
      readNum(json, 'balance'),
      readNum(json, 'todayBalanceBalance'),
      readNum(json, 'groupReward'),
      readNum(json, 'mallReward'),
    )
  }

  toJson(): JsonObject {
    return {
      yesterdayMallAward: this.yesterdayMallAward ?? null,
      amount: this.amount ?? null,
      needNum: this.needNum ?? null,
      yesterdayGroupAward: this.yesterdayGroupAward ?? null,
      yesterdayBalance: this.yesterdayBalance ?? null,
      balance: this.balance ?? null,
      todayBalanceBalance: this.todayBalanceBalance ?? null,
      mallReward: this.mallReward ?? null,
      groupReward: this.groupReward ?? null,
    }
  }
}
