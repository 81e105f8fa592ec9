// userApi: wallet, recharge, withdrawal, transfer, pay password, distribution, sign-in and
// the lucky wheel. Pay passwords, SMS codes and identity numbers are never echoed back.
import { authed } from '../core/auth'
import { fail, ok, refuse, reply } from '../core/envelope'
import { nextId } from '../core/ids'
import { fenText, sumFen, toFen, yuan } from '../core/money'
import { paginate, paginateNewest } from '../core/paging'
import { digest, hashPassword, randomSecret, verifyPassword } from '../core/passwords'
import { picturePath } from '../core/pictures'
import { PAY_PASSWORD_SMS_KEY, recordSms, useSmsCode } from '../core/sms'
import { forgetTries, guardedPassword, payCounts } from '../core/guard'
import { MINUTE, formatDate, formatTime } from '../core/time'
import {
  optionalId,
  optionalOneOf,
  optionalString,
  requireId,
  requireInt,
  requireMobile,
  requireMoney,
  requireOneOf,
  requireString,
  scalarText,
  type Fields,
} from '../core/validate'
import { DEFAULT_AVATAR } from '../domain/users'
import { memberLogs, memberPaidOrders } from '../domain/indexes'
import { LOG_SOURCE, changeHolding, cycleDay, isIdCard, maskMobile, maskName, pickWeighted, signState, withdrawFee } from '../domain/wallet'
import type { Ctx, Handler, Handlers } from '../core/context'
import type { MallState, StoredCommission, StoredLotteryDraw, StoredUser, StoredVipApplication, StoredWithdrawal } from '../model'

// ---------------------------------------------------------------- helpers

const newest = <T extends { create_time: number; id: number }>(a: T, b: T) => b.create_time - a.create_time || b.id - a.id

/**
 * The part of a member that others may see, used for transfer partners and leaders. Mobile,
 * balance and identity fields must stay out of it.
 */
const brief = (u: StoredUser) => ({ avatar: u.avatar || DEFAULT_AVATAR, nickname: u.nickname, sn: u.sn })

/**
 * A cancelled account counts as not found, so callers have one undefined case to handle.
 */
const activeUser = (state: MallState, id: number) => state.users.find((u) => u.id === id && !u.cancelled)

/** money the member may take out now: the balance, up to one withdrawal's maximum */
const ableWithdraw = (state: MallState, user: StoredUser) => Math.max(0, Math.min(toFen(user.user_money), toFen(state.walletSettings.withdraw.max)))

const PAY_PASSWORD_RULE_MSG = '请输入长度为4-8位的密码'

/** a new pay password: 4 to 8 characters */
function newPayPassword(fields: Fields, name: string): string {
  // The limit of 64 only stops overlong input; the real range is checked next with its own
  // message.
  const password = requireString(fields, name, { label: '支付密码', max: 64 })
  if (password.length < 4 || password.length > 8) refuse(PAY_PASSWORD_RULE_MSG)
  return password
}

/** a member named by member ID or mobile who may receive a transfer */
function receiverOf(state: MallState, user: StoredUser, fields: Fields): StoredUser {
  const text = requireString(fields, 'transferTo', { label: '对方会员ID/手机号码', max: 20 })
  // The member ID is matched in upper case, the mobile exactly as typed: ab12 finds the member
  // whose sn is AB12. Cancelled accounts can't receive money.
  const receiver = state.users.find((u) => !u.cancelled && (u.sn === text.toUpperCase() || u.mobile === text))
  if (!receiver) refuse('该会员不存在')
  // Without this, both halves of a transfer would be booked on the same account.
  if (receiver.id === user.id) refuse('不能转账给自己')
  return receiver
}

// withdrawals
const WITHDRAW_STATUS: Record<number, [string, string]> = {
  1: ['待审核', '提交成功，等待审核'],
  2: ['提现中', '审核通过，正在打款'],
  3: ['提现成功', '提现成功'],
  4: ['提现失败', '提现失败'],
}

/**
 * A way since removed from the settings still needs a label for old withdrawals, hence the
 * fallback.
 */
const wayName = (state: MallState, type: number) => state.walletSettings.withdraw.ways.find((w) => w.value === type)?.name ?? '账户'

/** where the money goes, with only the last four digits of a bank account */
const payoutTarget = (state: MallState, w: StoredWithdrawal) => (w.type === 5 ? `银行卡(尾号${w.account.slice(-4)})` : wayName(state, w.type))

/**
 * The four fields are those bindInfo writes together. One empty field is enough to make
 * applyWithdraw refuse.
 */
const isBound = (u: StoredUser) => !!(u.truename && u.id_card && u.bank_no && u.card_img)

/**
 * Filled by sandboxSign; checkSign and applyWithdraw both depend on it.
 */
const hasSigned = (state: MallState, u: StoredUser) => state.walletSettings.withdraw.signed_user_ids.includes(u.id)

