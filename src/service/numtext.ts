import { isFloat, float, intOf, type Num } from './json'

/**
 * The text of a server number: integers as plain digits, floating-point numbers in their shortest
 * round-trip form with at least one decimal (12.5, 20.0). A missing value reads "null".
 */
export function numText(value: Num | null | undefined): string {
  if (value === null || value === undefined) return 'null'
  if (isFloat(value)) return floatText(Number(value.value))
  if (typeof value === 'bigint') return value.toString()
  return Number.isInteger(value) ? String(value) : floatText(value)
}

function floatText(n: number): string {
  const text = String(n)
  return /[.eEn]/.test(text) ? text : `${text}.0`
}

export function numValue(value: Num | null | undefined): number {
  if (value === null || value === undefined) return 0
  return isFloat(value) ? Number(value.value) : Number(value)
}

/** A decimal as digits over a power of ten: value = n / 10^scale. */
interface Dec {
  n: bigint
  scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

function dec(value: Num | null | undefined): Dec {
  if (value === null || value === undefined) return { n: 0n, scale: 0 }
  const text = isFloat(value) ? value.value : String(value)
  const m = DECIMAL.exec(text.trim())
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return { n: 0n, scale: 0 }
  const fraction = m[3] ?? ''
  let n = BigInt((m[2] || '0') + fraction)
  let scale = fraction.length - Number(m[4] ?? 0)
  if (scale < 0) {
    n *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { n: m[1] === '-' ? -n : n, scale }
}

function aligned(a: Dec, b: Dec): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale)
  return [a.n * 10n ** BigInt(scale - a.scale), b.n * 10n ** BigInt(scale - b.scale), scale]
}

function decText({ n, scale }: Dec): string {
  const negative = n < 0n
  const digits = (negative ? -n : n).toString().padStart(scale + 1, '0')
  const whole = digits.slice(0, digits.length - scale)
  const fraction = scale > 0 ? `.${digits.slice(digits.length - scale)}` : ''
  return `${negative ? '-' : ''}${whole}${fraction}`
}

const plus = (a: Dec, b: Dec): Dec => {
  const [x, y, scale] = aligned(a, b)
  return { n: x + y, scale }
}

/** Keeps the kind: a result of any floating-point input is floating-point. */
function result(d: Dec, inputs: Array<Num | null | undefined>): Num {
  const anyFloat = inputs.some(
    (v) => v !== null && v !== undefined && (isFloat(v) || (typeof v === 'number' && !Number.isInteger(v))),
  )
  // Integers stay exact at any size; a floating-point result gets the shortest text of its value.
  if (!anyFloat && d.scale === 0) return intOf(d.n)
  const exact = Number(decText(d))
  return anyFloat ? float(exact) : exact
}

/** Exact decimal arithmetic on server numbers, so 19.9 x 3 is 59.7 and 0.29 x 100 is 29.0. */
export const NumMath = {
  add: (...values: Array<Num | null | undefined>): Num =>
    result(
      values.reduce<Dec>((acc, v) => plus(acc, dec(v)), { n: 0n, scale: 0 }),
      values,
    ),
  sub: (a: Num | null | undefined, b: Num | null | undefined): Num => {
    const negated = dec(b)
    return result(plus(dec(a), { n: -negated.n, scale: negated.scale }), [a, b])
  },
  mul: (a: Num | null | undefined, b: Num | null | undefined): Num => {
    const x = dec(a)
    const y = dec(b)
    return result({ n: x.n * y.n, scale: x.scale + y.scale }, [a, b])
  },
  compare: (a: Num | null | undefined, b: Num | null | undefined): number => {
    const [x, y] = aligned(dec(a), dec(b))
    return x === y ? 0 : x < y ? -1 : 1
  },
}
