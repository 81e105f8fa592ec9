// Field checks. Each throws a Refusal with a Chinese message; handlers run them all before
// they change anything.
import { refuse } from './envelope'

export type Fields = Record<string, unknown>

const MAX_TEXT = 500

const isBlank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

const missing = (name: string, label?: string): never =>
  refuse(label ? `请填写${label}` : `缺少参数：${name}`)
const wrong = (name: string, label?: string): never =>
  refuse(label ? `${label}格式错误` : `参数错误：${name}`)

/** text as sent: strings and finite numbers; anything else is refused */
function asText(v: unknown, name: string, label?: string): string {
  return scalarText(v) ?? wrong(name, label)
}

interface TextOptions {
  label?: string
  max?: number
}

/** a non-empty text, trimmed */
export function requireString(f: Fields, name: string, opts: TextOptions = {}): string {
  if (isBlank(f[name])) missing(name, opts.label)
  const text = asText(f[name], name, opts.label).trim()
  if (text.length > (opts.max ?? MAX_TEXT)) refuse(`${opts.label ?? name}不能超过${opts.max ?? MAX_TEXT}个字`)
  return text
}

/** a text that may be absent or empty ("" then) */
export function optionalString(f: Fields, name: string, opts: TextOptions = {}): string {
  if (isBlank(f[name])) return ''
  return requireString(f, name, opts)
}

function parseId(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isSafeInteger(v) && v > 0) return v
  if (typeof v === 'string' && /^\d{1,15}$/.test(v.trim())) {
    const n = Number(v.trim())
    return n > 0 ? n : undefined
  }
  return undefined
}

/** a positive whole number, given as a number or a text of digits */
export function requireId(f: Fields, name: string, label?: string): number {
  if (isBlank(f[name])) missing(name, label)
  return parseId(f[name]) ?? wrong(name, label)
}

/** the id of a record opened by a link: a missing or malformed one names no record the shopper has */
export function requireRecordId(f: Fields, name: string, record: string): number {
  return parseId(f[name]) ?? refuse(`${record}不存在或已失效`)
}

/** an id that may be absent, "", null or 0 (then 0) */
export function optionalId(f: Fields, name: string, label?: string): number {
  const v = f[name]
  if (isBlank(v) || v === 0 || v === '0') return 0
  return parseId(v) ?? wrong(name, label)
}

interface IntOptions {
  label?: string
  min?: number
  max?: number
}

function parseInt10(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim())
  return undefined
}

/** a whole number within bounds */
export function requireInt(f: Fields, name: string, opts: IntOptions = {}): number {
  if (isBlank(f[name])) missing(name, opts.label)
  const n = parseInt10(f[name])
  if (
    n === undefined ||
    (opts.min !== undefined && n < opts.min) ||
    (opts.max !== undefined && n > opts.max)
  ) {
    return wrong(name, opts.label)
  }
  return n
}

export function optionalInt(f: Fields, name: string, fallback: number, opts: IntOptions = {}): number {
  if (isBlank(f[name])) return fallback
  return requireInt(f, name, opts)
}

/** one of the given values; numbers and their texts count as the same */
export function requireOneOf<T extends string | number>(
  f: Fields,
  name: string,
  values: readonly T[],
  label?: string,
): T {
  if (isBlank(f[name])) missing(name, label)
  const text = asText(f[name], name, label).trim()
  const found = values.find((x) => String(x) === text)
  return found ?? wrong(name, label)
}

/** a field's value as text when it is a text or a number; undefined for anything else */
export function scalarText(v: unknown): string | undefined {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return undefined
}

export function optionalOneOf<T extends string | number>(
  f: Fields,
  name: string,
  values: readonly T[],
  fallback: T,
  label?: string,
): T {
  if (isBlank(f[name])) return fallback
  return requireOneOf(f, name, values, label)
}

/** an 11-digit mainland mobile number */
export function requireMobile(f: Fields, name = 'mobile'): string {
  if (isBlank(f[name])) refuse('请输入手机号')
  const text = asText(f[name], name).trim()
  if (!/^1\d{10}$/.test(text)) refuse('请输入正确的手机号')
  return text
}

/** a positive amount of money with at most two decimals, in yuan */
export function requireMoney(f: Fields, name: string, label = '金额'): number {
  if (isBlank(f[name])) refuse(`请输入${label}`)
  const text = asText(f[name], name, label).trim()
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(text)) refuse(`${label}格式错误`)
  const n = Number(text)
  if (!(n > 0)) refuse(`${label}必须大于0`)
  return n
}

/** a list (possibly empty) */
export function requireArray(f: Fields, name: string, label?: string): unknown[] {
  const v = f[name]
  if (v === undefined || v === null) missing(name, label)
  if (!Array.isArray(v)) wrong(name, label)
  return v as unknown[]
}
