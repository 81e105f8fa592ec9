// the page's wiring: loads, stale answers, the not-found state, the favourite and the buy roads
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Lifecycle callbacks the page registers while it is set up, kept so that a test can fire them by
 * hand. vi.hoisted is needed because vi.mock calls are lifted above the imports, where an ordinary
 * const would not be initialised yet.
 */
const hooks = vi.hoisted(() => ({
  load: [] as ((q: Record<string, string>) => void)[],
  show: [] as (() => void)[],
  hide: [] as (() => void)[],
}))
/**
 * The arrows read hooks.load, hooks.show and hooks.hide at call time, so openPage can replace the
 * arrays before each mount and still collect the new page's callbacks.
 */
const platform = vi.hoisted(() => ({
  onLoad: (fn: (q: Record<string, string>) => void) => hooks.load.push(fn),
  onShow: (fn: () => void) => hooks.show.push(fn),
  onHide: (fn: () => void) => hooks.hide.push(fn),
  // Scroll and unload callbacks are dropped, so the header fade never runs in these tests.
  onPageScroll: () => {},
  onUnload: () => {},
  navigateTo: vi.fn(async () => {}),
  navigateBackOrHome: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
  // The first three functions are the shared mocks, so a test sees a call whichever way the page
  // reached them. The other three are made anew at each call and cannot be asserted on from
  // outside.
  usePageNavigation: () => ({
    navigateTo: platform.navigateTo,
    navigateBackOrHome: platform.navigateBackOrHome,
    switchTab: platform.switchTab,
    redirectTo: vi.fn(),
    navigateBack: vi.fn(),
    reLaunch: vi.fn(),
  }),
  storage: { get: () => null },
  pageScrollTo: vi.fn(),
  rpx: (n: number) => n / 2,
  previewImage: vi.fn(),
  preloadPicture: vi.fn(),
  appOrigin: () => 'https://mall.test',
  // Milliseconds from the same clock that groupGoods takes its end times from, so its count-downs
  // are still running when the page works them out.
  serverNow: () => Date.now(),
  RichText: { name: 'RichText', props: ['html'], template: '<div class="rich" />' },
}))
vi.mock('@/platform', () => platform)
/**
 * model1Api has no mock here, so the model-1 roads of usePurchase and useMembership cannot be
 * driven from these tests.
 */
const api = vi.hoisted(() => ({
  shopApi: { getGoodsDetail: vi.fn(), addCart: vi.fn() },
  activityApi: { getGoodsCoupon: vi.fn(), teamCheck: vi.fn() },
  userApi: { collectGoods: vi.fn() },
}))
vi.mock('@/api', () => api)
/**
 * A plain object, not a reactive one: a test that changes a getter must do so before openPage, or
 * a computed that has already read it keeps the old value.
 */
const store = vi.hoisted(() => ({
  getters: { isLogin: true, cartNum: 2, userInfo: { sn: 'C9', avatar: '', nickname: '' }, inviteCode: 'C9' },
  dispatch: vi.fn(async () => {}),
}))
vi.mock('@/store', () => ({ useAppStore: () => store }))
const tools = vi.hoisted(() => ({ toast: vi.fn() }))
// Only toast is replaced; the other helpers stay real, so the texts and values they produce are
// tested along with the page.
vi.mock('@/utils/tools', async () => ({
  ...(await vi.importActual<object>('@/utils/tools')),
  toast: tools.toast,
}))
const login = vi.hoisted(() => ({ toLogin: vi.fn() }))
vi.mock('@/utils/loginUtils', () => login)

import GoodsDetails from './goods_details.vue'

// children that need a browser or the server stay out; the chooser is a stub that the test drives
const Stub = (name: string) => defineComponent({ name, inheritAttrs: false, render: () => h('i') })
/**
 * The keys match the tags in the page's template, while findComponent looks for the camel-case
 * name inside each stub. A stub must declare the props a test reads through props(). The van-swipe
 * pair renders its slot, so that content put inside it can be found.
 */
