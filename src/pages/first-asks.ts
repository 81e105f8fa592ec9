// How the app asks ahead for a page's first GET requests (see first-requests.ts for every
// page's). The entry page's own list lives here, with the app's script: the other pages' table
// comes with the page table, which a link to any other page loads beside the app's script.
import { findOperation, type Family, type OperationName } from '@/api/operations'
import { prefetch } from '@/utils/request'

export type OperationKey = { [F in Family]: `${F}.${OperationName<F>}` }[Family]

/**
 * one request: the operation, its fields in the page's order, and whether it is a member's
 * alone (a visitor has no such data, or is sent to the login page: the page's own ask decides)
 */
export type Ask = [operation: OperationKey, fields?: Record<string, unknown>, member?: 'member']

export const ads = (pid: number): Ask => ['shopApi.getAdList', { pid, client: 1 }]
export const CART_COUNT: Ask = ['shopApi.getCartNum', undefined, 'member']

/** the home tab's first requests */
export const HOME_ASKS = (): Ask[] => [
  ads(1),
  ads(23),
  ['shopApi.getMenu', { type: 1, user_id: '' }],
  ['shopApi.getHome'],
  ['shopApi.getBestList', { page_no: 1 }],
  CART_COUNT,
  ['appApi.getRegisterCoupon', undefined, 'member'],
]

/** the GET paths and fields of `asks`; a visitor's leave out a member's */
export function pathsOf(
  asks: readonly Ask[],
  member: boolean,
): [path: string, fields?: Record<string, unknown>][] {
  return asks
    .filter(([, , who]) => member || who !== 'member')
    .flatMap(([key, fields]) => {
      const [family, name] = key.split('.') as [Family, string]
      const op = findOperation(family, name)
      return op && op.method === 'GET'
        ? [[op.path, fields] as [string, Record<string, unknown> | undefined]]
        : []
    })
}

/**
 * asks for `asks`: the first now, each next in a task of its own (sending one costs a slow
 * phone's main thread several ms), each held for the page from now on. Resolves once the last
 * one is out.
 */
export function askAll(asks: readonly Ask[], member: boolean): Promise<void> {
  let turn = Promise.resolve()
  pathsOf(asks, member).forEach(([path, params], i) => {
    if (i > 0) turn = turn.then(() => new Promise<void>((next) => setTimeout(next)))
    prefetch(path, { params }, turn)
  })
  return turn
}
