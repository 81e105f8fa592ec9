/*
 * Checks the API from two sides. Some tests send real HTTP requests to a running test server and
 * look at status, envelope and headers; others call runHandler directly with a hand-made context,
 * so that the state before and after a handler can be compared. The rollback tests share one
 * pattern: build a fresh seed, take a deep copy, let a handler change the state and then fail, and
 * expect the state to equal the copy. The rest covers the seed's own promises and the way of a
 * picture through upload and delivery. The HTTP tests share one server, so a test that alters
 * shared tables has to put them back.
 */
import { describe, expect, it, vi } from 'vitest'
import { OPERATIONS } from '../src/api/operations'
import { runHandler } from './api'
import { HANDLERS } from './handlers'
import { refuse, ok } from './core/envelope'
import { placeholderPng } from './core/png'
import { createSeed, SECOND_USER_ID } from './seed'
import { PICTURES } from './seed/pictures'
import { MEDIA } from './seed/media'
import { useTestServer } from './testing'
import type { Ctx } from './core/context'

const srv = useTestServer()

/**
 * A string body is sent as it stands, which lets a test post malformed JSON; other values are
 * serialised. Headers passed in are spread last and so win over the default content type.
 */
const json = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...headers },
  body: typeof body === 'string' ? body : JSON.stringify(body),
})

describe('dispatch', () => {
  // Rows with undefined as init go out as plain GET requests. The rows follow the order of checks
  // in handleApi: path first, then method, then body size and body shape, so each row has to pass
  // the checks before its own.
  it.each([
    ['an unknown operation', 'nothing/here', undefined, 404, /^接口不存在/],
    ['a path of the wrong letter case', 'model1/detail', json({}), 404, /^接口不存在/],
    ['a GET of a POST operation', 'app/account_login', undefined, 405, /^请求方式错误$/],
    ['a POST of a GET operation', 'app/get_config', json({}), 405, /^请求方式错误$/],
    ['malformed JSON', 'app/send_sms', json('{"mobile": "138'), 400, /^请求格式错误$/],
    ['a JSON array', 'app/send_sms', json('[1,2]'), 400, /^请求格式错误$/],
    ['a body over 1 MB', 'app/send_sms', json({ mobile: 'x'.repeat(1_100_000) }), 413, /^请求内容过大$/],
  ])('refuses %s', async (_, path, init, status, msg) => {
    const res = await srv.raw(path, init)
    expect(res.status).toBe(status)
    expect(res.body).toMatchObject({ code: 0, show: 1, data: [] })
    expect(res.body.msg).toMatch(msg)
  })

  // The table still lists the operation, so handlerOf finds nothing under its name and the answer
  // is 501, where a path unknown to the table gives 404.
  it('answers an operation of the table that has no handler yet', async () => {
    const family = HANDLERS.appApi as Record<string, unknown>
    const handler = family.getMnpNotice
    delete family.getMnpNotice
    try {
      const res = await srv.raw('app/get_mnp_notice?scene=1')
      expect(res.status).toBe(501)
      expect(res.body).toMatchObject({ code: 0, show: 1, msg: '该功能暂未开放' })
    } finally {
      // HANDLERS is shared by the whole module, so the handler goes back even when an expectation
      // throws; otherwise later calls of this operation would get 501 too.
      family.getMnpNotice = handler
    }
  })

  it('still answers after bad requests', async () => {
    await srv.raw('app/send_sms', json('{{{'))
    expect((await srv.call('appApi', 'getConfig')).code).toBe(1)
  })

  // The table is built while tests are collected, so the last row carries the marker 'TOKEN' and
  // srv.demo is read when the test runs. Code -1 means that a login is needed, code 0 that the
  // caller is known but refused.
  it.each([
    ['no token', undefined, {}, -1, '请先登录'],
    ['a made-up token', 'not-a-token', {}, -1, '请先登录'],
    ['a user_id without a token', undefined, { user_id: 1 }, -1, '请先登录'],
    ["another member's user_id", 'TOKEN', { user_id: SECOND_USER_ID }, 0, '无权操作'],
  ])('a member operation with %s is refused', async (_, tok, fields, code, msg) => {
    const res = await srv.call('userApi', 'getUser', fields, tok === 'TOKEN' ? srv.demo : tok)
    expect(res).toMatchObject({ code, msg })
  })

  // checkUserId compares texts, so 1 and '1' both match the member's id. An empty text counts as
  // not sent, which is why the last call passes without a token.
  it("lets a member's own user_id through, as a number or a text", async () => {
    expect((await srv.call('shopApi', 'getMenu', { type: 2, user_id: 1 }, srv.demo)).code).toBe(1)
    expect((await srv.call('shopApi', 'getMenu', { type: 2, user_id: '1' }, srv.demo)).code).toBe(1)
    expect((await srv.call('shopApi', 'getMenu', { type: 1, user_id: '' })).code).toBe(1)
  })

  // The article keeps its picture inside an HTML string, so the rewriting has to reach into texts
  // and not just into fields that hold a bare path.
  it('hands out pictures as absolute addresses, also inside HTML', async () => {
    const config = await srv.call('appApi', 'getConfig')
    expect(config.data.index_setting.logo).toBe(`${srv.base}/image/mall/logo.png`)
    const article = await srv.call('newsApi', 'getArticleDetail', { id: 1 })
    expect(article.data.content).toContain(`src="${srv.base}/image/news/1.png"`)
  })
})