const stubs = {
  navbar: Stub('navbar'),
  'bubble-tips': Stub('bubbleTips'),
  'product-swiper': Stub('productSwiper'),
  'spec-popup': defineComponent({
    name: 'specPopup',
    props: ['show', 'group', 'showAdd', 'showBuy', 'showConfirm'],
    // The chooser draws nothing and emits nothing by itself: a test reads its props to see the
    // mode and calls vm.$emit to play the shopper's choice.
    render: () => h('i'),
  }),
  'count-down': defineComponent({ name: 'countDown', props: ['timestamp'], render: () => h('i') }),
  recommend: Stub('recommend'),
  'coupon-list': Stub('couponList'),
  'share-popup': Stub('sharePopup'),
  'loading-view': Stub('loadingView'),
  'empty-state': Stub('emptyState'),
  'van-popup': Stub('vanPopup'),
  'van-swipe': { template: '<div><slot /></div>' },
  'van-swipe-item': { template: '<div><slot /></div>' },
  'van-icon': Stub('vanIcon'),
}

/**
 * An accepted answer (code 1) for ordinary goods. The extra fields are spread last and replace
 * whole values, so passing activity drops the default one instead of merging with it.
 */
const goods = (extra: Record<string, unknown> = {}) => ({
  code: 1,
  data: {
    id: 5,
    name: '坚果礼盒',
    image: '/image/goods/5_1.png',
    min_price: '70.40',
    max_price: '126.40',
    market_price: '128.00',
    goods_image: [],
    stock: 10,
    activity: { type: 0 },
    goods_spec: [],
    goods_item: [],
    comment: {},
    distribution: {},
    ...extra,
  },
})

/**
 * Built once when the module loads, with ends in unix seconds: the activity runs for 600 s and its
 * one open group for 60 s from then. The zero team_min_price leaves the lowest variant price,
 * 66.00, as the one to show.
 */
const groupGoods = goods({
  activity: {
    type: 2,
    team: { team_id: 8, end_time: Date.now() / 1000 + 600, team_min_price: 0, people_num: 2 },
    team_found: [{ id: 44, nickname: 'a', need: 2, join: 1, found_end_time: Date.now() / 1000 + 60 }],
  },
  goods_item: [{ team_price: '70.40' }, { team_price: '66.00' }],
})

/**
 * A promise the test settles when it likes, to choose the order in which answers land. The "!" is
 * sound because the Promise constructor runs its callback at once, before resolve is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Plays a first opening: mounting registers the callbacks, then load fires before show, because
 * the load brings the query that the show's requests need. Emptying the arrays first keeps pages
 * mounted by earlier tests from reacting.
 */
async function openPage(query: Record<string, string> = { id: '5' }) {
  hooks.load = []
  hooks.show = []
  hooks.hide = []
  const w = mount(GoodsDetails, { global: { stubs } })
  hooks.load.forEach((fn) => fn(query))
  hooks.show.forEach((fn) => fn())
  await flushPromises()
  return w
}
/**
 * Plays a return to a page already open: load is not fired again, so the query stays the one from
 * openPage.
 */
const show = async () => {
  hooks.show.forEach((fn) => fn())
  await flushPromises()
}
const chooser = (w: Awaited<ReturnType<typeof openPage>>) => w.findComponent({ name: 'specPopup' })
/**
 * What the chooser hands over in detail; the checkout turns it into item_id 1001 and num 2.
 */
const selection = { id: 1001, goodsNum: 2, spec_value_str: '750g' }

// Clearing forgets the calls but keeps the implementations, so an answer set by mockResolvedValue
// in one test would last into the next. The login flag and both default answers are therefore set
// again.
beforeEach(() => {
  vi.clearAllMocks()
  store.getters.isLogin = true
  api.activityApi.getGoodsCoupon.mockResolvedValue({ code: 1, data: [] })
  api.shopApi.getGoodsDetail.mockResolvedValue(goods())
})

