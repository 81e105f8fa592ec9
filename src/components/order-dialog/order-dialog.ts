// the three order actions behind one dialog: what it asks, and which operation carries it out
import { orderApi } from '@/api'
import type { ApiResponse } from '@/api/types'

/**
 * These numbers are the keys of ORDER_ACTIONS, so they must stay in step with the type a caller
 * passes.
 */
export const DIALOG_CANCEL = 0
export const DIALOG_DELETE = 1
export const DIALOG_TAKE = 2
export type DialogType = typeof DIALOG_CANCEL | typeof DIALOG_DELETE | typeof DIALOG_TAKE

interface OrderAction {
  question: string
  confirmText: string
  done: string
  run: (id: number | string) => Promise<ApiResponse<unknown>>
}

/**
 * The Record type makes a new DialogType fail to compile until it has an entry here.
 */
const ORDER_ACTIONS: Record<DialogType, OrderAction> = {
  [DIALOG_CANCEL]: {
    question: '确认取消该订单吗？',
    confirmText: '确认取消',
    done: '取消成功',
    run: (id) => orderApi.cancelOrder(id),
  },
  [DIALOG_DELETE]: {
    question: '确认删除该订单吗？',
    confirmText: '确认删除',
    done: '删除成功',
    run: (id) => orderApi.delOrder(id),
  },
  [DIALOG_TAKE]: {
    question: '确认已收到商品吗？',
    confirmText: '确认收货',
    done: '确认收货成功',
    run: (id) => orderApi.confirmOrder(id),
  },
}

/**
 * Number lets text match too: '1' finds the delete action. An unlisted type such as 9 gives
 * undefined, which callers must handle.
 */
export const actionOf = (type: unknown): OrderAction | undefined => ORDER_ACTIONS[Number(type) as DialogType]
