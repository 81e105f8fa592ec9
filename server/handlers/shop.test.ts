import { describe, expect, it } from 'vitest'
import { createSeed, DEMO_USER_ID, SECOND_USER_ID } from '../seed'
import { useTestServer } from '../testing'
import { seckillPriceOf } from '../domain/activities'

const srv = useTestServer()

/**
 * Finds the goods anew on each call, because a refused request can replace the objects in the
 * state. A reference kept across such a call may belong to the old data.
 */
const goods = (id: number) => srv.state.goods.find((g) => g.id === id)!
/**
 * Sends every filter blank unless a test sets it, which the server takes as no filter. Without a
 * token the search is a visitor's.
 */
const search = (fields: Record<string, unknown>, tok?: string) =>
  srv.call(
    'shopApi',
    'getGoodsSearch',
    { keyword: '', category_id: '', brand_id: '', price: '', sales_sum: '', ...fields },
    tok,
  )

describe('the seeded goods', () => {
  const seed = createSeed()
  const items = seed.goods.flatMap((g) => g.goods_item)
  // Serves two tests: its size against the number of variants shows duplicates (ids 1, 2, 2 give
  // three variants but a set of two), and later it tells whether the variants in orders exist.
  const itemIds = new Set(items.map((i) => i.id))

  it('names every variant and spec value once across the mall', () => {
    expect(itemIds.size).toBe(items.length)
    // Flattened over all goods, so a value id used by two different goods fails as well as one
    // repeated within a single goods.
    const values = seed.goods.flatMap((g) => g.goods_spec.flatMap((r) => r.spec_value.map((v) => v.id)))
    expect(new Set(values).size).toBe(values.length)
    expect(seed.goods.length).toBeGreaterThanOrEqual(60)
  })

  it('files every goods under a third-level category and a known brand', () => {
    // Holds third-level ids only, so goods filed directly under a top or second-level category
    // fail even though that category exists.
    const third = new Set(seed.categories.filter((c) => c.level === 3).map((c) => c.id))
    const brands = new Set(seed.brands.map((b) => b.id))
    for (const g of seed.goods) {
      expect(third.has(g.category_id)).toBe(true)
      expect(brands.has(g.brand_id)).toBe(true)
    }
  })

  it('prices every activity on variants of its own goods', () => {
    // The variants of one goods, against which an activity's items are checked. An item id that
    // exists but belongs to other goods would give a price nobody could buy at.
    const ownItems = (goodsId: number) =>
      new Set(seed.goods.find((g) => g.id === goodsId)!.goods_item.map((i) => i.id))
    const activities = [
      ...seed.seckillGoods,
      ...seed.teamActivities,
      ...seed.bargainActivities,
      ...seed.model1Activities,
    ]
    for (const a of activities)
      for (const i of a.items) expect(ownItems(a.goods_id).has(i.item_id)).toBe(true)
    // Goods shown in an activity area need a model-1 activity of their own.
    for (const area of seed.activityAreas)
      for (const id of area.goods_ids) expect(seed.model1Activities.some((m) => m.goods_id === id)).toBe(true)
  })

  it('has the goods and variants that carts and orders name', () => {
    // Cart lines are held to more than order rows: the variant must belong to the very goods the
    // line names, while for an order row it is enough that the variant exists.
    for (const line of seed.carts)
      expect(
        seed.goods.find((g) => g.id === line.goods_id)!.goods_item.some((i) => i.id === line.item_id),
      ).toBe(true)
    for (const row of seed.orders.flatMap((o) => o.goods)) expect(itemIds.has(row.item_id)).toBe(true)
  })
})

