// The variant rules of the chooser: preselection, disabled values, exact matching, the
// quantity and the summary line. Plain functions over plain records, so they can be tested.
import type { GoodsItem, SpecRow } from '@/api/types'

/** the chosen variant as the chooser hands it to the page (the field `detail` of its events) */
export type SpecSelection = GoodsItem & {
  /** the chosen value ids, one text per row, in row order */
  spec_value_ids_arr: string[]
  /** the quantity, on addcart, buynow and confirm */
  goodsNum?: number
}

/** what the chooser needs of a goods record */
export interface SpecGoods {
  goods_spec?: SpecRow[] | null
  goods_item?: GoodsItem[] | null
  score?: number | string | null
}

export interface SpecState {
  /** the current variant with the current choices */
  current: SpecSelection
  /** value ids that cannot be chosen now, as texts */
  disable: string[]
  goodsNum: number
  /** false while a complete choice names no variant */
  matched: boolean
}

/** what a step gives: the new state, and the selection to announce by `change` when there is one */
export interface SpecStep {
  state: SpecState
  change?: SpecSelection
}

const EMPTY_CURRENT = (): SpecSelection =>
  ({ stock: 0, spec_value_ids: '', spec_value_ids_arr: [] }) as unknown as SpecSelection

export const rowsOf = (goods: SpecGoods | null | undefined): SpecRow[] =>
  Array.isArray(goods?.goods_spec) ? goods!.goods_spec! : []
const itemsOf = (goods: SpecGoods | null | undefined): GoodsItem[] =>
  Array.isArray(goods?.goods_item) ? goods!.goods_item!.filter((i) => i && typeof i === 'object') : []

const idsText = (item: Pick<GoodsItem, 'spec_value_ids'>): string => String(item.spec_value_ids ?? '')
const cut = (text: string): string[] => (text === '' ? [] : text.split(','))
const hasStock = (item: { stock?: unknown }): boolean => Number(item.stock) !== 0 && item.stock != null

/** a fresh copy of a variant with its ids cut into the per-row list */
function selectionOf(item: GoodsItem): SpecSelection {
  return { ...item, spec_value_ids_arr: cut(idsText(item)) }
}

/** a quantity between 1 and the stock (1 when the stock is none) */
export function clampNum(num: unknown, stock: unknown): number {
  const n = Math.floor(Number(num))
  const max = Math.floor(Number(stock))
  let value = Number.isFinite(n) && n >= 1 ? n : 1
  if (Number.isFinite(max) && value > max) value = Math.max(1, max)
  return value
}

/**
 * value ids that would complete a sold-out variant together with the other current choices.
 * ids compare as texts, so numbers in the rows match texts in `spec_value_ids`
 */
export function disabledIds(items: GoodsItem[], choices: readonly string[], rowCount: number): string[] {
  const chosen = new Set(choices.filter((c) => c !== '').map(String))
  const out = new Set<string>()
  for (const v of items) {
    if (hasStock(v)) continue
    const ids = cut(idsText(v))
    const hits = ids.filter((id) => chosen.has(id)).length
    if (hits >= rowCount - 1) for (const id of ids) if (!chosen.has(id)) out.add(id)
  }
  return [...out]
}

/** the first variant whose joined ids equal the text, character for character */
export function matchVariant(items: GoodsItem[], ids: string): GoodsItem | undefined {
  return items.find((i) => idsText(i) === ids)
}

/** a new goods record: the first variant in stock is chosen; with none in stock every value is disabled */
export function startChoice(goods: SpecGoods | null | undefined, goodsNum: number): SpecStep {
  const items = itemsOf(goods)
  const first = items.find(hasStock)
  if (!first) {
    const disable = [...new Set(items.flatMap((i) => cut(idsText(i))))]
    // no value chosen: no chip marked and no row prompt
    const current = items[0] ? { ...items[0], spec_value_ids_arr: [] } : EMPTY_CURRENT()
    return { state: { current, disable, goodsNum, matched: true } }
  }
  return recompute(goods, { current: selectionOf(first), disable: [], goodsNum, matched: true })
}

/** recomputes the disabled values and the match after the choices changed */
function recompute(goods: SpecGoods | null | undefined, state: SpecState): SpecStep {
  if (!hasStock(state.current)) return { state }
  const items = itemsOf(goods)
  const rows = rowsOf(goods)
  const choices = state.current.spec_value_ids_arr
  const disable = disabledIds(items, choices, rows.length)
  const ids = choices.join(',')
  const found = matchVariant(items, ids)
  if (!found) {
    const complete = choices.length === rows.length && choices.every((c) => c !== '')
    // the last matched variant's picture, prices and stock stay, with the new choices
    return {
      state: { ...state, disable, current: { ...state.current, spec_value_ids: ids }, matched: !complete },
    }
  }
  const current = selectionOf(found)
  const goodsNum =
    Number(state.goodsNum) > Number(found.stock) ? clampNum(state.goodsNum, found.stock) : state.goodsNum
  return { state: { current, disable, goodsNum, matched: true }, change: { ...current } }
}

/** a tap on a value of a row: disabled ones do nothing, the chosen one empties its row */
export function tapValue(
  goods: SpecGoods | null | undefined,
  state: SpecState,
  row: number,
  id: string | number,
): SpecStep {
  const value = String(id)
  if (state.disable.includes(value)) return { state }
  if (!hasStock(state.current)) return { state }
  const rows = rowsOf(goods)
  const arr = rows.map((_, r) => state.current.spec_value_ids_arr[r] ?? '')
  arr[row] = arr[row] === value ? '' : value
  const current = { ...state.current, spec_value_ids_arr: arr, spec_value_ids: arr.join(',') }
  return recompute(goods, { ...state, current })
}

/** "已选择 …" for a complete choice in stock, else "请选择 " and the rows still to choose */
export function summaryText(rows: SpecRow[], state: SpecState): string {
  const places = String(state.current.spec_value_ids ?? '').split(',')
  const missing = rows.filter((_, i) => places[i] === '' && i < places.length).map((r) => r.name)
  if (!state.matched && missing.length === 0) return `请选择 ${rows.map((r) => r.name).join(',')}`
  if (hasStock(state.current) && missing.length === 0) {
    return `已选择 ${state.current.spec_value_str ?? ''} ${state.goodsNum} 件`
  }
  return `请选择 ${missing.join(',')}`
}

/** whether the buttons send: a complete choice of a variant in stock */
export const canSubmit = (summary: string): boolean => !summary.includes('请选择')

/**
 * what a button hands to the page: the chosen variant with the quantity held to its stock, or
 * null when it cannot be bought (an incomplete choice, a sold-out variant)
 */
export function purchaseOf(rows: SpecRow[], state: SpecState): SpecSelection | null {
  if (!canSubmit(summaryText(rows, state)) || !hasStock(state.current)) return null
  return { ...state.current, goodsNum: clampNum(state.goodsNum, state.current.stock) }
}

/** the row's value that is chosen, '' when none */
export const chosenIn = (state: SpecState, row: number): string | undefined =>
  state.current.spec_value_ids_arr[row]

/** the price the header shows: the group price in a group, else the variant's own */
export function headerPrice(current: Partial<GoodsItem>, group: boolean): GoodsItem['price'] | undefined {
  return group ? current.team_price : current.price
}

/** the member price beside it, only outside groups and seckill and when the variant has one */
export function memberPriceOf(
  current: Partial<GoodsItem>,
  group: boolean,
  seckill: boolean,
): GoodsItem['member_price'] | '' {
  if (group || seckill) return ''
  const value = current.member_price
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0 ? value : ''
}
