/*
 * Checks the operation table in two suites. The first reads the table as plain data: unique names
 * and paths, path spelling, which rows must be POST, and that positional names are also field
 * names. The second calls each family module's functions and compares what reaches a fake request
 * object with the row the function belongs to, so table and modules cannot drift apart unnoticed.
 * The request and payment fakes are shared by the whole run and are in place before the api
 * modules load; the second suite clears the request fakes before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be created just
 * as early; a plain const here would still be uninitialised when a factory runs. Both methods
 * resolve to code 1 with an empty list, so a call completes without a network.
 */
const request = vi.hoisted(() => ({
  get: vi.fn(async () => ({ code: 1, data: [] })),
  post: vi.fn(async () => ({ code: 1, data: [] })),
}))
/**
 * The two results differ on purpose of the assertions below: swapped payment helpers, or one that
 * turned "fail" into a rejection, would show up at once.
 */
const platform = vi.hoisted(() => ({
  wxpay: vi.fn(async () => 'success'),
  alipay: vi.fn(async () => 'fail'),
}))
// The fake stands in as the default export, so the modules under test and the assertions share the
// same two functions.
vi.mock('@/utils/request', () => ({ default: request }))
// Here the hoisted object is the whole module, so wxpay and alipay are its named exports and the
// calls they record can be read from `platform`.
vi.mock('@/platform', () => platform)

import * as api from '@/api'
import { FAMILIES, OPERATIONS, operationByPath, type OperationDef } from './operations'

/**
 * Widened to OperationDef because `bare` exists on only some of the literal row types; reading
 * op.bare on their union would not compile.
 */
const ops = OPERATIONS as readonly OperationDef[]