describe('home and goods lists', () => {
  it('answers every home section, the seckill strip at its seckill prices', async () => {
    const { code, data } = await srv.call('shopApi', 'getHome')
    expect(code).toBe(1)
    expect(data.shop_logo).toMatch(/\/image\/mall\/logo\.png$/)
    expect(data.news.length).toBeGreaterThan(0)
    expect(data.seckill.start_time).toMatch(/^\d\d:\d\d$/)
    // end_time counts seconds and Date.now() milliseconds, hence the division. The strip has to be
    // one that is still running.
    expect(data.seckill.end_time).toBeGreaterThan(Date.now() / 1000)
    expect(data.seckill.goods.length).toBeGreaterThan(0)
    // Prices arrive as text and must be turned into numbers first: as strings, '99.00' is not less
    // than '100.00'.
    for (const card of data.seckill.goods) expect(Number(card.seckill_price)).toBeLessThan(Number(card.price))
    expect(data.new_goods.length).toBeGreaterThan(0)
    expect(data.activity_area[0]).toEqual({
      id: 1,
      title: '团购专区',
      name: '好物成团更实惠',
      image: expect.stringMatching(/area\/1\.png$/),
    })
  })

  // The rows hold functions instead of id lists, so the goods are looked up while a test runs and
  // not while the table is being built.
  it.each([
    ['getBestList', (id: number) => goods(id).is_best],
    ['getHotGoods', (id: number) => goods(id).is_hot],
  ])('%s pages through its goods, best sellers first', async (name, belongs) => {
    const first = await srv.call('shopApi', name, { page_no: 1, page_size: 6 })
    const second = await srv.call('shopApi', name, { page_no: 2, page_size: 6 })
    const all = [...first.data.list, ...second.data.list]
    // There being more after six goods is what gives the second page something to show and the
    // checks below two pages to join.
    expect(first.data.more).toBe(true)
    expect(all.every((c: { id: number }) => belongs(c.id))).toBe(true)
    const sales = all.map((c: { sales_sum: number }) => c.sales_sum)
    // The copy matters: sort works in place, and sorting the list itself would compare it with
    // itself and pass in any order.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    // A goods that came up on both pages, for instance because equal sales were ordered
    // differently each time, would make the set smaller than the list.
    expect(new Set(all.map((c: { id: number }) => c.id)).size).toBe(all.length)
  })

  it('builds the category tree with a brand group whose first son holds brands', async () => {
    const { data } = await srv.call('shopApi', 'getCatrgory')
    // Type 1 marks the category nodes and type 0 the brand group, which travel in the same list.
    const tops = data.filter((n: { type: number }) => n.type === 1)
    expect(tops.length).toBe(5)
    for (const top of tops) for (const son of top.sons) expect(son.sons.length).toBeGreaterThan(0)
    const group = data.find((n: { type: number }) => n.type === 0)
    // Compares the types with a row of zeros of the same length, so a failure shows which son has
    // another type.
    expect(group.sons[0].sons.map((b: { id: number; type: number }) => b.type)).toEqual(
      group.sons[0].sons.map(() => 0),
    )
    const brandIds = new Set(srv.state.brands.map((b) => b.id))
    expect(group.sons[0].sons.every((b: { id: number }) => brandIds.has(b.id))).toBe(true)
  })
})

describe('search', () => {
  const names = (res: { data: { list: { name: string }[] } }) => res.data.list.map((c) => c.name)
  // Turns the price text into numbers so that sorting is by value.
  const prices = (res: { data: { list: { price: string }[] } }) => res.data.list.map((c) => Number(c.price))

  // Each row pairs a filter with a test on the goods it should find. For top category 2 this
  // spells out the third-level ids beneath it, since goods are filed only at that level.
  it.each([
    ['a keyword', { keyword: '耳机' }, (id: number) => goods(id).name.includes('耳机')],
    [
      'a top category and everything below it',
      { category_id: 2 },
      (id: number) => [211, 212, 221, 222].includes(goods(id).category_id),
    ],
    ['a third-level category', { category_id: 111 }, (id: number) => goods(id).category_id === 111],
    ['a brand', { brand_id: 2 }, (id: number) => goods(id).brand_id === 2],
  ])('finds goods by %s, mall goods only', async (_, fields, matches) => {
    const res = await search({ ...fields, page_size: 50 })
    expect(res.code).toBe(1)
    expect(res.data.count).toBeGreaterThan(0)
    for (const c of res.data.list) {
      expect(matches(c.id)).toBe(true)
      expect(goods(c.id).area).toBe('mall')
    }
    // The loop above shows that nothing wrong is listed; this count shows that nothing is missing.
    // Goods off sale are left out of the expectation, as the search must leave them out.
    const everything = srv.state.goods.filter((g) => g.area === 'mall' && g.status === 1 && matches(g.id))
    expect(res.data.count).toBe(everything.length)
  })

  it.each([
    ['price ascending', { price: 'asc' }, (a: number[]) => [...a].sort((x, y) => x - y)],
    ['price descending', { price: 'desc' }, (a: number[]) => [...a].sort((x, y) => y - x)],
  ])('sorts by %s', async (_, fields, sorted) => {
    // Sorts the answer's own prices and expects no change, so the test holds whatever goods the
    // category contains.
    const got = prices(await search({ category_id: 1, page_size: 50, ...fields }))
    expect(got).toEqual(sorted(got))
  })

  it('sorts by sales both ways', async () => {
    const up = (await search({ category_id: 3, sales_sum: 'asc', page_size: 50 })).data.list.map(
      (c: { sales_sum: number }) => c.sales_sum,
    )
    const down = (await search({ category_id: 3, sales_sum: 'desc', page_size: 50 })).data.list.map(
      (c: { sales_sum: number }) => c.sales_sum,
    )
    expect(up).toEqual([...up].sort((a, b) => a - b))
    // Works although goods may tie, because only the sales figures are compared: 3, 5, 5 reversed
    // is 5, 5, 3 whichever goods comes first.
    expect(down).toEqual([...up].reverse())
  })

  it('finds nothing for a word no goods has', async () => {
    // No match is a normal answer with an empty list, not a refusal.
    expect(names(await search({ keyword: '不存在的商品' }))).toEqual([])
  })

  // The long keyword has 51 characters, one more than allowed. Unknown ids and malformed ones are
  // told apart by their messages.
  it.each([
    ['a sort that is neither asc nor desc', { price: 'up' }, '价格排序格式错误'],
    ['an unknown category', { category_id: 999 }, '分类不存在'],
    ['an unknown brand', { brand_id: 999 }, '品牌不存在'],
    ['a category id that is no id', { category_id: 'x' }, '分类格式错误'],
    ['a keyword too long', { keyword: '长'.repeat(51) }, '搜索词不能超过50个字'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await search(fields)).toMatchObject({ code: 0, show: 1, msg })
  })

  it("keeps a member's words newest first and each once, and clears them", async () => {
    await search({ keyword: '面膜' }, srv.demo)
    await search({ keyword: '毯子' }, srv.demo)
    // Sent without a token, so the word belongs to nobody and must not turn up in the member's
    // history.
    await search({ keyword: '访客的词' })
    const { data } = await srv.call('shopApi', 'getSearchpage', {}, srv.demo)
    // The third word was in the demo member's history before this test; the earlier keyword search
    // for it was made without a login.
    expect(data.history_lists.slice(0, 3)).toEqual(['毯子', '面膜', '耳机'])
    expect(data.history_lists.filter((w: string) => w === '毯子')).toHaveLength(1)
    expect(data.history_lists).not.toContain('访客的词')
    expect(data.hot_lists.length).toBeGreaterThan(0)

    expect((await srv.call('shopApi', 'getSearchpage', {}, srv.second)).data.history_lists).toEqual([])
    expect((await srv.call('shopApi', 'getSearchpage')).data.history_lists).toEqual([])
    // A visitor may open the search page and gets an empty history, but clearing one needs a login
    // and answers -1.
    expect(await srv.call('shopApi', 'clearSearch')).toMatchObject({ code: -1 })
    expect((await srv.call('shopApi', 'clearSearch', {}, srv.demo)).code).toBe(1)
    expect((await srv.call('shopApi', 'getSearchpage', {}, srv.demo)).data.history_lists).toEqual([])
  })

  it('keeps only the latest ten words', async () => {
    for (let i = 0; i < 12; i++) await search({ keyword: `词${i}` }, srv.second)
    const { data } = await srv.call('shopApi', 'getSearchpage', {}, srv.second)
    // Words 0 to 11 were searched, so the list runs from 11 down to 2 and the two oldest are gone.
    // This expects an empty history at the start or at least ten newer words, which the twelve
    // searches supply.
    expect(data.history_lists).toEqual(Array.from({ length: 10 }, (_, i) => `词${11 - i}`))
  })
})

