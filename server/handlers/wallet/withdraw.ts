// userApi: withdrawals, the identity and bank details they need, and the payout contract the
// member signs through the sandbox. Identity numbers are never echoed back.
import { authed } from '../../core/auth'
import { fail, ok, refuse, reply } from '../../core/envelope'
import { nextId } from '../../core/ids'
import { fenText, toFen, yuan } from '../../../shared/money'
import { newestFirst, paginate } from '../../core/paging'
import { digest, randomSecret } from '../../core/passwords'
import { picturePath } from '../../core/pictures'
import { MINUTE, formatTime } from '../../core/time'
import { optionalString, requireId, requireMoney, requireOneOf, requireString } from '../../core/validate'
import { isIdCard } from '../../../shared/id-card'
import { ableWithdraw, changeHolding, withdrawFee } from '../../domain/wallet'
import type { Ctx, Handler, Handlers } from '../../core/context'
import type { MallState, StoredUser, StoredWithdrawal } from '../../model'

/**
 * Each status maps to a pair: index 0 is the short label shown in the record list, index 1 the
 * sentence shown on the detail page. Both readers fall back to an empty string for a status with
 * no entry here.
 */
const WITHDRAW_STATUS: Record<number, [string, string]> = {
  1: ['待审核', '提交成功，等待审核'],
  2: ['提现中', '审核通过，正在打款'],
  3: ['提现成功', '提现成功'],
  4: ['提现失败', '提现失败'],
}

/**
 * A stored withdrawal can outlive the way it used, so a type no longer in the settings gets a
 * generic name.
 */
const wayName = (state: MallState, type: number) =>
  state.walletSettings.withdraw.ways.find((w) => w.value === type)?.name ?? '账户'

/** where the money goes, with only the last four digits of a bank account */
const payoutTarget = (state: MallState, w: StoredWithdrawal) =>
  w.type === 5 ? `银行卡(尾号${w.account.slice(-4)})` : wayName(state, w.type)

/**
 * All four fields must be non-empty; bindInfo writes them together, so one successful binding
 * satisfies this.
 */
const isBound = (u: StoredUser) => !!(u.truename && u.id_card && u.bank_no && u.card_img)

const hasSigned = (state: MallState, u: StoredUser) =>
  state.walletSettings.withdraw.signed_user_ids.includes(u.id)

/** the sandbox's signing call, outside the operation table */
export const SANDBOX_SIGN_PATH = 'withdraw/sandbox_sign'
const SIGN_TICKET_LIFETIME = 15 * MINUTE

/** the signing picture of a member who has not signed: it carries a fresh sandbox ticket */
function signPicture(state: MallState, user: StoredUser, now: number): string {
  const cfg = state.walletSettings.withdraw
  const ticket = randomSecret(16)
  // Dropping expired tickets and the member's earlier one leaves at most one ticket per member, so
  // each new signing picture makes the previous one unusable.
  cfg.sign_tickets = cfg.sign_tickets.filter((t) => t.expires > now && t.user_id !== user.id)
  // Only the digest is stored; the plain ticket exists solely in the returned picture path, which
  // is why sandboxSign hashes what it receives before looking it up.
  cfg.sign_tickets.push({ ticket: digest(ticket), user_id: user.id, expires: now + SIGN_TICKET_LIFETIME })
  return `${cfg.sign_qr}?ticket=${ticket}`
}

/** the sandbox signs the contract of the member whose signing picture carried the ticket */
export const sandboxSign: Handler = ({ state, fields, now }: Ctx) => {
  const ticket = requireString(fields, 'ticket', { max: 100 })
  const cfg = state.walletSettings.withdraw
  const entry = cfg.sign_tickets.find((t) => t.ticket === digest(ticket))
  if (!entry || entry.expires <= now) return fail('签约已失效，请重新获取签约二维码')
  // The ticket is spent before the signature is recorded, so presenting it a second time finds no
  // entry and fails.
  cfg.sign_tickets = cfg.sign_tickets.filter((t) => t !== entry)
  if (!cfg.signed_user_ids.includes(entry.user_id)) cfg.signed_user_ids.push(entry.user_id)
  return ok([], '签约成功')
}

