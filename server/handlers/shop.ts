// shopApi: menus, ads, messages and notices, the cart count. Home data, categories, goods,
// reviews of goods, the cart, stores and live rooms join this record.
import { authed } from '../core/auth'
import { ok } from '../core/envelope'
import { paginate } from '../core/paging'
import { formatTime } from '../core/time'
import { optionalInt, requireInt, requireOneOf, requireString } from '../core/validate'
import type { Handlers } from '../core/context'

export const shopHandlers: Handlers<'shopApi'> = {
  // `user_id`, when sent, has been checked against the token already
  getMenu: ({ state, fields }) => {
    const type = requireOneOf(fields, 'type', [1, 2], '菜单类型')
    const entries = state.menus.filter((m) => m.type === type).sort((a, b) => a.sort - b.sort)
    return ok(entries.map(({ id, name, image, link_type, link_address }) => ({ id, name, image, link_type, link_address })))
  },

  getAdList: ({ state, fields }) => {
    const pid = requireInt(fields, 'pid', { label: '广告位', min: 1, max: 10000 })
    optionalInt(fields, 'client', 1, { min: 0, max: 10 })
    return ok(state.ads.filter((a) => a.pid === pid).map(({ id, name, image, link_type, link_address }) => ({ id, name, image, link_type, link_address })))
  },

  getMessageLists: authed(({ state }, user) => {
    const latest = (type: string) =>
      state.notices.filter((n) => n.type === type && (n.user_id === 0 || n.user_id === user.id)).sort((a, b) => b.create_time - a.create_time)[0]
    return ok([
      { type: 'system', img: '/image/message/system.png', title: '系统通知', content: latest('system')?.title ?? '暂无系统通知' },
      { type: 'earning', img: '/image/message/earning.png', title: '收益通知', content: latest('earning')?.title ?? '暂无收益通知' },
    ])
  }),

  getNoticeLists: authed(({ state, fields }, user) => {
    const type = requireString(fields, 'type', { label: '消息类型', max: 20 })
    const notices = state.notices
      .filter((n) => n.type === type && (n.user_id === 0 || n.user_id === user.id))
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    const page = paginate(notices, fields)
    // listed notices count as read
    for (const n of page.list) if (!n.read_by.includes(user.id)) n.read_by.push(user.id)
    return ok({ ...page, list: page.list.map((n) => ({ id: n.id, title: n.title, content: n.content, create_time: formatTime(n.create_time) })) })
  }),

  getCartNum: authed(({ state }, user) => ok({ num: state.carts.filter((c) => c.user_id === user.id).reduce((sum, c) => sum + c.goods_num, 0) })),
}