describe('goods details', () => {
  const detail = (id: number | string, extra: Record<string, unknown> = {}, tok?: string) =>
    srv.call('shopApi', 'getGoodsDetail', { id, ...extra }, tok)

  // The last number is the expected type: 0 for no activity, 1 for a running seckill, 2 for group
  // buying. Goods 40 appears twice because its answer depends on the page: order_type 4 gives 2,
  // no order type gives 0.
  it.each([
    ['an ordinary goods', 1, {}, 0],
    ['a goods in the running seckill', 3, {}, 1],
    ['a goods whose seckill has ended', 41, {}, 0],
    ['a goods whose seckill has not started', 18, {}, 0],
    ['a group-buying goods', 5, {}, 2],
    ['a model-1 goods asked for by the model-1 page', 40, { order_type: 4 }, 2],
    ['a model-1 goods on the ordinary page', 40, {}, 0],
  ])('tells %s by its activity type', async (_, id, extra, type) => {
    const { code, data } = await detail(id, extra)
    expect(code).toBe(1)
    expect(data.activity.type).toBe(type)
  })

  it.each([3, 12])('gives goods %i a video and a poster picture that the server serves', async (id) => {
    const { data } = await detail(id)
    expect(data.video).toMatch(/\/image\/.+\.webm$/)
    expect(data.poster).toMatch(/\/image\/.+\.png$/)
    // Resolving against the server's base works for a relative path as well as for a full address.
    const video = await fetch(new URL(data.video, srv.base))
    expect(video.status).toBe(200)
    expect(video.headers.get('content-type')).toBe('video/webm')
    // A status of 200 alone would also pass for an empty file, so the body must have some size.
    expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(1000)
    expect((await fetch(new URL(data.poster, srv.base))).status).toBe(200)
  })

  it('gives seckill goods their end and their seckill prices', async () => {
    const { data } = await detail(3)
    const slot = srv.state.seckillSlots.find((s) => s.id === 2)!
    expect(data.activity.info.end_time).toBe(slot.end_time)
    const entry = srv.state.seckillGoods.find((e) => e.goods_id === 3)!
    // The seckill price takes the place of the ordinary price field, variant by variant in the
    // entry's order, as text with two decimals.
    expect(data.goods_item.map((i: { price: string }) => i.price)).toEqual(
      entry.items.map((i) => i.seckill_price.toFixed(2)),
    )
    // The minimum is taken from the numbers and formatted afterwards.
    expect(data.min_price).toBe(Math.min(...entry.items.map((i) => i.seckill_price)).toFixed(2))
  })

  it('gives group-buying goods their team and the group prices of each variant', async () => {
    const { data } = await detail(5)
    const team = srv.state.teamActivities.find((t) => t.goods_id === 5)!
    expect(data.activity.team).toMatchObject({ team_id: team.id, people_num: 2, end_time: team.end_time })
    expect(Array.isArray(data.activity.team_found)).toBe(true)
    expect(data.goods_item.map((i: { team_price: string }) => i.team_price)).toEqual(
      team.items.map((i) => i.team_price.toFixed(2)),
    )
  })

  it('shows the open groups of a group-buying goods, but not to their own members', async () => {
    // An open group on goods 5 that the demo member belongs to. The same group is then looked for
    // twice, once as a visitor and once as that member.
    const own = srv.state.teamFounds.find(
      (f) => f.user_id === DEMO_USER_ID && f.goods_id === 5 && f.status === 0,
    )!
    // Needs 2 and has 1, so one place is free and a visitor may see it.
    const visitor = (await detail(5)).data.activity.team_found
    expect(visitor).toContainEqual({
      id: own.id,
      avatar: expect.stringMatching(/^http/),
      nickname: '演示会员',
      need: 2,
      join: 1,
      found_end_time: own.found_end_time,
    })
    const member = (await detail(5, {}, srv.demo)).data.activity.team_found
    expect(member.map((g: { id: number }) => g.id)).not.toContain(own.id)
    // A full group has nothing left to join and must not be offered to anyone.
    for (const group of [...visitor, ...member]) expect(group.join).toBeLessThan(group.need)
  })

  it('shows no group whose time is over', async () => {
    // One second after the epoch, so every group on goods 5 has long run out. This is not put
    // back; later tests do not read these groups.
    for (const f of srv.state.teamFounds) if (f.goods_id === 5) f.found_end_time = 1
    expect((await detail(5)).data.activity.team_found).toEqual([])
  })

  it('gives model-1 goods their model-1 activity', async () => {
    const { data } = await detail(40, { order_type: 4 })
    expect(data.activity.model1).toMatchObject({ model1_id: 1, people_num: 7, model1_min_price: '135.20' })
  })

  it('names each variant by one value of every spec row, in row order', async () => {
    // The checks run on several goods, since the number of spec rows and values can differ between
    // them.
    for (const id of [2, 31, 6]) {
      const { data } = await detail(id)
      for (const item of data.goods_item) {
        const ids = item.spec_value_ids.split(',').map(Number)
        expect(ids).toHaveLength(data.goods_spec.length)
        // Position counts: the first id must come from the first spec row, the second from the
        // second, and so on. Ids in another order would name the right values under the wrong
        // rows.
        ids.forEach((v: number, row: number) =>
          expect(data.goods_spec[row].spec_value.map((s: { id: number }) => s.id)).toContain(v),
        )
        const values = ids.map(
          (v: number, row: number) =>
            data.goods_spec[row].spec_value.find((s: { id: number }) => s.id === v).value,
        )
        expect(item.spec_value_str).toBe(values.join(','))
      }
      // The product of the row sizes: rows of 3 and 2 values make 6 combinations. As many
      // different id strings must exist, so every choice a member can make leads to a variant.
      const combos = data.goods_spec.reduce(
        (n: number, row: { spec_value: unknown[] }) => n * row.spec_value.length,
        1,
      )
      expect(new Set(data.goods_item.map((i: { spec_value_ids: string }) => i.spec_value_ids)).size).toBe(
        combos,
      )
    }
  })

  it('shows the total stock, zero for the sold-out goods', async () => {
    expect((await detail(20)).data.stock).toBe(0)
    // The sum over the variants of goods 1, of which variant 1 alone holds 120 in the cart test
    // below.
    expect((await detail(1)).data.stock).toBe(200)
  })

  it('sends contribution-value goods with their price in contribution value', async () => {
    expect((await detail(57, { order_type: 6 })).data.score).toBe(300)
    // The field has to be absent for goods sold for money, not merely zero or null.
    expect((await detail(1)).data).not.toHaveProperty('score')
  })

  it("marks the member's favourites and counts the view", async () => {
    // Taken as a plain number before the calls, because the goods' own counter moves on. Goods 3
    // is opened three times below, by two members and a visitor, which gives the 3; the look at
    // goods 1 counts elsewhere.
    const before = goods(3).click_count
    expect((await detail(3, {}, srv.demo)).data.is_collect).toBe(1)
    expect((await detail(3, {}, srv.second)).data.is_collect).toBe(1)
    expect((await detail(1, {}, srv.demo)).data.is_collect).toBe(0)
    expect((await detail(3)).data.is_collect).toBe(0)
    expect(goods(3).click_count).toBe(before + 3)
  })

  it('passes the description on as stored: the app sanitizes it', async () => {
    expect((await detail(9)).data.content).toContain('<script>')
  })

  it('sums up the latest review', async () => {
    const { data } = await detail(1)
    expect(data.comment).toMatchObject({
      goods_rate: expect.stringMatching(/^\d+%$/),
      nickname: expect.any(String),
      create_time: expect.stringMatching(/^\d{4}-/),
    })
    // Goods without a review answer an empty object, not null.
    expect((await detail(3)).data.comment).toEqual({})
  })

  // An empty id counts as not filled in and a malformed one as a format error, each with its own
  // message.
  it.each([
    ['an unknown goods', { id: 999 }, '商品不存在或已下架'],
    ['no id', { id: '' }, '请填写商品'],
    ['an id that is no number', { id: 'abc' }, '商品格式错误'],
    ['an unknown order type', { id: 1, order_type: 9 }, '订单类型格式错误'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await srv.call('shopApi', 'getGoodsDetail', fields)).toMatchObject({ code: 0, show: 1, msg })
  })

  it('refuses a goods taken off sale', async () => {
    goods(14).status = 0
    expect(await detail(14)).toMatchObject({ code: 0, msg: '商品不存在或已下架' })
    // Comes after the refusal and looks the goods up again, since the refused call may have
    // replaced the object changed above.
    goods(14).status = 1
  })
})