/** the sandbox's signing call, outside the operation table */
export const SANDBOX_SIGN_PATH = 'withdraw/sandbox_sign'
const SIGN_TICKET_LIFETIME = 15 * MINUTE

/** the signing picture of a member who has not signed: it carries a fresh sandbox ticket */
function signPicture(state: MallState, user: StoredUser, now: number): string {
  const cfg = state.walletSettings.withdraw
  // The plain ticket leaves only inside the returned picture address. The state keeps its digest,
  // so sandboxSign has to hash what it receives before comparing.
  const ticket = randomSecret(16)
  // Clears expired tickets of all members and any earlier one of this member. A member therefore
  // has at most one ticket, and fetching a new picture makes the previous one useless.
  cfg.sign_tickets = cfg.sign_tickets.filter((t) => t.expires > now && t.user_id !== user.id)
  cfg.sign_tickets.push({ ticket: digest(ticket), user_id: user.id, expires: now + SIGN_TICKET_LIFETIME })
  return `${cfg.sign_qr}?ticket=${ticket}`
}

/** the sandbox signs the contract of the member whose signing picture carried the ticket */
export const sandboxSign: Handler = ({ state, fields, now }: Ctx) => {
  const ticket = requireString(fields, 'ticket', { max: 100 })
  const cfg = state.walletSettings.withdraw
  const entry = cfg.sign_tickets.find((t) => t.ticket === digest(ticket))
  // A ticket is already expired at the very second of its expiry, which matches the strict
  // comparison used when signPicture clears old tickets.
  if (!entry || entry.expires <= now) return fail('签约已失效，请重新获取签约二维码')
  // Removing the entry makes the ticket good for one signing.
  cfg.sign_tickets = cfg.sign_tickets.filter((t) => t !== entry)
  // The check keeps a member from being listed twice.
  if (!cfg.signed_user_ids.includes(entry.user_id)) cfg.signed_user_ids.push(entry.user_id)
  return ok([], '签约成功')
}

// distribution
const COMMISSION_STATUS: Record<number, string> = { 1: '待返佣', 2: '已结算', 3: '已失效' }

/**
 * Status 3 is a void commission; it may still be listed but must not enter a sum or an order
 * count. Pending and settled ones both count.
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
 * The filter makes a new array, so sorting it leaves the order of state.commissions alone.
 */
const myCommissions = (state: MallState, user: StoredUser) => state.commissions.filter((c) => c.user_id === user.id).sort(newest)

/** year and month of a moment in China time */
const monthOf = (unix: number) => {
  // The third part, the day, is dropped. Months run from 1 to 12, unlike those of a JavaScript
  // Date, so March is 3.
  const [year, month] = formatDate(unix).split('-').map(Number)
  return { year, month }
}

function leaderOf(state: MallState, user: StoredUser) {
  // Having no leader and having a cancelled one look the same to the app: an empty array in place
  // of the object.
  const leader = user.first_leader ? activeUser(state, user.first_leader) : undefined
  return leader ? brief(leader) : []
}

/** why the member may not apply for distribution, or "" */
function applyBlock(state: MallState, user: StoredUser): string {
  // Reaching the threshold exactly is enough: with a need of 100, growth of 99 is blocked and 100
  // passes. Callers use the returned text as both the test and the message.
  const need = state.walletSettings.distribution.apply_min_growth
  return user.growth < need ? `成长值达到${need}后可申请成为分销会员` : ''
}

/**
 * A member can have several applications, since applyVip adds a record each time. The newest one
 * decides; undefined means the member never applied.
 */
const latestApplication = (state: MallState, user: StoredUser) =>
  state.vipApplications.filter((a) => a.user_id === user.id).sort(newest)[0] as StoredVipApplication | undefined

function applicationView(a: StoredVipApplication | undefined) {
  // Status -1 exists only in this answer and is not stored. The other keys are the same as for a
  // real application, so the page can read one shape.
  if (!a) return { status: -1, status_str: '未申请', reason: '', real_name: '', province: '', city: '', district: '' }
  // Any status other than 0 and 1 reads as turned down, with the auditor's remark added when there
  // is one.
  const statusStr = a.status === 0 ? '审核中' : a.status === 1 ? '审核通过' : a.audit_remark ? `审核未通过：${a.audit_remark}` : '审核未通过'
  return { status: a.status, status_str: statusStr, reason: a.reason, real_name: a.real_name, province: a.province, city: a.city, district: a.district }
}

/** the names of the province, city and district chosen by id, each one inside the one before */
function regionNames(state: MallState, fields: Fields): string[] {
  // Top-level regions have parent 0. The callback changes this variable on every step, so the
  // three names must be handled in order: after province 11, the city must be of level 2 with
  // parent_id 11.
  let parent = 0
  return ['province', 'city', 'district'].map((name, i) => {
    // the form holds -1 until a region is chosen
    const sent = scalarText(fields[name] ?? '')?.trim()
    // A missing field becomes an empty string, so it gets the same message as a region not yet
    // chosen.
    if (sent === '' || sent === '-1' || sent === '0') refuse('请选择省市区')
    const id = requireId(fields, name, '省市区')
    const region = state.regions.find((r) => r.id === id && r.level === i + 1 && r.parent_id === parent)
    if (!region) refuse('所选地区不存在')
    parent = region.id
    return region.name
  })
}

