/*
 * Checks which tab a query opens and how the payment watch pairs reported outcomes with the orders
 * started from the list.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_TABS, createPaymentWatch, initialTab } from './order-tabs'

describe('order tabs', () => {
  it('are the five statuses in order', () => {
    expect(ORDER_TABS.map((t) => t.name)).toEqual(['全部订单', '待付款', '待收货', '已完成', '已关闭'])
  })
  // An empty or missing type means all orders, whereas an unknown one gives -1 and does not fall
  // back to the first tab.
  it.each([
    [undefined, 0],
    ['', 0],
    ['all', 0],
    ['pay', 1],
    ['delivery', 2],
    ['finish', 3],
    ['close', 4],
    ['shipping', -1],
  ])('type %s opens tab %s', (type, index) => {
    expect(initialTab(type)).toBe(index)
  })
})

describe('payments started from the list', () => {
  // Ids are compared as text, so starting 5 matches an outcome for '5'. That success removes the
  // id, which is why the repeat returns false.
  it('acts once on a success of an order it started, never on others or on failures', () => {
    const watch = createPaymentWatch()
    watch.start(5)
    expect(watch.succeeded({ result: true, order_id: 9 })).toBe(false)
    expect(watch.succeeded({ result: false, order_id: 5 })).toBe(false)
    expect(watch.succeeded({ result: true, order_id: '5' })).toBe(true)
    expect(watch.succeeded({ result: true, order_id: 5 })).toBe(false)
    expect(watch.succeeded(null)).toBe(false)
  })

  // `takeUnsettled` empties the set as it answers; order 6 was already removed by its success, so
  // nothing is left to ask for.
  it('a payment without a heard success asks once for fresh lists', () => {
    const watch = createPaymentWatch()
    expect(watch.takeUnsettled()).toBe(false)
    watch.start(5)
    expect(watch.takeUnsettled()).toBe(true)
    expect(watch.takeUnsettled()).toBe(false)
    watch.start(6)
    watch.succeeded({ result: true, order_id: 6 })
    expect(watch.takeUnsettled()).toBe(false)
  })
})
