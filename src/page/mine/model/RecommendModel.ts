import type { JsonObject } from '@/service/json'
import { model, moveBefore, num, readTable, text } from '@/service/model'

const FIGURES = {
  yesterdayMallAward: num,
  amount: num,
  needNum: text,
  yesterdayGroupAward: num,
  yesterdayBalance: num,
  balance: num,
  todayBalanceBalance: num,
  groupReward: num,
  mallReward: num,
}

/** The head figures of the referral rewards and of the advertising subsidies; written with "mallReward" first. */
export class RecommendModel extends model(FIGURES, {
  nulls: true,
  order: moveBefore(FIGURES, 'mallReward', 'groupReward'),
}) {
  static fromJson(json: JsonObject): RecommendModel {
    return new RecommendModel(readTable(json, FIGURES))
  }
}
