// userApi: distribution: applying to become a distribution member, the promotion home, fans,
// commission orders and the monthly bills.
import { authed } from '../../core/auth'
import { fail, ok, refuse, reply } from '../../core/envelope'
import { nextId } from '../../core/ids'
import { fenText, sumFen, yuan } from '../../../shared/money'
import { newestFirst, paginate } from '../../core/paging'
import { formatDate, formatTime } from '../../core/time'
import {
  optionalOneOf,
  optionalString,
  requireId,
  requireInt,
  requireString,
  scalarText,
  type Fields,
} from '../../core/validate'
import { DEFAULT_AVATAR, activeUser, firstFans, memberBrief } from '../../domain/users'
import { ableWithdraw, maskMobile } from '../../domain/wallet'
import type { Handlers } from '../../core/context'
import type { MallState, StoredCommission, StoredUser, StoredVipApplication } from '../../model'

const COMMISSION_STATUS: Record<number, string> = { 1: '待返佣', 2: '已结算', 3: '已失效' }

/**
 * Status 3 is a commission that has lapsed. It drops out of sums and order counts, but the lists
 * still show it.
 */
const counts = (c: StoredCommission) => c.status !== 3

/** the commissions that count, in fen */
const sumMoney = (rows: readonly StoredCommission[]) => sumFen(rows.filter(counts).map((c) => c.money))

const commissionView = (c: StoredCommission) => ({
  id: c.id,
  order_sn: c.order_sn,
  status: COMMISSION_STATUS[c.status] ?? '',
  image: c.image,
  goods_name: c.goods_name,
  goods_num: c.goods_num,
  pay_price: yuan(c.pay_price),
  money: yuan(c.money),
  create_time: formatTime(c.create_time),
})

/**
 * `filter` makes a new array, so sorting it leaves the order in the state alone. Callers rely on
 * getting the newest first.
 */
const myCommissions = (state: MallState, user: StoredUser) =>
  state.commissions.filter((c) => c.user_id === user.id).sort(newestFirst)

/** year and month of a moment in China time */
const monthOf = (unix: number) => {
  // Works on the text from `formatDate`, so months here turn over at the same moment as the days
  // compared elsewhere. `Number` also drops the leading zero: `03` becomes 3.
  const [year, month] = formatDate(unix).split('-').map(Number)
  return { year, month }
}

/**
 * An empty array stands for having no leader, both when `first_leader` is unset and when
 * `activeUser` finds nobody.
 */
function leaderOf(state: MallState, user: StoredUser) {
  const leader = user.first_leader ? activeUser(state, user.first_leader) : undefined
  return leader ? memberBrief(leader) : []
}

/** why the member may not apply for distribution, or "" */
function applyBlock(state: MallState, user: StoredUser): string {
  // Reaching the threshold is enough: with 500 required, a growth of 499 is blocked and 500
  // passes.
  const need = state.walletSettings.distribution.apply_min_growth
  return user.growth < need ? `成长值达到${need}后可申请成为分销会员` : ''
}

/**
 * A member can have several applications over time, and the newest one decides what they see and
 * whether they may apply again. The cast adds `undefined` for the member who has none.
 */
const latestApplication = (state: MallState, user: StoredUser) =>
  state.vipApplications.filter((a) => a.user_id === user.id).sort(newestFirst)[0] as
    StoredVipApplication | undefined

function applicationView(a: StoredVipApplication | undefined) {
  // -1 marks a member who never applied, as 0 already means under review. The keys match those of
  // a real application, so the client reads one shape.
  if (!a)
    return {
      status: -1,
      status_str: '未申请',
      reason: '',
      real_name: '',
      province: '',
      city: '',
      district: '',
    }
  // Anything other than 0 and 1 is treated as rejected, with the auditor's remark added when there
  // is one.
  const statusStr =
    a.status === 0
      ? '审核中'
      : a.status === 1
        ? '审核通过'
        : a.audit_remark
          ? `审核未通过：${a.audit_remark}`
          : '审核未通过'
  return {
    status: a.status,
    status_str: statusStr,
    reason: a.reason,
    real_name: a.real_name,
    province: a.province,
    city: a.city,
    district: a.district,
  }
}

