/*
 * Sends requests for articles, menus, ads, notices and the cart count through a test server and
 * checks the answers against its prepared data. Calls without a token act as a visitor, while
 * srv.demo or a fresh login acts as a member. Expected counts such as 13 articles or 3 unread
 * notices come from that data, so changing it means changing them here. Two reads also write, the
 * article detail and the notice list, and their tests compare a count before and after.
 */
import { describe, expect, it } from 'vitest'
import { resolveMenuEntry, type MenuEntry } from '../../src/utils/menu'
import { useTestServer } from '../testing'

const srv = useTestServer()

describe('articles', () => {
  it.each([
    ['mall news', '', ['商城动态', '行业资讯', '公司资讯']],
    ['the help centre', '1', ['新手指南', '售后服务']],
  ])('lists the categories of %s', async (_, type, names) => {
    // The type picks the collection: an empty string gives the mall news, '1' the help centre. The
    // order of the names is checked as well.
    const res = await srv.call('newsApi', 'getCategoryList', { type })
    expect(res.data.map((c: { name: string }) => c.name)).toEqual(names)
  })

  it('pages all articles of a collection, newest first', async () => {
    const first = await srv.call('newsApi', 'getArticleList', { type: '', id: '', page_no: 1 })
    expect(first.data.list).toHaveLength(10)
    expect(first.data.more).toBe(true)
    // Pins the exact field names of a list row, so a field added or dropped in the answer fails
    // here.
    expect(Object.keys(first.data.list[0]).sort()).toEqual([
      'create_time',
      'id',
      'image',
      'synopsis',
      'title',
      'visit',
    ])
    const second = await srv.call('newsApi', 'getArticleList', { type: '', id: '', page_no: 2 })
    // 13 articles make a page of 10 and a page of 3, so nothing follows the second page.
    expect(second.data.more).toBe(false)
    expect(first.data.list.length + second.data.list.length).toBe(13)
  })

  it('lists the company news category sent without a type', async () => {
    // The type field is left out entirely here, not sent empty as in the test above.
    const res = await srv.call('newsApi', 'getArticleList', { id: 3, page_no: 1 })
    expect(res.data.list).toHaveLength(6)
  })

  it.each([
    [{ id: 999, page_no: 1 }, '文章分类不存在'],
    [{ id: 'x' }, '参数错误：id'],
  ])('refuses the list of %o', async (fields, msg) => {
    expect(await srv.call('newsApi', 'getArticleList', fields)).toMatchObject({ code: 0, msg })
  })

  it('answers an article with its HTML and counts the view', async () => {
    // Reading the count is itself a view: if this call answers n, the next one must answer n + 1.
    // Comparing with the first answer keeps the test independent of earlier views.
    const before = (await srv.call('newsApi', 'getArticleDetail', { type: '', id: 2 })).data.visit
    const res = await srv.call('newsApi', 'getArticleDetail', { type: '', id: 2 })
    expect(res.data.visit).toBe(before + 1)
    expect(res.data.content).toMatch(/^<p>/)
    expect((await srv.call('newsApi', 'getArticleDetail', { id: 999 })).msg).toBe('文章不存在')
  })
})