describe('loading', () => {
  it('applies only the newest answer: an older reload landing later brings nothing back', async () => {
    // Group goods are needed to have a count-down on the page; both later answers are ordinary
    // goods, so the end event must be emitted before either one lands.
    api.shopApi.getGoodsDetail.mockResolvedValue(groupGoods)
    const w = await openPage()
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    // The once-values are used in call order: the show's reload waits on first, the count-down's
    // on second. Answering second and then first makes the older request land last, and its stock
    // of 9 must not replace the 3.
    api.shopApi.getGoodsDetail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    // a show and a count-down end, one after the other
    await show()
    w.findAllComponents({ name: 'countDown' })[0].vm.$emit('end')
    second.resolve(goods({ is_collect: 1, stock: 3 }))
    await flushPromises()
    first.resolve(goods({ is_collect: 0, stock: 9 }))
    await flushPromises()
    expect(w.get('[data-test="collect-btn"]').attributes('data-collected')).toBe('1')
    expect(w.text()).toContain('库存: 3件')
  })

  it('a good load after a refused one clears the not-found state', async () => {
    // Code 0 is a refusal, which useGoodsLoad turns into the "gone" state; the show below then
    // gets the default good answer from beforeEach.
    api.shopApi.getGoodsDetail.mockResolvedValueOnce({ code: 0, msg: '商品不存在或已下架', data: [] })
    const w = await openPage()
    expect(w.find('[data-test="goods-null"]').exists()).toBe(true)
    expect(w.findComponent({ name: 'recommend' }).exists()).toBe(true)
    await show()
    expect(w.find('[data-test="goods-null"]').exists()).toBe(false)
    expect(w.get('[data-test="goods-name"]').text()).toBe('坚果礼盒')
  })

  it('a first load that never answers offers a retry instead of a cover for good', async () => {
    // A rejected request is a lost answer, not a refusal, so useGoodsLoad throws instead of
    // reporting the goods as gone, and the page offers the retry.
    api.shopApi.getGoodsDetail.mockRejectedValueOnce(new Error('offline'))
    const w = await openPage()
    expect(w.findComponent({ name: 'loadingView' }).exists()).toBe(false)
    expect(w.get('[data-test="load-failed"]').text()).toContain('网络异常，请稍后重试')
    await w.get('[data-test="load-failed"] button').trigger('click')
    await flushPromises()
    expect(w.get('[data-test="goods-name"]').text()).toBe('坚果礼盒')
  })

  it('without an id sends no details request, says so and goes back or home', async () => {
    vi.useFakeTimers()
    try {
      // The last escape of the scene lacks a hex digit, so decodeURIComponent would throw on it.
      // The page must survive that and treat the id as absent, which also stops the coupon
      // request.
      const w = await openPage({ scene: '%E0%A4%A' })
      expect(api.shopApi.getGoodsDetail).not.toHaveBeenCalled()
      expect(api.activityApi.getGoodsCoupon).not.toHaveBeenCalled()
      expect(w.get('[data-test="goods-missing"]').text()).toBe('缺少参数，无法查看商品')
      // The way back is toast's second argument. The mocked toast never runs it, so the test calls
      // it itself.
      const [[text, follow]] = tools.toast.mock.calls
      expect(text).toBe('缺少参数，无法查看商品')
      ;(follow as () => void)()
      await flushPromises()
      expect(platform.navigateBackOrHome).toHaveBeenCalled()
    } finally {
      // In finally, so that a failed expectation does not leave the later tests on a frozen clock.
      vi.useRealTimers()
    }
  })

  it('loads the cart count on load, the details and the coupons on every show, and a count-down end reloads the details', async () => {
    api.shopApi.getGoodsDetail.mockResolvedValue(groupGoods)
    const w = await openPage()
    expect(api.activityApi.getGoodsCoupon).toHaveBeenCalledTimes(1)
    expect(store.dispatch).toHaveBeenCalledWith('getCartNum')
    // openPage fires both load and show, yet the first opening must send one details request, not
    // two.
    expect(api.shopApi.getGoodsDetail).toHaveBeenCalledTimes(1)
    await show()
    expect(api.shopApi.getGoodsDetail).toHaveBeenCalledTimes(2)
    expect(api.activityApi.getGoodsCoupon).toHaveBeenCalledTimes(2)
    const downs = w.findAllComponents({ name: 'countDown' })
    // groupGoods has two running ends: the activity's and that of its single open group.
    expect(downs).toHaveLength(2)
    downs[1].vm.$emit('end')
    await flushPromises()
    expect(api.shopApi.getGoodsDetail).toHaveBeenCalledTimes(3)
    // Still two: coupons are refreshed by a show, not by a count-down's end.
    expect(api.activityApi.getGoodsCoupon).toHaveBeenCalledTimes(2)
  })

  it('an unset lowest group price shows the lowest variant group price', async () => {
    api.shopApi.getGoodsDetail.mockResolvedValue(groupGoods)
    const w = await openPage()
    expect(w.get('[data-test="activity-band"]').text()).toContain('66.00')
    expect(w.get('[data-test="activity-band"]').text()).not.toContain('600')
  })
})

