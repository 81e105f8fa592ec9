// Every write of the operation table, each field in turn given a value of the wrong kind while
// the others hold plain ones: the server refuses or ignores it, and never fails.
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

const LABELS: Record<string, string> = { key: '短信类型', action: '操作类型', delivery_type: '配送方式', use_integral: '贡献值抵扣' }

const writes = OPERATIONS.filter((op) => op.method === 'POST')

describe('fields of the wrong kind', () => {
  const srv = useTestServer({ login: 'demo' })

  it.each(BAD)('%s in any field of any write is never a server fault', async (_, bad) => {
    const faults: string[] = []
    let token = srv.demo
    for (const op of writes) {
      for (const field of op.fields.filter((f) => f !== '*')) {
        const body = JSON.stringify(Object.fromEntries(op.fields.map((f) => [f, f === field ? '\u0000' : 1]))).replace('"\\u0000"', bad)
        const res = await srv.raw(op.path, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body })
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
    ['orderApi', 'orderBuy', { action: 'info', goods: [{ item_id: 1, num: 1 }], delivery_type: [1] }, 'delivery_type'],
    ['orderApi', 'orderBuy', { action: 'info', goods: [{ item_id: 1, num: 1 }], delivery_type: 1, use_integral: { toString: 1 } }, 'use_integral'],
  ] as const)('%s.%s with %j is refused naming the field', async (family, name, fields, field) => {
    const res = await srv.call(family, name, fields, srv.demo)
    expect(res.code).toBe(0)
    expect(res.show).toBe(1)
    expect(res.msg).toMatch(new RegExp(`^${LABELS[field]}`))
  })
})