export const withdrawHandlers: Handlers<'userApi'> = {
  getWithdrawConfig: authed(({ state }, user) => {
    const cfg = state.walletSettings.withdraw
    return ok({
      able_withdraw: fenText(ableWithdraw(state, user)),
      poundage_percent: cfg.poundage_percent,
      type: cfg.ways.map((w) => ({ ...w })),
    })
  }),

  // code 0 without `show`: the page shows the text itself, with the signing QR picture
  checkSign: authed(({ state, now }, user) =>
    hasSigned(state, user) ? ok([], '已签约') : reply(0, signPicture(state, user, now), '请先签约后再提现'),
  ),

  // the app sends the identity and bank numbers only when typed anew; left out, the held ones stay
  bindInfo: authed(({ fields, pictureExists }, user) => {
    const truename = requireString(fields, 'truename', { label: '真实姓名', max: 20 })
    const sentIdCard = optionalString(fields, 'id_card', { label: '身份证号', max: 18 })
    // An empty or omitted number falls through to the held one. Only a newly sent number goes
    // through the format check below.
    const idCard = sentIdCard || user.id_card
    if (!idCard) refuse('请输入身份证号')
    if (sentIdCard && !isIdCard(sentIdCard)) refuse('身份证格式有误')
    // Spaces are stripped before the fallback, so "6222 0000 1111 2222" becomes 16 digits and
    // passes the 12 to 30 digit test, while input of nothing but spaces keeps the held number.
    const bankNo =
      optionalString(fields, 'bank_no', { label: '提现账号', max: 40 }).replace(/\s+/g, '') || user.bank_no
    if (!bankNo) refuse('请输入提现账号')
    if (!/^\d{12,30}$/.test(bankNo)) refuse('银行账号格式错误')
    const cardImg = picturePath(fields.card_img, pictureExists, '身份证照片')
    // The user is changed only here, after every check, so a refused request leaves the old
    // binding whole. Upper-casing stores a final "x" in the identity number as "X".
    Object.assign(user, { truename, id_card: idCard.toUpperCase(), bank_no: bankNo, card_img: cardImg })
    return ok([], '信息绑定成功')
  }),

  applyWithdraw: authed(({ state, fields, now, pictureExists }, user) => {
    const cfg = state.walletSettings.withdraw
    const type = requireOneOf(
      fields,
      'type',
      cfg.ways.map((w) => w.value),
      '提现方式',
    )
    const money = requireMoney(fields, 'money', '提现金额')
    // the identity fields the page sends again are the bound ones; the stored record counts
    for (const name of ['account', 'real_name', 'remark', 'bank', 'subbank', 'id_card', 'card_img', 'mobile'])
      optionalString(fields, name, { max: 300 })
    if (!isBound(user)) refuse('请先绑定身份信息')
    if (!hasSigned(state, user)) refuse('请先签约后再提现')
    if (money < cfg.min) refuse(`最低提现金额为${yuan(cfg.min)}元`)
    if (money > cfg.max) refuse(`单笔最多可提现${yuan(cfg.max)}元`)
    // Both amounts are converted with toFen so they are compared in the same unit that the balance
    // change below uses.
    if (toFen(money) > toFen(user.user_money)) refuse('可提现余额不足')
    // The destination is copied into the record, so binding another bank card later does not
    // redirect a withdrawal already submitted. Type 5 uses the bound card; other types need a
    // payment code picture.
    const account = type === 5 ? user.bank_no : picturePath(fields.money_qr_code, pictureExists, '收款码')
    // The id is taken after the last check, so a refused application does not use one up.
    const id = nextId(state, 'withdrawals')
    // The serial is TX, the digits of the formatted time, then the id padded to at least four
    // places: id 42 ends in 0042, and 12345 is kept whole. The id keeps serials apart within the
    // same second.
    const sn = `TX${formatTime(now).replace(/\D/g, '')}${String(id).padStart(4, '0')}`
    state.withdrawals.push({
      id,
      user_id: user.id,
      sn,
      type,
      money,
      ...withdrawFee(money, cfg.poundage_percent),
      status: 1,
      description: '',
      account,
      real_name: user.truename,
      create_time: now,
    })
    // The full amount leaves the balance on application, while the record is still at status 1, so
    // the same money cannot back a second request. The serial in the note links the balance entry
    // to the withdrawal.
    changeHolding(state, user, 'balance', -toFen(money), '余额提现', now, `提现单 ${sn}`)
    return ok({ id }, '提交成功')
  }),

  getWithdrawDetail: authed(({ state, fields }, user) => {
    const id = requireId(fields, 'id')
    // Matching on the owner as well gives another member's id the same answer as one that does not
    // exist.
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
    // filter returns a new array, so sorting it in place leaves the order of state.withdrawals
    // alone.
    const mine = state.withdrawals.filter((w) => w.user_id === user.id).sort(newestFirst)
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
}