describe('favourite', () => {
  // A missing field and 0 both count as not collected and send 1; the number 1 and the text "1"
  // both count as collected and send 0.
  it.each([
    [undefined, 1, '收藏成功'],
    [0, 1, '收藏成功'],
    [1, 0, '取消收藏'],
    ['1', 0, '取消收藏'],
  ])('is_collect %j sends %i, says %s and reloads', async (isCollect, send, text) => {
    api.shopApi.getGoodsDetail.mockResolvedValue(
      goods(isCollect === undefined ? {} : { is_collect: isCollect }),
    )
    api.userApi.collectGoods.mockResolvedValue({ code: 1, data: [] })
    const w = await openPage()
    await w.get('[data-test="collect-btn"]').trigger('click')
    await flushPromises()
    // goods_id is the text "5" from the page's query, not the number 5 from the answer.
    expect(api.userApi.collectGoods).toHaveBeenCalledWith({ is_collect: send, goods_id: '5' })
    expect(tools.toast).toHaveBeenCalledWith(text)
    expect(api.shopApi.getGoodsDetail).toHaveBeenCalledTimes(2)
  })

  it('a visitor goes to the login page and nothing is sent', async () => {
    store.getters.isLogin = false
    const w = await openPage()
    await w.get('[data-test="collect-btn"]').trigger('click')
    expect(login.toLogin).toHaveBeenCalled()
    expect(api.userApi.collectGoods).not.toHaveBeenCalled()
  })
})

