/*
 * Reads the featured goods answer into its envelope fields and a list of full goods records.
 */
import type { JsonObject } from '@/service/json'
import { envelope, list, model, readTable } from '@/service/model'
import { OptimizationData } from './OptimizationData'

/**
 * With no key order given, the answer is written as "code", "data", "msg".
 */
const ANSWER = envelope(list(OptimizationData))

/** The answer of the featured goods list. */
export class OptimizationModel extends model(ANSWER, { mutable: true }) {
  static fromJson(json: JsonObject): OptimizationModel {
    return new OptimizationModel(readTable(json, ANSWER))
  }
}