/** where the member stands in the sign-in cycle */
const signOf = (state: MallState, user: StoredUser, now: number) =>
  signState(
    state.signLogs.filter((l) => l.user_id === user.id),
    now,
    state.walletSettings.sign.cycle.length,
  )

/**
 * Direct followers only. getUserFans builds the second level from this list.
 */
const firstFans = (state: MallState, user: StoredUser) => state.users.filter((u) => u.first_leader === user.id && !u.cancelled)

/**
 * These are both request field names and property names of the rows in getUserFans, so the two
 * have to stay in step.
 */
const SORT_KEYS = ['fans', 'money', 'order'] as const
const SORTS = ['', 'asc', 'desc'] as const

// lucky wheel
const drawsOn = (state: MallState, user: StoredUser, now: number) => {
  // Draws are compared by calendar day rather than by a span of 24 hours, so the allowance renews
  // at midnight.
  const today = formatDate(now)
  return state.lotteryDraws.filter((d) => d.user_id === user.id && formatDate(d.create_time) === today).length
}

/**
 * Keyed by the kind stored with the draw, so a new kind needs an entry here as well.
 */
const SEND_TIPS: Record<StoredLotteryDraw['kind'], string> = {
  points: '已发放至账户',
  money: '已发放至余额',
  goods: '客服将在3个工作日内联系您发放',
  none: '谢谢参与，再接再厉',
}

/**
 * Built from the stored draw alone, without the current settings. A draw that cost nothing gets no
 * cost text.
 */
const drawView = (d: StoredLotteryDraw) => ({
  id: d.id,
  prize_image: d.prize_image,
  prize_name: d.prize_name,
  create_time: formatTime(d.create_time),
  need_tips: d.need ? `消耗${d.need}灵芝豆` : '',
  send_tips: SEND_TIPS[d.kind],
})

// ---------------------------------------------------------------- handlers