describe('a request changes all or nothing', () => {
  // Each call without an argument gets its own seed, so no test sees another's changes. The
  // operation serves merely to name the handler in the log line of a fault.
  const ctxFor = (state = createSeed()): Ctx => ({
    state,
    op: OPERATIONS[0],
    fields: {},
    token: '',
    now: 0,
    user: undefined,
    pictureExists: () => false,
  })

  it.each([
    ['a refusal', () => refuse('库存不足'), 200, { code: 0, show: 1, msg: '库存不足' }],
    [
      'a fault',
      () => {
        throw new TypeError('boom')
      },
      500,
      { code: 0, show: 1, msg: '服务器繁忙，请稍后再试' },
    ],
  ])('%s after a change undoes the change', (_, fail, status, replyShape) => {
    const ctx = ctxFor()
    // The handler works on this same state object, so a reference would change along with it; the
    // deep copy keeps the old values to compare with.
    const before = structuredClone(ctx.state)
    const result = runHandler((c) => {
      // Three kinds of change in one handler: a field overwritten, records removed from a list and
      // a new key added. Undoing has to bring back the old value, the old records in their places
      // and the absence of the key.
      c.state.users[0].user_money = 0
      c.state.orders.splice(0, 3)
      c.state.tokens.extra = { user_id: 1, create_time: 0 }
      return fail()
    }, ctx)
    expect(result.status).toBe(status)
    expect(result.reply).toMatchObject(replyShape)
    expect(ctx.state).toEqual(before)
  })

  it.each([
    [
      'new records and changes to them',
      (c: Ctx) => {
        // The new order holds a goods line that belongs to an existing order, so old and new
        // records are linked when the change is undone.
        const order = { ...c.state.orders[0], id: 9001, goods: [c.state.orders[0].goods[0]] }
        c.state.orders.push(order)
        c.state.orders[c.state.orders.length - 1].order_status = 4
      },
    ],
    [
      'a table replaced by a filtered one',
      (c: Ctx) => {
        // The filter compares by identity, so it drops the line only if repeated reads through the
        // tracked state give the same object for the same record.
        const first = c.state.carts[0]
        c.state.carts = c.state.carts.filter((line) => line !== first)
        // This writes to an old record reached through the new list. Restoring the old list alone
        // would leave goods_num at 77.
        c.state.carts[0].goods_num = 77
      },
    ],
    [
      'a record put in another place',
      (c: Ctx) => {
        // The last address moves to the front and is then changed there, so undoing must follow
        // the record and not its index.
        c.state.addresses.unshift(c.state.addresses.pop()!)
        c.state.addresses[0].contact = 'x'
      },
    ],
    [
      'removed keys, sorting and growing a list in place',
      (c: Ctx) => {
        delete (c.state.config as Record<string, unknown>).index_setting
        c.state.goods.sort((a, b) => b.id - a.id)
        c.state.hotSearches.length = 0
        c.state.seq.orders = 123456
      },
    ],
  ])('%s are undone by a refusal', (_, change) => {
    const ctx = ctxFor()
    const before = structuredClone(ctx.state)
    const result = runHandler((c) => {
      change(c)
      return refuse('库存不足')
    }, ctx)
    // An exception inside the change would also be rolled back, but with the general fault
    // message. This text shows that the change ran to its end and the refusal did the undoing.
    expect(result.reply.msg).toBe('库存不足')
    expect(ctx.state).toEqual(before)
  })

  it('leaves plain records in the mall after a kept write, and a read copies nothing', () => {
    const ctx = ctxFor()
    // Rollback must not rest on copying the whole state for each request; the spy would notice
    // such a copy.
    const clone = vi.spyOn(globalThis, 'structuredClone')
    runHandler((c) => {
      c.state.carts = c.state.carts.filter((line) => line.id !== 1)
      c.state.orders.push({ ...c.state.orders[0], id: 9002, goods: c.state.orders[0].goods.slice(0, 1) })
      return ok(c.state.goods.length)
    }, ctx)
    expect(clone).not.toHaveBeenCalled()
    clone.mockRestore()
    // proxies cannot be cloned: every record kept must be the plain one
    expect(() => structuredClone(ctx.state)).not.toThrow()
    expect(ctx.state.orders.at(-1)!.id).toBe(9002)
  })

  it('keeps the changes of a handler that succeeds', () => {
    const ctx = ctxFor()
    runHandler((c) => {
      c.state.users[0].user_money = 1
      return ok()
    }, ctx)
    expect(ctx.state.users[0].user_money).toBe(1)
  })
})

