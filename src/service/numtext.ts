import Big from 'big.js'
import { isFloat, float, type Num } from './json'

/**
 * The text of a server number: integers as plain digits, floating-point numbers in their shortest
 * round-trip form with at least one decimal (12.5, 20.0). A missing value reads "null".
 */
export function numText(value: Num | null | undefined): string {
  if (value === null || value === undefined) return 'null'
  if (isFloat(value)) return floatText(Number(value.value))
  return Number.isInteger(value) ? String(value) : floatText(value)
}

function floatText(n: number): string {
  const text = String(n)
  return /[.eEn]/.test(text) ? text : `${text}.0`
}

export function numValue(value: Num | null | undefined): number {
  if (value === null || value === undefined) return 0
  return isFloat(value) ? Number(value.value) : value
}

function big(value: Num | null | undefined): Big {
  if (value === null || value === undefined) return new Big(0)
  return new Big(isFloat(value) ? value.value : String(value))
}

/** Keeps the kind: a result of any floating-point input is floating-point. */
function result(b: Big, inputs: Array<Num | null | undefined>): Num {
  const anyFloat = inputs.some((v) => v !== null && v !== undefined && (isFloat(v) || !Number.isInteger(v)))
  // Shortest text of the exact decimal result.
  const exact = Number(b.toString())
  return anyFloat ? float(exact) : exact
}

/** Exact decimal arithmetic on server numbers, so 19.9 x 3 is 59.7 and 0.29 x 100 is 29.0. */
export const NumMath = {
  add: (...values: Array<Num | null | undefined>): Num =>
    result(
      values.reduce<Big>((acc, v) => acc.plus(big(v)), new Big(0)),
      values,
    ),
  sub: (a: Num | null | undefined, b: Num | null | undefined): Num => result(big(a).minus(big(b)), [a, b]),
  mul: (a: Num | null | undefined, b: Num | null | undefined): Num => result(big(a).times(big(b)), [a, b]),
  compare: (a: Num | null | undefined, b: Num | null | undefined): number => big(a).cmp(big(b)),
}