describe('buying', () => {
  // The expected link is compared as text, so the key order goods, teamId, foundId matters. An
  // undefined key vanishes in JSON.stringify, but an empty foundId would show up and fail the
  // test.
  const checkout = (data: unknown) =>
    `/pages/confirm_order/confirm_order?data=${encodeURIComponent(JSON.stringify(data))}`

  it('ordinary goods: the "已选" row follows change, "立即购买" opens the checkout with the goods alone', async () => {
    const w = await openPage()
    expect(w.get('[data-test="chosen-row"]').text()).toContain('默认')
    chooser(w).vm.$emit('change', { detail: selection })
    await flushPromises()
    expect(w.get('[data-test="chosen-row"]').text()).toContain('750g')
    await w.findAll('.bar__btns button').at(-1)!.trigger('click')
    expect(chooser(w).props()).toMatchObject({ show: true, showAdd: false, showBuy: true, group: false })
    chooser(w).vm.$emit('buynow', { detail: selection })
    await flushPromises()
    expect(platform.navigateTo).toHaveBeenCalledWith(checkout({ goods: [{ item_id: 1001, num: 2 }] }))
    expect(chooser(w).props('show')).toBe(false)
  })

  it('adds to the cart, refreshes the count and closes the chooser; a refusal keeps it open', async () => {
    const w = await openPage()
    await w.findAll('.bar__btns button')[0].trigger('click')
    // A refusal makes onAddCart return before it closes the chooser, so the shopper can change the
    // choice and try again.
    api.shopApi.addCart.mockResolvedValueOnce({ code: 0, msg: '库存不足', data: [] })
    chooser(w).vm.$emit('addcart', { detail: selection })
    await flushPromises()
    expect(chooser(w).props('show')).toBe(true)
    api.shopApi.addCart.mockResolvedValueOnce({ code: 1, msg: '加入购物车成功', data: [] })
    // Loading the page has already dispatched getCartNum; without this the check below would pass
    // even if adding to the cart refreshed nothing.
    store.dispatch.mockClear()
    chooser(w).vm.$emit('addcart', { detail: selection })
    await flushPromises()
    expect(api.shopApi.addCart).toHaveBeenLastCalledWith({ item_id: 1001, goods_num: 2 })
    expect(store.dispatch).toHaveBeenCalledWith('getCartNum')
    expect(tools.toast).toHaveBeenCalledWith({ title: '加入购物车成功', icon: 'success' })
    expect(chooser(w).props('show')).toBe(false)
  })

  it('group goods: buying alone, starting a group, and joining one after a passed check', async () => {
    api.shopApi.getGoodsDetail.mockResolvedValue(groupGoods)
    const w = await openPage()
    const [alone, start] = w.findAll('.bar__btns button')
    await alone.trigger('click')
    expect(chooser(w).props('group')).toBe(false)
    // For group goods the cart event means buying alone: onAddCart goes straight to the checkout,
    // without addCart and without closing the chooser. It awaits nothing on that path, so the
    // checks need no flush.
    chooser(w).vm.$emit('addcart', { detail: selection })
    expect(api.shopApi.addCart).not.toHaveBeenCalled()
    expect(platform.navigateTo).toHaveBeenLastCalledWith(checkout({ goods: [{ item_id: 1001, num: 2 }] }))
    // the chooser stays open behind the checkout, without holding the page scroll meanwhile
    hooks.hide.forEach((fn) => fn())
    await flushPromises()
    expect(chooser(w).props('show')).toBe(false)
    // The chooser must come back without a new tap: buying alone never closed it, it was only held
    // shut while the page was hidden.
    await show()
    expect(chooser(w).props('show')).toBe(true)

    await start.trigger('click')
    expect(chooser(w).props('group')).toBe(true)
    // The team id is now in the link, but no foundId, because a new group has none yet.
    chooser(w).vm.$emit('buynow', { detail: selection })
    expect(platform.navigateTo).toHaveBeenLastCalledWith(
      checkout({ goods: [{ item_id: 1001, num: 2 }], teamId: 8 }),
    )

    // Tapping an open group hands its id 44 to the chooser, kept as the text "44" until the check
    // and the checkout use it.
    await w.get('[data-test="open-group"] button').trigger('click')
    expect(chooser(w).props()).toMatchObject({ show: true, showConfirm: true, group: true })
    api.activityApi.teamCheck.mockResolvedValueOnce({ code: 0, show: 1, msg: '该拼团已满员', data: [] })
    // The two purchases above have already navigated, so their calls are cleared before checking
    // that a refused teamCheck opens no checkout.
    platform.navigateTo.mockClear()
    chooser(w).vm.$emit('confirm', { detail: selection })
    await flushPromises()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(chooser(w).props('show')).toBe(true)
    api.activityApi.teamCheck.mockResolvedValueOnce({ code: 1, data: [] })
    chooser(w).vm.$emit('confirm', { detail: selection })
    await flushPromises()
    expect(api.activityApi.teamCheck).toHaveBeenLastCalledWith({ team_id: 8, found_id: '44' })
    expect(platform.navigateTo).toHaveBeenLastCalledWith(
      checkout({ goods: [{ item_id: 1001, num: 2 }], teamId: 8, foundId: '44' }),
    )
  })

  // showSpecFun checks the login before it sets any chooser state, so nothing is left to open
  // later.
  it('a visitor tapping a purchase button goes to the login page and the chooser stays shut', async () => {
    store.getters.isLogin = false
    const w = await openPage()
    await w.findAll('.bar__btns button')[0].trigger('click')
    expect(login.toLogin).toHaveBeenCalled()
    expect(chooser(w).props('show')).toBe(false)
  })
})