describe('menus and ads', () => {
  // pages that no other page links to: a menu entry must reach each
  const MENU_ONLY = [
    'pages/sort/sort',
    'pages/user_collection/user_collection',
    'bundle/pages/user_zhu/user_zhu',
    'bundle/pages/goods_combination/goods_combination',
    'bundle/pages/model/model_one',
    'bundle/pages/model/model_two',
    'bundle/pages/model/model1_group',
    'bundle/pages/score_activity/index',
    'bundle/pages/user_group/user_group',
    'bundle/pages/hot_list/hot_list',
    'bundle/pages/sign_rule/sign_rule',
    'bundle/pages/user_spread/user_spread',
    'bundle/pages/invite_fans/invite_fans',
    'bundle/pages/user_spread_month_bill/user_spread_month_bill',
    'bundle/pages/user_spread_order/user_spread_order',
    'bundle/pages/user_wallet/user_wallet',
    'bundle/pages/luckly_wheel/luckly_wheel',
    'bundle/pages/bargain_code/bargain_code',
    'bundle/pages/recharge_code/recharge_code',
    'bundle/pages/balance_transfer/balance_transfer',
    'bundle/pages/writeoff_order/writeoff_order',
    'bundle/pages/live_broadcast/live_broadcast',
    'bundle/pages/bargain/bargain',
    'pages/user_address/user_address',
    'pages/webview/webview',
    'bundle/pages/contact_offical/contact_offical',
  ]

  it('leads every entry somewhere and reaches every menu-only page', async () => {
    const entries: MenuEntry[] = []
    // The two menu types are gathered into one list, since a page counts as reached when either
    // menu leads to it.
    for (const type of [1, 2])
      entries.push(...(await srv.call('shopApi', 'getMenu', { type, user_id: '' })).data)
    const targets = entries.map((e) => resolveMenuEntry(e))
    // Compares names and not a count, so a failure shows which entries lead nowhere. The non-null
    // assertion in the next statement relies on this check having passed.
    expect(entries.filter((_, i) => !targets[i]).map((e) => e.name)).toEqual([])
    // Drops the leading slash and the query to match the form used in MENU_ONLY:
    // "/pages/sort/sort?id=1" becomes "pages/sort/sort".
    const reached = new Set(targets.map((t) => t!.url.replace(/^\//, '').split('?')[0]))
    expect(MENU_ONLY.filter((route) => !reached.has(route))).toEqual([])
  })

  it('answers the entries with the fields the pages read', async () => {
    const res = await srv.call('shopApi', 'getMenu', { type: 2, user_id: 1 }, srv.demo)
    expect(Object.keys(res.data[0]).sort()).toEqual(['id', 'image', 'link_address', 'link_type', 'name'])
    // Types 1 and 2 are the menus asked for above; 3 is refused with a message, not answered with
    // an empty list.
    expect((await srv.call('shopApi', 'getMenu', { type: 3 })).msg).toBe('菜单类型格式错误')
  })

  it.each([1, 4, 7, 10, 14, 15, 23])('has ads for position %i', async (pid) => {
    const res = await srv.call('shopApi', 'getAdList', { pid, client: 1 })
    expect(res.data.length).toBeGreaterThan(0)
    // The image must be a full http address with a numbered png, not a bare path.
    expect(res.data[0].image).toMatch(/^http:.*\/image\/ad\/\d+\.png$/)
  })

  it('answers an empty list for a position without ads', async () => {
    expect((await srv.call('shopApi', 'getAdList', { pid: 99 })).data).toEqual([])
  })
})

describe('messages and notices', () => {
  it('lists the two kinds with their latest notice', async () => {
    const res = await srv.call('shopApi', 'getMessageLists', {}, srv.demo)
    expect(res.data.map((k: { type: string }) => k.type)).toEqual(['system', 'earning'])
    // Only the earning kind's content is pinned; it stands second in the order checked above.
    expect(res.data[1].content).toBe('佣金到账')
  })

  it('pages the notices of a kind and counts the listed ones as read', async () => {
    // Asks the server again on each call, so the unread count can be compared before and after a
    // listing.
    const unread = async () => (await srv.call('userApi', 'getUser', {}, srv.demo)).data.notice_num
    expect(await unread()).toBe(3)
    const first = await srv.call('shopApi', 'getNoticeLists', { type: 'system', page_no: 1 }, srv.demo)
    expect(first.data).toMatchObject({ more: true })
    expect(first.data.list).toHaveLength(10)
    expect(Object.keys(first.data.list[0]).sort()).toEqual(['content', 'create_time', 'id', 'title'])
    // Listing page 1 takes the count from 3 to 1: two of the unread notices were on that page, and
    // the one left is not among those listed.
    expect(await unread()).toBe(1)
    const second = await srv.call('shopApi', 'getNoticeLists', { type: 'system', page_no: 2 }, srv.demo)
    expect(second.data).toMatchObject({ more: false })
    // The system kind has 12 notices in all, 10 on the first page and 2 here.
    expect(second.data.list).toHaveLength(2)
  })

  it('gives a kind it does not know an empty list', async () => {
    const res = await srv.call('shopApi', 'getNoticeLists', { type: 'other', page_no: 1 }, srv.demo)
    expect(res.data).toMatchObject({ list: [], more: false })
  })

  it("keeps one member's notices from another", async () => {
    // The demo member has an earning notice, as the first test of this group shows, so an empty
    // list here means the rows are filtered by owner.
    const second = await srv.login('demo2', 'demo5678')
    const res = await srv.call('shopApi', 'getNoticeLists', { type: 'earning', page_no: 1 }, second)
    expect(res.data.list).toEqual([])
  })

  it('counts the cart', async () => {
    expect((await srv.call('shopApi', 'getCartNum', {}, srv.demo)).data).toEqual({ num: 3 })
    // Without a token the answer is code -1, which differs from the code 0 of a refused request.
    expect((await srv.call('shopApi', 'getCartNum')).code).toBe(-1)
  })
})