/** the names of the province, city and district chosen by id, each one inside the one before */
function regionNames(state: MallState, fields: Fields): string[] {
  // Holds the id the next region must belong to. Top-level regions have parent 0, and each match
  // below becomes the parent for the following step, so the names must stay in this order.
  let parent = 0
  return ['province', 'city', 'district'].map((name, i) => {
    // the form holds -1 until a region is chosen
    const sent = scalarText(fields[name] ?? '')?.trim()
    // An unchosen region gets its own message here, before `requireId` looks at the value.
    if (sent === '' || sent === '-1' || sent === '0') refuse('请选择省市区')
    const id = requireId(fields, name, '省市区')
    // The index gives the level: province 1, city 2, district 3. Checking the parent as well
    // refuses a real city that belongs to a different province.
    const region = state.regions.find((r) => r.id === id && r.level === i + 1 && r.parent_id === parent)
    if (!region) refuse('所选地区不存在')
    parent = region.id
    return region.name
  })
}

/**
 * These names are request fields and also the properties of the rows built in getUserFans, which
 * are read as `a[key]`; renaming one side alone breaks the sort.
 */
const SORT_KEYS = ['fans', 'money', 'order'] as const
const SORTS = ['', 'asc', 'desc'] as const

export const distributionHandlers: Handlers<'userApi'> = {
  veryfiyDistribute: authed(({ state }, user) => {
    // The client tells the cases apart by code: 10001 is already a member, 20001 is free to apply,
    // and a plain failure carries the reason for a block.
    if (user.is_distribution) return reply(10001, [], '您已是分销会员')
    const block = applyBlock(state, user)
    return block ? fail(block) : reply(20001, [], '您还不是分销会员')
  }),

  applyVipDetail: authed(({ state }, user) => ok(applicationView(latestApplication(state, user)))),

  applyVip: authed(({ state, fields, now }, user) => {
    if (user.is_distribution) refuse('您已是分销会员')
    const block = applyBlock(state, user)
    if (block) refuse(block)
    // Only a pending application blocks a new one, so a member who was rejected can apply again.
    if (latestApplication(state, user)?.status === 0) refuse('您的申请正在审核中，请耐心等待')
    const realName = requireString(fields, 'real_name', { label: '真实姓名', max: 20 })
    const [province, city, district] = regionNames(state, fields)
    const reason = optionalString(fields, 'reason', { label: '申请原因', max: 200 })
    // The region names are stored instead of the ids, so an application keeps its wording if the
    // region list changes later.
    state.vipApplications.push({
      id: nextId(state, 'vipApplications'),
      user_id: user.id,
      status: 0,
      audit_remark: '',
      real_name: realName,
      province,
      city,
      district,
      reason,
      create_time: now,
    })
    return ok([], '提交成功，请等待审核')
  }),

  getPromoteHome: authed(({ state, now }, user) => {
    const mine = myCommissions(state, user)
    const thisMonth = monthOf(now)
    const today = formatDate(now)
    // The earnings follow two rules: history takes settled commissions alone, while month and
    // today also include pending ones. With 3 settled and 5 pending today, today shows 8 and
    // history gains 3.
    return ok({
      user: memberBrief(user),
      leader: leaderOf(state, user),
      fans: firstFans(state, user).length,
      able_withdrawal: fenText(ableWithdraw(state, user)),
      history_earnings: fenText(sumFen(mine.filter((c) => c.status === 2).map((c) => c.money))),
      month_earnings: fenText(
        sumMoney(
          mine.filter(
            (c) =>
              monthOf(c.create_time).year === thisMonth.year &&
              monthOf(c.create_time).month === thisMonth.month,
          ),
        ),
      ),
      today_earnings: fenText(sumMoney(mine.filter((c) => formatDate(c.create_time) === today))),
    })
  }),

  getInviteInfo: authed(({ state }, user) => ok({ user: memberBrief(user), leader: leaderOf(state, user) })),

  getUserFans: authed(({ state, fields }, user) => {
    const type = optionalOneOf(fields, 'type', ['all', 'first', 'second'], 'first')
    const keyword = optionalString(fields, 'keyword', { label: '搜索关键词', max: 30 })
    // All three keys are validated even though at most one is applied, so a bad value in any of
    // them refuses the request.
    const sorts = SORT_KEYS.map((key) => [key, optionalOneOf(fields, key, SORTS, '')] as const)
    const first = firstFans(state, user)
    const firstIds = new Set(first.map((u) => u.id))
    // Second-level fans are those led by a first-level fan. The caller is excluded in case their
    // own leader is among their fans.
    const second = state.users.filter((u) => firstIds.has(u.first_leader) && !u.cancelled && u.id !== user.id)
    const fans = type === 'first' ? first : type === 'second' ? second : [...first, ...second]
    // The keyword may be any part of a nickname, in matching case, but must be a complete `sn`,
    // whose case is ignored.
    const rows = fans
      .filter((u) => !keyword || u.nickname.includes(keyword) || u.sn === keyword.toUpperCase())
      .map((u) => {
        const deals = state.commissions.filter((c) => c.buyer_id === u.id && counts(c))
        return {
          u,
          fans: state.users.filter((x) => x.first_leader === u.id && !x.cancelled).length,
          order: deals.length,
          money: sumFen(deals.map((c) => c.pay_price)),
        }
      })
      .sort((a, b) => b.u.create_time - a.u.create_time || a.u.id - b.u.id)
    // one sort at a time; the first key given wins
    const [key, dir] = sorts.find(([, d]) => d) ?? []
    // The sort is stable, so fans with equal figures keep the newest-first order set above.
    if (key && dir) rows.sort((a, b) => (dir === 'asc' ? a[key] - b[key] : b[key] - a[key]))
    return ok(
      paginate(rows, fields, (r) => ({
        id: r.u.id,
        avatar: r.u.avatar || DEFAULT_AVATAR,
        nickname: r.u.nickname,
        mobile: maskMobile(r.u.mobile),
        create_time: formatTime(r.u.create_time),
        fans_team: r.fans,
        fans_order: r.order,
        fans_money: fenText(r.money),
      })),
    )
  }),

  getPromoteOrder: authed(({ state, fields }, user) => {
    const status = optionalOneOf(fields, 'status', [0, 1, 2, 3], 0)
    // Status 0 means no filter, as `!status` is then true for all rows.
    const rows = myCommissions(state, user).filter((c) => !status || c.status === status)
    return ok(paginate(rows, fields, commissionView))
  }),

  getMonthBill: authed(({ state, fields }, user) => {
    const months = new Map<string, { year: number; month: number; rows: StoredCommission[] }>()
    for (const c of myCommissions(state, user)) {
      const { year, month } = monthOf(c.create_time)
      // The padding makes text order equal time order: `09` sorts before `10`, whereas a bare `9`
      // would come after it.
      const key = `${year}-${String(month).padStart(2, '0')}`
      const entry = months.get(key) ?? { year, month, rows: [] }
      entry.rows.push(c)
      months.set(key, entry)
    }
    const list = [...months.entries()].sort(([a], [b]) => (a < b ? 1 : -1)).map(([, m]) => m)
    // A month with nothing but lapsed commissions is still listed, with a total and an order count
    // of zero.
    return ok(
      paginate(list, fields, (m) => ({
        date: `${m.year}年${m.month}月`,
        year: m.year,
        month: m.month,
        total_money: fenText(sumMoney(m.rows)),
        order_num: m.rows.filter(counts).length,
      })),
    )
  }),

  getMonthOrderDetail: authed(({ state, fields }, user) => {
    const year = requireInt(fields, 'year', { label: '年份', min: 2000, max: 2100 })
    const month = requireInt(fields, 'month', { label: '月份', min: 1, max: 12 })
    const rows = myCommissions(state, user).filter((c) => {
      const m = monthOf(c.create_time)
      return m.year === year && m.month === month
    })
    // Both totals are taken over the whole month and not the page being shown. Lapsed rows appear
    // in the list but not in the totals.
    return ok({
      ...paginate(rows, fields, commissionView),
      total_money: fenText(sumMoney(rows)),
      total_order: rows.filter(counts).length,
    })
  }),

  apiDistributionPoster: authed(({ state }) => ok({ poster: state.walletSettings.distribution.poster })),
}