describe('operation table', () => {
  // A Set drops repeats, so a smaller size than the list means a duplicate. A repeated path would
  // do real harm: the path index keeps one row per path, and the later row would hide the earlier
  // one.
  it('defines every operation once and every path once', () => {
    const names = ops.map((op) => `${op.family}.${op.name}`)
    expect(new Set(names).size).toBe(names.length)
    const paths = ops.map((op) => op.path)
    expect(new Set(paths).size).toBe(paths.length)
  })

  it('keeps the two teamCheck and teamBuy apart by family', () => {
    // These names occur in two families, so a lookup by name alone is ambiguous.
    for (const name of ['teamCheck', 'teamBuy']) {
      const found = ops.filter((op) => op.name === name)
      // The whole list is compared in table order: the activityApi row must come before the
      // model1Api row, and a third family using the same name fails too.
      expect(found.map((op) => [op.family, op.path])).toEqual([
        ['activityApi', `activity/${name === 'teamCheck' ? 'team_check' : 'team_buy'}`],
        ['model1Api', name === 'teamCheck' ? 'model1/check' : 'model1/buy'],
      ])
    }
  })

  // These paths follow no naming rule and mix letter cases, even within one family (`model1/check`
  // beside `Model1/rebate`), so each is spelled out here instead of being derived from the
  // operation name.
  it.each([
    ['model1Api', 'getModelList', 'GET', 'model1/model1GoodsList'],
    ['model1Api', 'getModelInfo', 'GET', 'model1/getModel1info'],
    ['model1Api', 'detail', 'POST', 'Model1/detail'],
    ['model1Api', 'checkAllow', 'GET', 'Market/isAllowJoin'],
    ['model1Api', 'teamCheck', 'POST', 'model1/check'],
    ['model1Api', 'teamBuy', 'POST', 'model1/buy'],
    ['model1Api', 'getModel1Group', 'GET', 'user/myModel1'],
    ['model1Api', 'flList', 'POST', 'Model1/rebate'],
    ['model1Api', 'getTeamInfo', 'GET', 'model1/model1Info'],
    ['model2Api', 'getModelGoodsLists', 'GET', 'model2_area/model2GoodsList'],
    ['model2Api', 'getRate', 'GET', 'model2_area/getScoreRate'],
    ['model2Api', 'scoreRecord', 'GET', 'score_area/getScoreLog'],
    ['model2Api', 'getModelGoods', 'GET', 'goods/getHostList'],
    ['scoreAreaApi', 'getScoreGoodsLists', 'GET', 'score_area/scoreGoodsList'],
  ])('%s.%s is %s "%s"', (family, name, method, path) => {
    // A missing row makes `op` undefined, which the next expectation reports as a mismatch instead
    // of failing with a TypeError.
    const op = ops.find((o) => o.family === family && o.name === name)
    expect(op && [op.method, op.path]).toEqual([method, path])
    // toBe asks for the identical object, which holds because the path index stores the table's
    // own rows.
    expect(operationByPath(path)).toBe(op)
  })

  it('gives the fixed families no operation beyond the fixed ones', () => {
    // 14 is the number of pinned rows above: 9 for model1Api, 4 for model2Api and 1 for
    // scoreAreaApi. A new operation in these families needs a pinned row and a higher count.
    const fixed = ops.filter((op) => ['model1Api', 'model2Api', 'scoreAreaApi'].includes(op.family))
    expect(fixed).toHaveLength(14)
  })

  it('finds paths by their exact letter case', () => {
    // The table holds `Model1/detail` and `Market/isAllowJoin`; a lookup that ignored case would
    // find both and fail here.
    expect(operationByPath('model1/detail')).toBeUndefined()
    expect(operationByPath('market/isAllowJoin')).toBeUndefined()
  })

  // Path prefix of each family that follows the naming rule. The keys also select which families
  // the rule is applied to, so the three with fixed paths are left out.
  const PREFIX: Record<string, string> = {
    appApi: 'app',
    userApi: 'user',
    shopApi: 'shop',
    newsApi: 'news',
    orderApi: 'order',
    activityApi: 'activity',
  }
  // Puts an underscore before each capital and lowers it: `getMnpNotice` becomes `get_mnp_notice`.
  // Adjacent capitals are split one by one, so `getURL` would become `get_u_r_l`.
  const snake = (name: string) => name.replace(/[A-Z]/g, (c) => '_' + c.toLowerCase())

  it('names the other paths "<family>/<operation in snake case>"', () => {
    // The odd spellings in some names must be repeated in the path: `getCatrgory` goes with
    // `shop/get_catrgory`, and `getwechatSyncCheck` with `order/getwechat_sync_check`.
    const off = ops
      .filter((op) => op.family in PREFIX)
      .filter((op) => op.path !== `${PREFIX[op.family]}/${snake(op.name)}`)
      .map((op) => `${op.family}.${op.name}: ${op.path}`)
    // Comparing a list with [] instead of counting makes a failure print the offending operations
    // and their paths.
    expect(off).toEqual([])
  })

  // secrets never travel in a query text, where server logs and proxies keep them
  const SECRET_FIELDS = [
    'password',
    'repassword',
    'pay_password',
    'origin_pay_password',
    'new_pay_password',
    'smsCode',
    'code',
    'token',
    'access_token',
    'encrypted_data',
    'id_card',
    'bank_no',
    'pickup_code',
  ]
  it('sends every operation carrying a secret as a POST', () => {
    // The match is on exact field names, whatever they mean in that operation: `inputInviteCode`
    // has to be a POST because its field is called `code`. A new secret field is covered once its
    // name is added to the list above.
    const leaking = ops
      .filter((op) => op.method !== 'POST' && op.fields.some((f) => SECRET_FIELDS.includes(f)))
      .map((op) => op.name)
    expect(leaking).toEqual([])
  })

  it('lets a bare operation send only fields it names', () => {
    // Rows without `bare` take a record and are passed over. For the others each positional name
    // must also stand in `fields`, the list that documents what is sent.
    const bad = ops
      .filter((op) => op.bare && op.bare.some((f) => !op.fields.includes(f)))
      .map((op) => op.name)
    expect(bad).toEqual([])
  })
})