describe('reviews of a goods', () => {
  it('counts reviews per category and lists each category', async () => {
    const { data } = await srv.call('shopApi', 'getCommentCategory', { id: 1 })
    const count = (name: string) => data.comment.find((c: { name: string }) => c.name === name).count
    const all = srv.state.reviews.filter((r) => r.goods_id === 1)
    expect(count('全部')).toBe(all.length)
    // The three grades must split the reviews completely: one counted twice or in no grade would
    // upset the sum.
    expect(count('好评') + count('中评') + count('差评')).toBe(all.length)
    for (const category of data.comment) {
      // Here id is the review category, taken from the answer just received, and the goods goes in
      // goods_id. In getCommentCategory the id is the goods itself.
      const list = await srv.call('shopApi', 'getCommentList', { id: category.id, goods_id: 1, page_no: 1 })
      expect(list.data.count).toBe(category.count)
    }
  })

  it('answers the fields of a review', async () => {
    const { data } = await srv.call('shopApi', 'getCommentList', { id: 2, goods_id: 1, page_no: 1 })
    expect(data.list[0]).toMatchObject({
      avatar: expect.stringMatching(/^http/),
      nickname: expect.any(String),
      goods_comment: 5,
      spec_value_str: '白色',
      image: [expect.stringMatching(/goods\/1_2\.png$/), expect.stringMatching(/goods\/1_3\.png$/)],
    })
  })

  it.each([
    ['getCommentCategory', { id: 999 }, '商品不存在或已下架'],
    ['getCommentList', { id: 1, goods_id: 999 }, '商品不存在或已下架'],
    ['getCommentList', { id: 9, goods_id: 1 }, '评价分类格式错误'],
  ])('%s refuses %j', async (name, fields, msg) => {
    expect(await srv.call('shopApi', name, fields)).toMatchObject({ code: 0, show: 1, msg })
  })

  it("lists the member's goods to review and reviewed ones", async () => {
    const waiting = await srv.call('shopApi', 'getOrderCommentList', { type: 1, page_size: 50 }, srv.demo)
    // The rows still to be reviewed, worked out from the orders: the member's own, at status 3,
    // not deleted, and not yet commented.
    const expected = srv.state.orders
      .filter((o) => o.user_id === DEMO_USER_ID && o.order_status === 3 && !o.del)
      .flatMap((o) => o.goods.filter((g) => !g.comment_status).map((g) => g.id))
    // Without a comparator sort orders numbers as text, 10 before 4, but both sides are sorted
    // alike, so the comparison stands.
    expect(waiting.data.list.map((r: { id: number }) => r.id).sort()).toEqual(expected.sort())
    // Names one row outright, so the test cannot pass on two empty lists.
    expect(waiting.data.list.map((r: { id: number }) => r.id)).toContain(4)
    const done = await srv.call('shopApi', 'getOrderCommentList', { type: 2 }, srv.demo)
    expect(done.data.list).toEqual([
      expect.objectContaining({
        id: 5,
        goods_id: 5,
        goods_comment: 5,
        del: 0,
        comment_image: [expect.stringMatching(/goods\/5_2\.png$/)],
      }),
    ])
    const theirs = (
      await srv.call('shopApi', 'getOrderCommentList', { type: 1, page_size: 50 }, srv.second)
    ).data.list.map((r: { id: number }) => r.id)
    // The second member's list may hold rows of its own but none of the demo member's.
    expect(theirs.filter((id: number) => expected.includes(id))).toEqual([])
    expect(await srv.call('shopApi', 'getOrderCommentList', { type: 1 })).toMatchObject({ code: -1 })
  })
})