describe('seed', () => {
  it('is fresh for every server: nothing is shared', () => {
    const a = createSeed()
    const b = createSeed()
    a.users[0].nickname = 'changed'
    a.orders[0].goods[0].goods_num = 99
    ;(a.config.index_setting as { logo: string }).logo = ''
    expect(b.users[0].nickname).not.toBe('changed')
    expect(b.orders[0].goods[0].goods_num).not.toBe(99)
    expect((b.config.index_setting as { logo: string }).logo).not.toBe('')
  })

  it('keeps passwords only as hashes', () => {
    const seed = JSON.stringify(createSeed())
    expect(seed).not.toContain('demo1234')
    expect(createSeed().users[0].password_hash).toMatch(/^scrypt\$/)
  })

  it('hands out only pictures that the server has', () => {
    // The path ends at a quote, bracket, space or backslash. The backslash matters because
    // JSON.stringify turns quotes inside HTML into \", so src=\"/image/news/1.png\" yields
    // news/1.png.
    const paths = [...JSON.stringify(createSeed()).matchAll(/\/image\/([^"<>\s\\]+)/g)].map((m) => m[1])
    const listed = new Set([...PICTURES, ...MEDIA].map((p) => p.path))
    // Comparing the leftover names with an empty list makes a failure print the missing pictures.
    expect([...new Set(paths)].filter((p) => !listed.has(p))).toEqual([])
  })
})

describe('pictures', () => {
  // fetch resolves .. and %2e%2e while parsing the URL, so both rows reach the server as
  // /package.json, outside /image/.
  it.each([
    ['/image/mall/logo.png', 200],
    ['/image/http_img/user/deliver%20goods.png', 200],
    [`/image/http_img/user/vip/${encodeURIComponent('黄金会员')}.png`, 200],
    ['/image/../package.json', 404],
    ['/image/%2e%2e/package.json', 404],
    ['/image/missing.png', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await fetch(srv.base + path)
    expect(res.status).toBe(status)
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/svg+xml')
  })

  // No content type is set here, because fetch has to write it itself with the boundary of the
  // form.
  const upload = (data: Buffer, type = 'image/png', field = 'file') => {
    const form = new FormData()
    form.append(field, new Blob([new Uint8Array(data)], { type }), 'a.png')
    return srv.raw('file/formimage', { method: 'POST', headers: { token: srv.demo }, body: form })
  }

  it('takes a picture upload and serves it back', async () => {
    const png = placeholderPng(4, 4, [200, 0, 0])
    const res = await upload(png)
    expect(res.body.code).toBe(1)
    const { url, base_url } = res.body.data
    expect(url).toBe(`${srv.base}/image/${base_url}`)
    expect(base_url).toMatch(/^uploads\/[0-9a-f]+\.png$/)
    const back = await fetch(url)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await back.arrayBuffer()).equals(png)).toBe(true)
  })

  // The oversized file starts with a real PNG, so its size and not its type is the reason to
  // refuse it: 5 × 1024 × 1024 + 10 bytes follow the picture.
  it.each([
    ['a text file', Buffer.from('hello'), 'text/plain', 'file', /只能上传/],
    [
      'an SVG picture',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      'image/svg+xml',
      'file',
      /只能上传/,
    ],
    ['a form without the field "file"', placeholderPng(2, 2, [0, 0, 0]), 'image/png', 'picture', /请选择/],
    [
      'a picture over 5 MB',
      Buffer.concat([placeholderPng(2, 2, [0, 0, 0]), Buffer.alloc(5 * 1024 * 1024 + 10)]),
      'image/png',
      'file',
      /5M/,
    ],
  ])('refuses %s', async (_, data, type, field, msg) => {
    const res = await upload(data, type, field)
    expect(res.body.code).toBe(0)
    expect(res.body.msg).toMatch(msg)
  })
})