export const userWalletHandlers: Handlers<'userApi'> = {
  // ---- wallet, recharge and logs

  getWallet: authed(({ state }, user) => {
    // recharge creates orders with pay_status 0, so orders that were started but not paid stay out
    // of the total.
    const recharged = state.rechargeOrders.filter((o) => o.user_id === user.id && o.pay_status === 1).map((o) => o.money)
    // money spent on orders; contribution-value orders are not paid in money
    const spent = memberPaidOrders(state, user.id)
      .filter((o) => o.order_type !== 6)
      .map((o) => o.order_amount)
    // Both totals are added up in fen, which keeps decimal rounding errors of yuan from building
    // up.
    return ok({
      user_money: yuan(user.user_money),
      total_recharge_amount: fenText(sumFen(recharged)),
      total_order_amount: fenText(sumFen(spent)),
      open_racharge: state.walletSettings.recharge.open,
    })
  }),

  getAccountLog: authed(({ state, fields }, user) => {
    const source = requireOneOf(fields, 'source', [LOG_SOURCE.BALANCE, LOG_SOURCE.POINTS])
    const type = optionalOneOf(fields, 'type', [0, 1, 2], 0)
    // The source also decides how amounts are written: yuan for the balance, plain numbers for
    // points. For points the requested type is ignored and 0 is passed instead.
    const balance = source === LOG_SOURCE.BALANCE
    // the balance's list may show one direction only
    const logs = memberLogs(state, user.id, source, balance ? type : 0)
    return ok(
      paginateNewest([logs], fields, (l) => ({
        id: l.id,
        source_type: l.source_type,
        create_time: formatTime(l.create_time),
        change_type: l.change_type,
        change_amount: balance ? yuan(l.change_amount) : String(l.change_amount),
        remark: l.remark,
      })),
    )
  }),

  // Needs no login. The list is copied before sorting because sort works in place and would
  // otherwise reorder the settings.
  rechargeTemplate: ({ state }) =>
    ok(
      [...state.walletSettings.recharge.templates]
        .sort((a, b) => a.money - b.money)
        .map((t) => ({ id: t.id, money: yuan(t.money), tips: t.tips, is_recommend: t.is_recommend })),
    ),

  recharge: authed(({ state, fields, now }, user) => {
    const cfg = state.walletSettings.recharge
    if (!cfg.open) refuse('充值功能暂未开放')
    // A template id takes precedence: the amount then comes from the template, a sent money field
    // is ignored, and the minimum and maximum below don't apply.
    const templateId = optionalId(fields, 'id', '充值模板')
    let money: number
    let give = { give_integral: 0, give_growth: 0 }
    if (templateId) {
      const template = cfg.templates.find((t) => t.id === templateId)
      if (!template) refuse('充值模板不存在')
      money = template.money
      give = { give_integral: template.give_integral, give_growth: template.give_growth }
    } else {
      // A free amount earns no bonus, because give keeps its zeros.
      money = requireMoney(fields, 'money', '充值金额')
      if (money < cfg.min) refuse(`充值金额不能少于${yuan(cfg.min)}元`)
      if (money > cfg.max) refuse(`单次充值不能超过${yuan(cfg.max)}元`)
    }
    const id = nextId(state, 'rechargeOrders')
    // This only records an unpaid order; the balance is not touched here. The order number is the
    // digits of the time followed by the id, so id 7 ends in 0007.
    state.rechargeOrders.push({
      id,
      user_id: user.id,
      order_sn: `RC${formatTime(now).replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
      money,
      ...give,
      pay_status: 0,
      pay_way: 0,
      pay_time: 0,
      create_time: now,
    })
    return ok({ id, ...give }, '下单成功')
  }),

  getRechargeRecord: authed(({ state, fields }, user) => {
    // Ordered by the time of payment, which is also the time shown, so an old order paid today
    // comes first.
    const paid = state.rechargeOrders.filter((o) => o.user_id === user.id && o.pay_status === 1).sort((a, b) => b.pay_time - a.pay_time || b.id - a.id)
    const way: Record<number, string> = { 1: '微信充值', 2: '支付宝充值' }
    return ok(paginate(paid, fields, (o) => ({ id: o.id, desc: way[o.pay_way] ?? '余额充值', total: yuan(o.money), create_time: formatTime(o.pay_time) })))
  }),

  // ---- withdrawal

  getWithdrawConfig: authed(({ state }, user) => {
    const cfg = state.walletSettings.withdraw
    // The fields of each payout way are copied into new objects, so the answer does not share the
    // settings' own.
    return ok({ able_withdraw: fenText(ableWithdraw(state, user)), poundage_percent: cfg.poundage_percent, type: cfg.ways.map((w) => ({ ...w })) })
  }),

  // code 0 without `show`: the page shows the text itself, with the signing QR picture
  checkSign: authed(({ state, now }, user) => (hasSigned(state, user) ? ok([], '已签约') : reply(0, signPicture(state, user, now), '请先签约后再提现'))),

  // the app sends the identity and bank numbers only when typed anew; left out, the held ones stay
  bindInfo: authed(({ fields, pictureExists }, user) => {
    const truename = requireString(fields, 'truename', { label: '真实姓名', max: 20 })
    const sentIdCard = optionalString(fields, 'id_card', { label: '身份证号', max: 18 })
    // An empty field means keep what is held. Only a newly typed number goes through the format
    // check below; a stored one is not checked again.
    const idCard = sentIdCard || user.id_card
    if (!idCard) refuse('请输入身份证号')
    if (sentIdCard && !isIdCard(sentIdCard)) refuse('身份证格式有误')
    // Spaces are taken out before the fallback, so four groups of four digits become 16 digits,
    // and input of blanks alone falls back to the held number.
    const bankNo = optionalString(fields, 'bank_no', { label: '提现账号', max: 40 }).replace(/\s+/g, '') || user.bank_no
    if (!bankNo) refuse('请输入提现账号')
    // Runs on whichever number won, typed or held.
    if (!/^\d{12,30}$/.test(bankNo)) refuse('银行账号格式错误')
    const cardImg = picturePath(fields.card_img, pictureExists, '身份证照片')
    // All four fields are written in one step after every check, so a refused form leaves the
    // earlier binding whole. Upper case turns a final x of an identity number into X.
    Object.assign(user, { truename, id_card: idCard.toUpperCase(), bank_no: bankNo, card_img: cardImg })
    return ok([], '信息绑定成功')
  }),

  applyWithdraw: authed(({ state, fields, now, pictureExists }, user) => {
    const cfg = state.walletSettings.withdraw
    // The allowed values come from the settings, so a way taken out there can no longer be chosen.
    const type = requireOneOf(
      fields,
      'type',
      cfg.ways.map((w) => w.value),
      '提现方式',
    )
    const money = requireMoney(fields, 'money', '提现金额')
    // the identity fields the page sends again are the bound ones; the stored record counts
    for (const name of ['account', 'real_name', 'remark', 'bank', 'subbank', 'id_card', 'card_img', 'mobile']) optionalString(fields, name, { max: 300 })
    // Binding is tested before signing, so a member lacking both is told to bind first.
    if (!isBound(user)) refuse('请先绑定身份信息')
    if (!hasSigned(state, user)) refuse('请先签约后再提现')
    if (money < cfg.min) refuse(`最低提现金额为${yuan(cfg.min)}元`)
    if (money > cfg.max) refuse(`单笔最多可提现${yuan(cfg.max)}元`)
    // Compared in whole fen; an amount equal to the balance passes, so the member can take out
    // everything if it lies within the limits above.
    if (toFen(money) > toFen(user.user_money)) refuse('可提现余额不足')
    // Type 5 pays to the bound bank number and ignores any account sent along. Every other way
    // needs a picture of the payment code, whose path is stored as the account.
    const account = type === 5 ? user.bank_no : picturePath(fields.money_qr_code, pictureExists, '收款码')
    const id = nextId(state, 'withdrawals')
    const sn = `TX${formatTime(now).replace(/\D/g, '')}${String(id).padStart(4, '0')}`
    // Status 1 is waiting for audit. The fee split is worked out now and stored, so a later change
    // of the percentage doesn't alter this withdrawal.
    state.withdrawals.push({ id, user_id: user.id, sn, type, money, ...withdrawFee(money, cfg.poundage_percent), status: 1, description: '', account, real_name: user.truename, create_time: now })
    // The full amount leaves the balance on application, fee included, and not on approval: asking
    // for 100 yuan books -10000 fen at once. This keeps the same money from being requested twice.
    changeHolding(state, user, 'balance', -toFen(money), '余额提现', now, `提现单 ${sn}`)
    return ok({ id }, '提交成功')
  }),

  getWithdrawDetail: authed(({ state, fields }, user) => {
    const id = requireId(fields, 'id')
    // Another member's withdrawal gives the same message as one that doesn't exist.
    const w = state.withdrawals.find((x) => x.id === id && x.user_id === user.id)
    if (!w) refuse('提现记录不存在')
    return ok({
      status: w.status,
      statusDesc: WITHDRAW_STATUS[w.status]?.[1] ?? '',
      money: yuan(w.money),
      sn: w.sn,
      create_time: formatTime(w.create_time),
      typeDesc: payoutTarget(state, w),
      poundage: yuan(w.poundage),
      left_money: yuan(w.left_money),
    })
  }),

  getWithdrawRecords: authed(({ state, fields }, user) => {
    // The filter also serves as a copy, so the sort doesn't disturb state.withdrawals.
    const mine = state.withdrawals.filter((w) => w.user_id === user.id).sort(newest)
    return ok(
      paginate(mine, fields, (w) => ({
        id: w.id,
        desc: `提现至${wayName(state, w.type)}`,
        left_money: yuan(w.left_money),
        create_time: formatTime(w.create_time),
        status: w.status,
        status_text: WITHDRAW_STATUS[w.status]?.[0] ?? '',
        description: w.status === 4 ? w.description : '',
      })),
    )
  }),

  // ---- transfer

  transferToInfo: authed(({ state, fields }, user) => ok(brief(receiverOf(state, user, fields)))),

  transfer: authed(({ state, fields, now }, user) => {
    // Receiver, amount and the presence of a pay password are all settled before the password is
    // tried, so a form error doesn't count as a wrong attempt.
    const receiver = receiverOf(state, user, fields)
    const money = requireMoney(fields, 'money', '转账金额')
    const password = requireString(fields, 'pay_password', { label: '支付密码', max: 64 })
    if (!user.pay_password_hash) refuse('请先设置支付密码')
    // The comparison is handed over as a function, so the guard decides whether it runs at all.
    // The count belongs to the member and is shared with changePayPassword.
    guardedPassword(state, payCounts(user.id), now, () => verifyPassword(password, user.pay_password_hash), '支付密码错误')
    // Both sides use the same amount with opposite signs, so the total of the two balances stays
    // the same: 50 yuan is -5000 here and 5000 for the receiver. Each log remark names the other
    // side.
    changeHolding(state, user, 'balance', -toFen(money), '余额转出', now, `转给 ${receiver.sn}`)
    changeHolding(state, receiver, 'balance', toFen(money), '余额转入', now, `来自 ${user.sn}`)
    // The balances have changed by now; this record is what transferRecord and getTransferRecent
    // read.
    state.transfers.push({ id: nextId(state, 'transfers'), from_user_id: user.id, to_user_id: receiver.id, money, create_time: now })
    return ok([], '转账成功')
  }),

  getTransferRecent: authed(({ state }, user) => {
    const seen = new Set<number>()
    const recent: StoredUser[] = []
    // Going from newest to oldest puts each receiver at the place of the latest transfer to them.
    for (const t of state.transfers.filter((x) => x.from_user_id === user.id).sort(newest)) {
      const receiver = activeUser(state, t.to_user_id)
      // A cancelled or repeated receiver is passed over without using one of the five places.
      if (!receiver || seen.has(receiver.id)) continue
      seen.add(receiver.id)
      recent.push(receiver)
      if (recent.length === 5) break
    }
    return ok(recent.map(brief))
  }),

  transferRecord: authed(({ state, fields }, user) => {
    const type = optionalOneOf(fields, 'type', ['all', 'out', 'in'], 'all')
    // Each half is switched off by the opposite type: with in, only transfers received remain;
    // with all, either side matches.
    const mine = state.transfers
      .filter((t) => (type !== 'in' && t.from_user_id === user.id) || (type !== 'out' && t.to_user_id === user.id))
      .sort(newest)
    return ok(
      paginate(mine, fields, (t) => {
        const incoming = t.to_user_id === user.id
        // Searched without the check for cancelled accounts, so the history still names a partner
        // who has left. Blanks are used only if the record itself is gone.
        const other = state.users.find((u) => u.id === (incoming ? t.from_user_id : t.to_user_id))
        return { id: t.id, ...(other ? brief(other) : { avatar: DEFAULT_AVATAR, nickname: '', sn: '' }), create_time: formatTime(t.create_time), type: incoming ? 1 : 2, money: yuan(t.money) }
      }),
    )
  }),

  // ---- pay password

  // code 0 without `show`: the app opens its own form
  hasPayPassword: authed((_ctx, user) => (user.pay_password_hash ? ok([], '已设置支付密码') : reply(0, [], '未设置支付密码'))),

  setPassword: authed(({ state, fields, now }, user) => {
    // Only the first password is set here. Replacing one goes through changePayPassword, which
    // needs the old password, or retrievePayPassword, which needs a code.
    if (user.pay_password_hash) refuse('您已设置过支付密码')
    const password = newPayPassword(fields, 'pay_password')
    const smsCode = optionalString(fields, 'smsCode', { max: 10 })
    if (smsCode) {
      if (!user.mobile) refuse('请先绑定手机号')
      useSmsCode(state, user.mobile, 'ZCYZ', smsCode, now)
    }
    user.pay_password_hash = hashPassword(password)
    return ok([], '设置成功')
  }),

  changePayPassword: authed(({ state, fields, now }, user) => {
    if (!user.pay_password_hash) refuse('您还未设置支付密码')
    const origin = requireString(fields, 'origin_pay_password', { label: '原支付密码', max: 64 })
    const password = newPayPassword(fields, 'new_pay_password')
    // Comes after the check of the new password, so a new one of the wrong length costs no
    // attempt. Wrong tries here and in transfer add to the same count.
    guardedPassword(state, payCounts(user.id), now, () => verifyPassword(origin, user.pay_password_hash), '原支付密码错误')
    user.pay_password_hash = hashPassword(password)
    return ok([], '修改成功')
  }),

  send: authed(({ state, fields, now, client }, user) => {
    if (!user.mobile) refuse('请先绑定手机号')
    const mobile = requireMobile(fields)
    // Codes go to the bound number only, so a member can't have them sent to another phone.
    if (mobile !== user.mobile) refuse('请使用绑定的手机号接收验证码')
    // retrievePayPassword looks the code up under this same key; the two must match.
    recordSms(state, mobile, PAY_PASSWORD_SMS_KEY, now, client)
    return ok([], '发送成功')
  }),

  retrievePayPassword: authed(({ state, fields, now }, user) => {
    const password = newPayPassword(fields, 'new_pay_password')
    const mobile = requireMobile(fields)
    const code = requireString(fields, 'code', { label: '验证码', max: 10 })
    // Everything that can be wrong with the form is refused before the code is used.
    if (mobile !== user.mobile) refuse('手机号与绑定的手机号不一致')
    useSmsCode(state, mobile, PAY_PASSWORD_SMS_KEY, code, now)
    user.pay_password_hash = hashPassword(password)
    // the code proved the member is who they say: the lock of the forgotten password ends with it
    forgetTries(state, payCounts(user.id))
    return ok([], '设置成功')
  }),

  // ---- distribution

  veryfiyDistribute: authed(({ state }, user) => {
    // The app tells the cases apart by code: 10001 for someone who is already a member, 20001 for
    // someone who may apply, and an ordinary failure with the reason when growth is too low.
    if (user.is_distribution) return reply(10001, [], '您已是分销会员')
    const block = applyBlock(state, user)
    return block ? fail(block) : reply(20001, [], '您还不是分销会员')
  }),

  applyVipDetail: authed(({ state }, user) => ok(applicationView(latestApplication(state, user)))),

  applyVip: authed(({ state, fields, now }, user) => {
    // The same tests as in veryfiyDistribute are made again, because this call can be sent without
    // that one.
    if (user.is_distribution) refuse('您已是分销会员')
    const block = applyBlock(state, user)
    if (block) refuse(block)
    // Only a pending application blocks a new one. After a refusal the member may apply again, and
    // the new record becomes the one shown.
    if (latestApplication(state, user)?.status === 0) refuse('您的申请正在审核中，请耐心等待')
    const realName = requireString(fields, 'real_name', { label: '真实姓名', max: 20 })
    // The names come back in the order province, city, district, and names rather than ids are
    // stored.
    const [province, city, district] = regionNames(state, fields)
    const reason = optionalString(fields, 'reason', { label: '申请原因', max: 200 })
    state.vipApplications.push({ id: nextId(state, 'vipApplications'), user_id: user.id, status: 0, audit_remark: '', real_name: realName, province, city, district, reason, create_time: now })
    return ok([], '提交成功，请等待审核')
  }),

  getPromoteHome: authed(({ state, now }, user) => {
    // The three earnings below follow different rules: history takes settled commissions only,
    // while month and today include pending ones. Today's figure can therefore be higher than the
    // history.
    const mine = myCommissions(state, user)
    const thisMonth = monthOf(now)
    const today = formatDate(now)
    return ok({
      user: brief(user),
      leader: leaderOf(state, user),
      fans: firstFans(state, user).length,
      able_withdrawal: fenText(ableWithdraw(state, user)),
      history_earnings: fenText(sumFen(mine.filter((c) => c.status === 2).map((c) => c.money))),
      month_earnings: fenText(sumMoney(mine.filter((c) => monthOf(c.create_time).year === thisMonth.year && monthOf(c.create_time).month === thisMonth.month))),
      today_earnings: fenText(sumMoney(mine.filter((c) => formatDate(c.create_time) === today))),
    })
  }),

  getInviteInfo: authed(({ state }, user) => ok({ user: brief(user), leader: leaderOf(state, user) })),

  getUserFans: authed(({ state, fields }, user) => {
    const type = optionalOneOf(fields, 'type', ['all', 'first', 'second'], 'first')
    const keyword = optionalString(fields, 'keyword', { max: 30 })
    // All three sort fields are validated, even though only one of them will take effect.
    const sorts = SORT_KEYS.map((key) => [key, optionalOneOf(fields, key, SORTS, '')] as const)
    const first = firstFans(state, user)
    const firstIds = new Set(first.map((u) => u.id))
    // The second level is whoever has a direct follower as leader. The member is excluded, since
    // following one of one's own followers would otherwise make one a second-level fan of oneself.
    const second = state.users.filter((u) => firstIds.has(u.first_leader) && !u.cancelled && u.id !== user.id)
    const fans = type === 'first' ? first : type === 'second' ? second : [...first, ...second]
    // The keyword matches part of a nickname but only the whole member ID, in either case.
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
    // Sorting is stable, so rows with equal values keep the newest-first order from above. With no
    // sort field given, key and dir are undefined and that order stands.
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
    // Status 0 stands for no filter; the other values are those of COMMISSION_STATUS.
    const status = optionalOneOf(fields, 'status', [0, 1, 2, 3], 0)
    const rows = myCommissions(state, user).filter((c) => !status || c.status === status)
    return ok(paginate(rows, fields, commissionView))
  }),

  getMonthBill: authed(({ state, fields }, user) => {
    const months = new Map<string, { year: number; month: number; rows: StoredCommission[] }>()
    // Void commissions are grouped too, so a month holding nothing else still appears, with a
    // total and an order count of zero.
    for (const c of myCommissions(state, user)) {
      const { year, month } = monthOf(c.create_time)
      // The month is padded because the keys are sorted as text below: 09 comes before 10, whereas
      // a bare 9 would come after it.
      const key = `${year}-${String(month).padStart(2, '0')}`
      const entry = months.get(key) ?? { year, month, rows: [] }
      entry.rows.push(c)
      months.set(key, entry)
    }
    // Latest month first. Keys of a Map are unique, so the comparison needs no case for equal
    // ones.
    const list = [...months.entries()].sort(([a], [b]) => (a < b ? 1 : -1)).map(([, m]) => m)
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
    // Uses monthOf just as getMonthBill does, so a commission falls in the same month in both
    // views.
    const rows = myCommissions(state, user).filter((c) => {
      const m = monthOf(c.create_time)
      return m.year === year && m.month === month
    })
    // The totals cover the whole month, not just the requested page. Void commissions are listed
    // but left out of both.
    return ok({ ...paginate(rows, fields, commissionView), total_money: fenText(sumMoney(rows)), total_order: rows.filter(counts).length })
  }),

  apiDistributionPoster: authed(({ state }) => ok({ poster: state.walletSettings.distribution.poster })),

  // ---- sign-in

  getSignList: authed(({ state, now }, user) => {
    const cfg = state.walletSettings.sign
    const sign = signOf(state, user, now)
    const today = formatDate(now)
    // Nothing is stored for the tasks: each state is worked out from today's records, so all of
    // them reset at midnight. A configured type with no entry here shows as not done.
    const done: Record<number, boolean> = {
      1: sign.today,
      2: memberPaidOrders(state, user.id).some((o) => formatDate(o.pay_time) === today),
      3: firstFans(state, user).some((u) => formatDate(u.create_time) === today),
    }
    // A sign_list day is marked when it lies within the position: at position 3, days 1 to 3 get
    // status 1 and day 4 gets 0.
    return ok({
      sign_list: cfg.cycle.map((integral, i) => ({ days: i + 1, integral, status: i < sign.position ? 1 : 0 })),
      user: { user_integral: user.user_integral, avatar: user.avatar || DEFAULT_AVATAR, today_sign: sign.today ? 1 : 0, days: sign.streak },
      make_inegral: cfg.tasks.map((t) => ({ type: t.type, name: t.name, integral: t.integral, status: !!done[t.type] })),
    })
  }),

  userSign: authed(({ state, now }, user) => {
    const cfg = state.walletSettings.sign
    const sign = signOf(state, user, now)
    // Keeps the member to one reward per day; the log pushed below is what signOf reads on the
    // next call.
    if (sign.today) refuse('今日已签到')
    const days = sign.next
    // cycleDay counts from 1 and the array from 0, hence the minus one: day 1 of the cycle reads
    // entry 0. The running number of days is what gets stored, not the day of the cycle.
    const integral = cfg.cycle[cycleDay(days, cfg.cycle.length) - 1]
    state.signLogs.push({ id: nextId(state, 'signLogs'), user_id: user.id, day: formatDate(now), days, integral, growth: cfg.growth, create_time: now })
    // Points and growth are two separate holdings, so one sign-in makes two changes with the same
    // remark.
    changeHolding(state, user, 'points', integral, '签到奖励', now, `连续签到${days}天`)
    changeHolding(state, user, 'growth', cfg.growth, '签到奖励', now, `连续签到${days}天`)
    return ok({ days, growth: cfg.growth, integral }, '签到成功')
  }),

  getSignRule: ({ state }) => ok(state.walletSettings.sign.rule),

  // ---- lucky wheel

  getPrize: authed(({ state, now }, user) => {
    const cfg = state.walletSettings.lottery
    const mine = state.lotteryDraws.filter((d) => d.user_id === user.id).sort(newest)
    // The prize list ends with an entry that has only a name and tells the cost. The remaining
    // draws stop at zero, so a limit lowered to 3 after 5 draws shows 0 and not -2.
    return ok({
      config: { limit: cfg.limit, rule: cfg.rule },
      list: [...cfg.prizes.map((p) => ({ id: p.id, name: p.name, url: p.image })), { name: `每次抽奖消耗${cfg.need}灵芝豆` }],
      record: mine.slice(0, 5).map(drawView),
      surplus: Math.max(0, cfg.limit - drawsOn(state, user, now)),
      user_integral: user.user_integral,
      need: cfg.need,
    })
  }),

  userLottery: authed(({ state, now }, user) => {
    const cfg = state.walletSettings.lottery
    // Both refusals come before the points are taken, so a member who can't draw pays nothing.
    if (drawsOn(state, user, now) >= cfg.limit) refuse('今日抽奖次数已用完，明天再来吧')
    if (user.user_integral < cfg.need) refuse('灵芝豆不足，无法抽奖')
    // The cost is taken before the result is known, so a miss costs the same as a win.
    changeHolding(state, user, 'points', -cfg.need, '抽奖消耗', now)
    // The weight of a miss is put last, so its index lies just past the prizes. With two prizes,
    // index 2 is a miss and the lookup below gives undefined.
    const at = pickWeighted([...cfg.prizes.map((p) => p.weight), cfg.miss_weight], Math.random())
    const prize = cfg.prizes[at]
    // Name, picture, kind and cost are copied into the draw, so later changes to the prizes don't
    // alter the history. A miss is stored with prize_id 0 and still counts towards the daily
    // limit.
    state.lotteryDraws.push({
      id: nextId(state, 'lotteryDraws'),
      user_id: user.id,
      prize_id: prize?.id ?? 0,
      prize_name: prize?.name ?? '谢谢参与',
      prize_image: prize?.image ?? cfg.miss_image,
      kind: prize?.kind ?? 'none',
      need: cfg.need,
      create_time: now,
    })
    // a miss is still code 1: the wheel shows `data.msg`
    if (!prize) return ok({ msg: '很遗憾，没有抽中奖品，再接再厉' }, '未中奖')
    const remark = `幸运抽奖抽中${prize.name}`
    // The value of a points prize is booked as it is, that of a money prize is converted to fen
    // first. A goods prize changes no holding; only the stored draw records it.
    if (prize.kind === 'points') changeHolding(state, user, 'points', prize.value, '抽奖奖励', now, remark)
    if (prize.kind === 'money') changeHolding(state, user, 'balance', toFen(prize.value), '抽奖奖励', now, remark)
    return ok({ id: prize.id, name: prize.name }, `恭喜您抽中${prize.name}`)
  }),

  getUserRecord: authed(({ state, fields }, user) => ok(paginate(state.lotteryDraws.filter((d) => d.user_id === user.id).sort(newest), fields, drawView))),

  // Needs no login and covers all members, so nicknames are masked before they go out. A winner
  // whose record is gone gives an empty name.
  luckyDrawWinningList: ({ state, fields }) => {
    // A prize_id of 0 marks a miss, so this test keeps only the wins.
    const wins = state.lotteryDraws.filter((d) => d.prize_id).sort(newest)
    return ok(
      paginate(wins, fields, (d) => ({
        id: d.id,
        prize_image: d.prize_image,
        title: `${maskName(state.users.find((u) => u.id === d.user_id)?.nickname ?? '')} 抽中了 ${d.prize_name}`,
        create_time: formatTime(d.create_time),
      })),
    )
  },
}
