// Every operation of the table, each field in turn given a value of the wrong kind while the
// others hold plain ones: the server refuses or ignores it, and never fails.
import { describe, expect, it } from 'vitest'
import { OPERATIONS } from '../src/api/operations'
import { useTestServer } from './testing'

/** JSON texts of values of the wrong kind */
const BAD: [string, string][] = [
  ['an object', '{"toString":1}'],
  ['an array of objects', '[{"toString":1},{"a":1}]'],
  ['a deeply nested array', '['.repeat(5000) + ']'.repeat(5000)],
  ['a single value as an array', '["1"]'],
]

const LABELS: Record<string, string> = {
  key: '短信类型',
  action: '操作类型',
  delivery_type: '配送方式',
  use_integral: '贡献值抵扣',
  order_type: '订单类型',
}

/** the operations of the table, and the sandbox's notify address outside it */
const TARGETS = [
  ...OPERATIONS,
  {
    family: 'appApi',
    name: 'sandboxNotify',
    method: 'POST',
    path: 'pay/sandbox_notify',
    fields: ['ticket', 'pay_way'],
  } as const,
]

describe('fields of the wrong kind', () => {
  const srv = useTestServer({ login: 'demo' })

  it.each(BAD)('%s in any field of any operation is never a server fault', async (_, bad) => {
    const faults: string[] = []
    let token = srv.demo
    for (const op of TARGETS) {
      for (const field of op.fields.filter((f) => f !== '*')) {
        const plain = op.fields.filter((f) => f !== field && f !== '*').map((f) => [f, 1] as const)
        const res =
          op.method === 'GET'
            ? // a query holds texts only: the JSON text goes as it is
              await srv.raw(
                `${op.path}?${new URLSearchParams([...plain.map(([f]) => [f, '1']), [field, bad]])}`,
                { headers: { token } },
              )
            : await srv.raw(op.path, {
                method: 'POST',
                headers: { token, 'content-type': 'application/json' },
                body: JSON.stringify(Object.fromEntries([...plain, [field, '\u0000']])).replace(
                  '"\\u0000"',
                  bad,
                ),
              })
        if (res.status >= 500) faults.push(`${op.family}.${op.name}.${field}: ${res.status}`)
        // some writes end the login (log out, switch): the next ones need a new one
        if (res.body?.code === -1 || op.name === 'userLogout') token = await srv.login()
      }
    }
    expect(faults).toEqual([])
  })

  it.each([
    ['appApi', 'sendSms', { mobile: '13800000000', key: { toString: 1 } }, 'key'],
    ['appApi', 'sendSms', { mobile: '13800000000', key: ['ZCYZ'] }, 'key'],
    ['orderApi', 'orderBuy', { action: { toString: 1 }, goods: [{ item_id: 1, num: 1 }] }, 'action'],
    [
      'orderApi',
      'orderBuy',
      { action: 'info', goods: [{ item_id: 1, num: 1 }], delivery_type: [1] },
      'delivery_type',
    ],
    [
      'orderApi',
      'orderBuy',
      { action: 'info', goods: [{ item_id: 1, num: 1 }], delivery_type: 1, use_integral: { toString: 1 } },
      'use_integral',
    ],
    [
      'orderApi',
      'orderBuy',
      { action: 'info', goods: [{ item_id: 1, num: 1 }], delivery_type: 1, order_type: [0] },
      'order_type',
    ],
    ['activityApi', 'teamBuy', { action: [{ a: 1 }], item_id: 5, goods_num: 1, team_id: 1 }, 'action'],
    ['model1Api', 'teamBuy', { action: { toString: 1 }, item_id: 1, goods_num: 1 }, 'action'],
  ] as const)('%s.%s with %j is refused naming the field', async (family, name, fields, field) => {
    const res = await srv.call(family, name, fields, srv.demo)
    expect(res.code).toBe(0)
    expect(res.show).toBe(1)
    expect(res.msg).toMatch(new RegExp(`^${LABELS[field]}`))
  })
})