describe('the cart', () => {
  // Reads the stored lines, not the answer, so tests can see what a call really changed.
  const lines = (user = DEMO_USER_ID) => srv.state.carts.filter((c) => c.user_id === user)
  const cart = (tok = srv.demo) => srv.call('shopApi', 'getCartList', {}, tok)

  it.each([
    ['getCartList', {}],
    ['getCartNum', {}],
    ['addCart', { item_id: 1, goods_num: 1 }],
    ['changeCartSelect', { cart_id: [1], selected: 1 }],
    ['changeGoodsCount', { cart_id: 1, goods_num: 2 }],
    ['deleteGoods', { cart_id: 1 }],
  ])('%s needs a login', async (name, fields) => {
    expect(await srv.call('shopApi', name, fields)).toMatchObject({ code: -1 })
  })

  it('lists the lines with the total of the selected valid lines', async () => {
    const { data } = await cart()
    expect(data.lists.map((l: { cart_id: number }) => l.cart_id).sort()).toEqual([1, 2])
    expect(data.lists.find((l: { cart_id: number }) => l.cart_id === 1)).toMatchObject({
      goods_id: 1,
      item_id: 1,
      selected: 1,
      cart_status: 0,
      price: '39.90',
      goods_num: 1,
      item_stock: 120,
      spec_value_str: '白色',
    })
    expect(data.total_amount).toBe('39.90')
    // Counts pieces over both lines, selected or not: 1 + 2.
    expect((await srv.call('shopApi', 'getCartNum', {}, srv.demo)).data).toEqual({ num: 3 })
  })

  it('adds to a line of the same variant, up to the stock', async () => {
    // goods 2, 米白 200x230cm: 30 in stock
    expect(await srv.call('shopApi', 'addCart', { item_id: 1003, goods_num: 20 }, srv.second)).toMatchObject({
      code: 1,
      msg: '加入购物车成功',
    })
    expect(await srv.call('shopApi', 'addCart', { item_id: 1003, goods_num: 10 }, srv.second)).toMatchObject({
      code: 1,
    })
    // The two additions end up in a single line of 30, exactly the stock, which is why one piece
    // more is refused.
    expect(lines(SECOND_USER_ID).filter((l) => l.item_id === 1003)).toEqual([
      expect.objectContaining({ item_id: 1003, goods_id: 2, goods_num: 30 }),
    ])
    expect(await srv.call('shopApi', 'addCart', { item_id: 1003, goods_num: 1 }, srv.second)).toMatchObject({
      code: 0,
      show: 1,
      msg: '库存不足，购物车中已有30件',
    })
    expect(lines(SECOND_USER_ID).find((l) => l.item_id === 1003)!.goods_num).toBe(30)
  })

  // For variant 1 the cart already holds one piece, so 120 more makes 121 against a stock of 120,
  // and the message says what is held. The first row has nothing in the cart and gets the shorter
  // message.
  it.each([
    ['more than the stock', { item_id: 1001, goods_num: 81 }, '库存不足'],
    [
      'more than the stock with what the cart holds',
      { item_id: 1, goods_num: 120 },
      '库存不足，购物车中已有1件',
    ],
    ['a sold-out variant', { item_id: 1002, goods_num: 1 }, '该规格已售罄'],
    ['a variant of the sold-out goods', { item_id: 20, goods_num: 1 }, '该规格已售罄'],
    ['an unknown variant', { item_id: 99999, goods_num: 1 }, '商品规格不存在'],
    ['a contribution-value goods', { item_id: 57, goods_num: 1 }, '该商品不支持加入购物车'],
    ['no pieces', { item_id: 1, goods_num: 0 }, '商品数量格式错误'],
    ['a count that is no number', { item_id: 1, goods_num: 'two' }, '商品数量格式错误'],
    ['no variant', { goods_num: 1 }, '请填写商品规格'],
  ])('refuses to add %s and keeps the cart', async (_, fields, msg) => {
    // A deep copy is needed, as a mere reference would follow any change and the comparison below
    // would compare the cart with itself.
    const before = structuredClone(srv.state.carts)
    expect(await srv.call('shopApi', 'addCart', fields, srv.demo)).toMatchObject({ code: 0, show: 1, msg })
    expect(srv.state.carts).toEqual(before)
  })

  it('takes a model-2 goods, which is sold for money, into the cart', async () => {
    expect(await srv.call('shopApi', 'addCart', { item_id: 53, goods_num: 1 }, srv.demo)).toMatchObject({
      code: 1,
    })
    expect(lines().some((l) => l.item_id === 53)).toBe(true)
    // Removes the added line directly, so the tests after this one find only the lines they count
    // on.
    srv.state.carts = srv.state.carts.filter((l) => l.item_id !== 53)
  })

  it('changes a count within the stock and refuses one above it', async () => {
    expect((await srv.call('shopApi', 'changeGoodsCount', { cart_id: 1, goods_num: 5 }, srv.demo)).code).toBe(
      1,
    )
    expect(lines().find((l) => l.id === 1)!.goods_num).toBe(5)
    expect(
      await srv.call('shopApi', 'changeGoodsCount', { cart_id: 1, goods_num: 121 }, srv.demo),
    ).toMatchObject({ code: 0, show: 1, msg: '库存不足，最多可购买120件' })
    expect(lines().find((l) => l.id === 1)!.goods_num).toBe(5)
    // Five pieces at 39.90. The five stay in the cart, and later totals are built on them.
    expect((await cart()).data.total_amount).toBe('199.50')
  })

  it.each([
    ['changeGoodsCount', { cart_id: 1, goods_num: 0 }, '商品数量格式错误'],
    ['changeGoodsCount', { cart_id: 999, goods_num: 1 }, '购物车商品不存在'],
    ['changeCartSelect', { cart_id: [], selected: 1 }, '请选择购物车商品'],
    ['changeCartSelect', { cart_id: 1, selected: 1 }, '购物车商品格式错误'],
    ['changeCartSelect', { cart_id: [1], selected: 2 }, '选中状态格式错误'],
    ['changeCartSelect', { cart_id: [1, 999], selected: 0 }, '购物车商品不存在'],
    ['deleteGoods', { cart_id: 'x' }, '购物车商品格式错误'],
    ['deleteGoods', { cart_id: 999 }, '购物车商品不存在'],
  ])('%s refuses %j and changes nothing', async (name, fields, msg) => {
    const before = structuredClone(srv.state.carts)
    expect(await srv.call('shopApi', name, fields, srv.demo)).toMatchObject({ code: 0, show: 1, msg })
    expect(srv.state.carts).toEqual(before)
  })

  it.each([
    ['changeCartSelect', { cart_id: [1], selected: 0 }],
    ['changeGoodsCount', { cart_id: 1, goods_num: 1 }],
    ['deleteGoods', { cart_id: 1 }],
  ])('%s refuses the lines of another member', async (name, fields) => {
    const before = structuredClone(srv.state.carts)
    expect(await srv.call('shopApi', name, fields, srv.second)).toMatchObject({
      code: 0,
      msg: '购物车商品不存在',
    })
    expect(srv.state.carts).toEqual(before)
  })

  it('selects all lines at once and totals them', async () => {
    expect(
      (await srv.call('shopApi', 'changeCartSelect', { cart_id: [1, 2], selected: 1 }, srv.demo)).code,
    ).toBe(1)
    expect(lines().every((l) => l.selected === 1)).toBe(true)
    // 5 mugs at 39.90 and 2 blankets at the member's 122.55
    expect((await cart()).data.total_amount).toBe('444.60')
    // Ids and flag are sent as text here and must work like the numbers above.
    expect(
      (await srv.call('shopApi', 'changeCartSelect', { cart_id: ['1', '2'], selected: '0' }, srv.demo)).code,
    ).toBe(1)
    expect((await cart()).data.total_amount).toBe('0.00')
  })

  it('prices lines as the checkout does: member and seckill prices', async () => {
    const now = Date.now() / 1000
    // Searches for a variant that has stock and a seckill price right now, so the test does not
    // depend on which seckill happens to be running.
    const seckill = srv.state.goods
      .filter((g) => g.area === 'mall' && g.status === 1)
      .flatMap((g) => g.goods_item.map((i) => ({ g, i })))
      .find(({ g, i }) => i.stock > 0 && seckillPriceOf(srv.state, g.id, i.id, now) !== undefined)!
    expect(seckill).toBeDefined()
    expect(
      (await srv.call('shopApi', 'addCart', { item_id: seckill.i.id, goods_num: 1 }, srv.demo)).code,
    ).toBe(1)
    const all = (await cart()).data.lists as {
      cart_id: number
      item_id: number
      goods_num: number
      cart_status: number
    }[]
    // Clears every selection first, so that the total further down is the price of one line at a
    // time.
    await srv.call(
      'shopApi',
      'changeCartSelect',
      { cart_id: all.map((l) => l.cart_id), selected: 0 },
      srv.demo,
    )
    // Variant 2 stands for the member price and the other for the seckill price.
    for (const item_id of [2, seckill.i.id]) {
      const line = all.find((l) => l.item_id === item_id)!
      await srv.call('shopApi', 'changeCartSelect', { cart_id: [line.cart_id], selected: 1 }, srv.demo)
      const { data } = await cart()
      const preview = await srv.call(
        'orderApi',
        'orderBuy',
        {
          action: 'info',
          goods: [{ item_id, num: line.goods_num }],
          delivery_type: 1,
          use_integral: 0,
          address_id: '',
          coupon_id: '',
          order_type: '',
        },
        srv.demo,
      )
      expect(preview.code, preview.msg).toBe(1)
      // Compared with the goods total of the preview, which leaves delivery cost out, as the cart
      // does.
      expect(data.total_amount).toBe(preview.data.total_goods_price)
      await srv.call('shopApi', 'changeCartSelect', { cart_id: [line.cart_id], selected: 0 }, srv.demo)
    }
    const added = (await cart()).data.lists.find((l: { item_id: number }) => l.item_id === seckill.i.id)
    await srv.call('shopApi', 'deleteGoods', { cart_id: added.cart_id }, srv.demo)
  })

  it('marks lines that cannot be bought and leaves them out of the total', async () => {
    await srv.call('shopApi', 'changeCartSelect', { cart_id: [1, 2], selected: 1 }, srv.demo)
    // A function and not a constant, because the variant has to be found anew after a refused
    // call.
    const item = () => goods(2).goods_item.find((i) => i.id === 2)!
    item().stock = 0
    let { data } = await cart()
    expect(data.lists.find((l: { cart_id: number }) => l.cart_id === 2).cart_status).not.toBe(0)
    expect(data.total_amount).toBe('199.50')
    expect(
      await srv.call('shopApi', 'changeGoodsCount', { cart_id: 2, goods_num: 1 }, srv.demo),
    ).toMatchObject({ code: 0, msg: '该商品已失效' })
    // the refusal put back the mall as it was before it: look the variant up again
    item().stock = 60
    goods(1).status = 0
    ;({ data } = await cart())
    expect(data.lists.find((l: { cart_id: number }) => l.cart_id === 1).cart_status).not.toBe(0)
    expect(data.total_amount).toBe('245.10')
    goods(1).status = 1
    item().stock = 60
  })

  it('deletes a line and counts the pieces left', async () => {
    expect(await srv.call('shopApi', 'deleteGoods', { cart_id: 2 }, srv.demo)).toMatchObject({ code: 1 })
    expect(lines().map((l) => l.id)).toEqual([1])
    expect((await srv.call('shopApi', 'getCartNum', {}, srv.demo)).data).toEqual({ num: 5 })
  })
})

