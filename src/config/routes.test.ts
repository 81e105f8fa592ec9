/*
 * Guards the route table against accidental edits: its size, its first entry, the tab pages, and
 * the titles and window settings of chosen routes.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES, TAB_BAR, findRoute, APP_SETTINGS } from './routes'

describe('route table', () => {
  it('holds 86 distinct routes with the entry page first', () => {
    expect(ROUTES).toHaveLength(86)
    // The length alone would accept a repeated path; the set drops repeats, so one duplicate would
    // leave 85. Adding a route means raising both numbers.
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(86)
    expect(ROUTES[0].path).toBe(APP_SETTINGS.entryPage)
  })

  it('marks exactly the five tab-bar routes as tab pages', () => {
    expect(TAB_BAR.map((t) => t.text)).toEqual(['首页', '购物车', '报单区', '公司资讯', '我的'])
    // Both sides are sorted because only membership counts here; the order of the tab bar itself
    // is pinned by the texts above.
    expect(
      ROUTES.filter((r) => r.tab)
        .map((r) => r.path)
        .sort(),
    ).toEqual(TAB_BAR.map((t) => t.path).sort())
  })

  it.each([
    ['pages/goods_details/goods_details', '商品详情'],
    ['pages/goods_details/model_details', '商品详情'],
    ['pages/goods_details/model2_details', '商品详情'],
    ['pages/goods_details/score_details', '商品详情'],
    ['bundle/pages/score-record/list', '贡献值记录'],
    ['bundle/pages/widthdraw_result/widthdraw_result', '提现结果'],
    ['bundle/pages/luckly_wheel/luckly_wheel', '幸运抽奖'],
    ['bundle/pages/contact_offical/contact_offical', '联系客服'],
    ['bundle/pages/user_zhu/user_zhu', '注销会员'],
    ['agreement/pages/refund_agreement/refund_agreement', '退款协议'],
    ['pages/webview/webview', ''],
  ])('%s is titled "%s"', (path, title) => {
    // The lookup is made with a leading slash although the table stores paths without one. A route
    // that is not found gives undefined, which fails even where the expected title is empty.
    expect(findRoute('/' + path)?.title).toBe(title)
  })

  it('carries the three special window settings', () => {
    expect(findRoute('pages/index/index')).toMatchObject({
      backgroundColorTop: '#FFFFFF',
      titleTextStyle: 'white',
    })
    expect(findRoute('bundle/pages/switch_account/switch_account')).toMatchObject({
      bounce: 'none',
      disableScroll: true,
    })
    expect(ROUTES.find((r) => r.title === '头像裁剪')?.titleBackground).toBe('#000000')
  })
})