describe('family modules', () => {
  // The fakes are shared, so without this an earlier test's POST would break a later
  // `not.toHaveBeenCalled`. mockClear forgets the calls but keeps the resolved answers.
  beforeEach(() => {
    request.get.mockClear()
    request.post.mockClear()
  })

  const families = api as unknown as Record<string, Record<string, (...args: unknown[]) => Promise<unknown>>>

  // Runs once per entry of FAMILIES, so a family added there must also be exported from the api
  // index under the same name.
  it.each(FAMILIES)('%s offers exactly the operations of the table', (family) => {
    // Both sides are sorted because the order of functions on a module does not matter; a missing
    // function and an extra one both fail.
    const expected = ops
      .filter((op) => op.family === family)
      .map((op) => op.name)
      .sort()
    expect(Object.keys(families[family]).sort()).toEqual(expected)
  })

  it.each(ops.map((op) => [`${op.family}.${op.name}`, op] as const))(
    '%s sends its fields by its method and path',
    async (_, op) => {
      // Looked up by family first, since the name alone does not identify an operation.
      const fn = families[op.family][op.name]
      // `a` is a field of no operation, so this also shows that a record is passed on as given,
      // not filtered by `fields`.
      const fields = { a: 1, page_no: 2 }
      // Positional operations get one number per name, starting at 10. For getOrderDetail the
      // arguments are [10, 11] and the expected record is { id: 10, follow_id: 11 }, so swapped
      // positions would fail.
      const args = op.bare ? op.bare.map((_f, i) => 10 + i) : [fields]
      const sent = op.bare ? Object.fromEntries(op.bare.map((f, i) => [f, 10 + i])) : fields
      await fn(...args)
      // A GET wraps its fields in `params`, while a POST passes them directly as the body. The
      // second expectation in each branch catches a call that goes out both ways.
      if (op.method === 'GET') {
        expect(request.get).toHaveBeenCalledWith(op.path, { params: sent })
        expect(request.post).not.toHaveBeenCalled()
      } else {
        expect(request.post).toHaveBeenCalledWith(op.path, sent)
        expect(request.get).not.toHaveBeenCalled()
      }
    },
  )

  // The second position is optional: left out, only the id is expected, but an empty text given
  // explicitly is still sent. A text id stays text and is not turned into a number.
  it.each([
    ['an id alone', [7], { id: 7 }],
    ['the id and an empty follow id', [7, ''], { id: 7, follow_id: '' }],
    ['a text id', ['7'], { id: '7' }],
  ])('getOrderDetail with %s', async (_, args, params) => {
    await (api.orderApi.getOrderDetail as (...a: unknown[]) => Promise<unknown>)(...args)
    expect(request.get).toHaveBeenCalledWith('order/get_order_detail', { params })
  })

  // With no argument the fields stay undefined and are not replaced by an empty record, for a GET
  // and a POST alike.
  it('sends a call without fields with none', async () => {
    await api.appApi.getConfig()
    await api.shopApi.clearSearch()
    expect(request.get).toHaveBeenCalledWith('app/get_config', { params: undefined })
    expect(request.post).toHaveBeenCalledWith('shop/clear_search', undefined)
  })

  it('hands prepay parameters to the device payments unchanged', async () => {
    const params = { sandbox: true, notify_url: '/api/pay/sandbox_notify?ticket=x' }
    // A payment that did not go through still resolves, with "fail", so callers have to look at
    // the value and cannot rely on a catch.
    await expect(api.payHelpers.wxpay(params)).resolves.toBe('success')
    await expect(api.payHelpers.alipay(params)).resolves.toBe('fail')
    expect(platform.wxpay).toHaveBeenCalledWith(params)
    expect(platform.alipay).toHaveBeenCalledWith(params)
  })
})