describe('pickup stores and live rooms', () => {
  const stores = (fields: Record<string, unknown>) => srv.call('shopApi', 'getStoreList', fields)

  it('lists the stores nearest first with their distance', async () => {
    // The position of store 1 itself, which is why its distance is 0m.
    const { data } = await stores({ latitude: 22.5405, longitude: 113.9526, page_size: 50 })
    expect(data.list[0]).toMatchObject({ id: 1, name: '科技园旗舰店', distance: '0m' })
    // Brings both units to metres, '1.5km' to 1500 and '800m' to 800; parseFloat stops at the
    // letters. Comparing the bare numbers would put 1.5km before 800m.
    const km = data.list.map((s: { distance: string }) =>
      s.distance.endsWith('km') ? parseFloat(s.distance) * 1000 : parseFloat(s.distance),
    )
    expect(km).toEqual([...km].sort((a, b) => a - b))
    expect(data.list.find((s: { id: number }) => s.id === 7).business_status).toBe(0)
    expect(data.list.find((s: { id: number }) => s.id === 8).distance).toMatch(/^\d+\.\dkm$/)
  })

  it('pages the stores', async () => {
    // No page size is given, so the default applies: the stores must fill more than one page and
    // end on the second for the sum below to hold.
    const first = await stores({ latitude: 23.13, longitude: 113.32, page_no: 1 })
    const second = await stores({ latitude: 23.13, longitude: 113.32, page_no: 2 })
    expect(first.data.list[0].id).toBe(8)
    expect(first.data.more).toBe(true)
    expect(first.data.list.length + second.data.list.length).toBe(srv.state.stores.length)
  })

  it('lists every store without distances, in store order, when the position is unknown', async () => {
    const { data } = await stores({ latitude: '', longitude: '', page_size: 50 })
    // Sorted by number on the expected side only, so the answer itself has to come in id order.
    expect(data.list.map((s: { id: number }) => s.id)).toEqual(
      srv.state.stores.map((s) => s.id).sort((a, b) => a - b),
    )
    expect(data.list.every((s: { distance: string }) => s.distance === '')).toBe(true)
    // the seed trades round the clock: only the store closed for good is closed
    expect(
      data.list
        .filter((s: { business_status: number }) => !s.business_status)
        .map((s: { id: number }) => s.id),
    ).toEqual([7])
    // Leaving the position out altogether counts the same as sending it blank.
    expect((await stores({ page_no: 1 })).data.list[0].id).toBe(1)
  })

  // A position is all or nothing: a latitude alone asks for the longitude. 91 is a number but lies
  // beyond the limit of 90 degrees.
  it.each([
    ['half a position', { latitude: 22 }, '缺少经度'],
    ['a latitude beyond the pole', { latitude: 91, longitude: 113 }, '纬度格式错误'],
    ['a longitude that is no number', { latitude: 22, longitude: 'east' }, '经度格式错误'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await stores(fields)).toMatchObject({ code: 0, show: 1, msg })
  })

  it('pages the live rooms', async () => {
    const { data } = await srv.call('shopApi', 'getLiveRoom', { page_no: 1 })
    // toEqual refuses extra fields, so a room is sent with just these three.
    expect(data.list[0]).toEqual({
      roomid: 101,
      name: expect.any(String),
      cover_img: expect.stringMatching(/live\/1\.png$/),
    })
  })
})
