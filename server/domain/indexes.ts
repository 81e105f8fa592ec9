// Lookups in the tables that grow with the mall: orders and account log rows. A request finds its
// orders and log rows here instead of scanning the tables, so that its cost follows its own
// answer, not the size of the mall or of a member's history.
//
// Single records come back tracked, ready to be changed in a request. Lists come back as the
// plain records, oldest first, for reading (a proxy per record of a long list would cost what the
// index saves); a record to change is looked up again by id. An order is watched: a change of its
// status, payment or deletion (and the undo of one) moves it between its member's lists at once.
import { appendIndex, insertTimed, listOf, removeTimed } from '../core/appended'
import { tracked, watch } from '../core/journal'
import type { MallState, StoredAccountLog, StoredOrder } from '../model'

interface MemberOrders {
  /** orders not deleted, by order_status */
  byStatus: Map<number, StoredOrder[]>
  /** paid orders, deleted ones included */
  paid: StoredOrder[]
}

interface OrderIndex {
  byId: Map<number, StoredOrder>
  /** order-goods row id to its order */
  byRow: Map<number, StoredOrder>
  byPickupCode: Map<string, StoredOrder>
  byMember: Map<number, MemberOrders>
  /** pickup orders by store */
  byStore: Map<number, StoredOrder[]>
  /** orders waiting for payment */
  unpaid: Set<StoredOrder>
  /** where each order sits: its status list (-1 once deleted) and whether it is among the paid */
  placed: Map<StoredOrder, { status: number; paid: boolean }>
}

function memberOf(index: OrderIndex, userId: number): MemberOrders {
  let member = index.byMember.get(userId)
  if (!member) index.byMember.set(userId, (member = { byStatus: new Map(), paid: [] }))
  return member
}

/** files an order under its member by what it is now */
function place(index: OrderIndex, order: StoredOrder): void {
  const member = memberOf(index, order.user_id)
  const was = index.placed.get(order)
  const now = { status: order.del ? -1 : order.order_status, paid: order.pay_status === 1 }
  if (was?.status !== now.status) {
    if (was && was.status >= 0) removeTimed(listOf(member.byStatus, was.status), order)
    if (now.status >= 0) insertTimed(listOf(member.byStatus, now.status), order)
  }
  if (was?.paid !== now.paid) {
    if (was?.paid) removeTimed(member.paid, order)
    if (now.paid) insertTimed(member.paid, order)
  }
  if (order.order_status === 0) index.unpaid.add(order)
  else index.unpaid.delete(order)
  index.placed.set(order, now)
}

const orderIndex = appendIndex<StoredOrder, OrderIndex>(
  () => ({
    byId: new Map(),
    byRow: new Map(),
    byPickupCode: new Map(),
    byMember: new Map(),
    byStore: new Map(),
    unpaid: new Set(),
    placed: new Map(),
  }),
  (index, order) => {
    index.byId.set(order.id, order)
    for (const row of order.goods) index.byRow.set(row.id, order)
    if (order.pickup_code) index.byPickupCode.set(order.pickup_code, order)
    if (order.selffetch_shop_id) insertTimed(listOf(index.byStore, order.selffetch_shop_id), order)
    place(index, order)
    watch(order, () => place(index, order))
  },
)

const found = <T extends object>(record: T | undefined): T | undefined =>
  record ? tracked(record) : undefined

export const orderById = (state: MallState, id: number): StoredOrder | undefined =>
  found(orderIndex(state.orders).byId.get(id))

/** the order a goods row belongs to */
export const orderOfRow = (state: MallState, rowId: number): StoredOrder | undefined =>
  found(orderIndex(state.orders).byRow.get(rowId))

export const orderByPickupCode = (state: MallState, code: string): StoredOrder | undefined =>
  found(orderIndex(state.orders).byPickupCode.get(code))

const NONE: readonly StoredOrder[] = []

/** a member's orders that are not deleted, one list per status asked for, each oldest first (plain records, for reading) */
export function memberOrdersIn(
  state: MallState,
  userId: number,
  statuses: readonly number[],
): (readonly StoredOrder[])[] {
  const member = orderIndex(state.orders).byMember.get(userId)
  return statuses.map((s) => member?.byStatus.get(s) ?? NONE)
}

/** a member's paid orders, deleted ones included, oldest first (plain records, for reading) */
export const memberPaidOrders = (state: MallState, userId: number): readonly StoredOrder[] =>
  orderIndex(state.orders).byMember.get(userId)?.paid ?? NONE

/** the pickup orders of a store, oldest first (plain records, for reading) */
export const storeOrders = (state: MallState, storeId: number): readonly StoredOrder[] =>
  orderIndex(state.orders).byStore.get(storeId) ?? NONE

/** orders still unpaid when their payment window has passed, tracked, to be closed */
export function unpaidPastWindow(state: MallState, now: number): StoredOrder[] {
  return [...orderIndex(state.orders).unpaid].filter((o) => o.pay_deadline <= now).map((o) => tracked(o))
}

/** log rows by member and source, and by member, source and direction (1 in, 2 out) */
const logIndex = appendIndex<StoredAccountLog, Map<string, StoredAccountLog[]>>(
  () => new Map(),
  (index, log) => {
    insertTimed(listOf(index, `${log.user_id}:${log.source}`), log)
    insertTimed(listOf(index, `${log.user_id}:${log.source}:${log.change_type}`), log)
  },
)

/** a member's log rows of one source, of one direction when `changeType` is given, oldest first */
export const memberLogs = (
  state: MallState,
  userId: number,
  source: number,
  changeType = 0,
): readonly StoredAccountLog[] =>
  logIndex(state.accountLogs).get(changeType ? `${userId}:${source}:${changeType}` : `${userId}:${source}`) ??
  []
