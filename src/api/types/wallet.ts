// Server records: wallet and distribution.
import type { Flag, Money, Page } from './envelope'

export interface WalletSummary {
  user_money: Money
  total_recharge_amount: Money
  total_order_amount: Money
  open_racharge: Flag
}

/**
 * The direction is in change_type, and change_amount is typed as plain text rather than Money, so
 * don't count on two decimal places when parsing it.
 */
export interface AccountLogEntry {
  id: number
  source_type: string
  create_time: string
  /** 1 increase, 2 decrease */
  change_type: number
  change_amount: string
  remark: string
}

export interface RechargeTemplate {
  id: number
  money: Money
  tips: string
  is_recommend: Flag
}

export interface RechargeOrder {
  id: number
  give_integral: number
  give_growth: number
}

export interface RechargeRecord {
  id: number
  desc: string
  total: Money
  create_time: string
}

/**
 * The percentage has to be divided by 100 before multiplying: at 0.6, an amount of "100.00" gives
 * 100 × 0.6 / 100 = 0.60, not 60.
 */
export interface WithdrawConfig {
  able_withdraw: Money
  /** percent: 0.6 means 0.6 % */
  poundage_percent: number
  type: { name: string; value: number }[]
}

export interface CreatedId {
  id: number
}

export interface WithdrawRecord {
  id: number
  desc: string
  left_money: Money
  create_time: string
  /** 1 and 2 waiting, 3 paid out, 4 failed */
  status: number
  status_text: string
  description: string
}

/**
 * Holds no id, so the caller must keep the one it asked with. The texts are statusDesc and
 * typeDesc here, where WithdrawRecord has status_text.
 */
export interface WithdrawDetail {
  status: number
  statusDesc: string
  money: Money
  sn: string
  create_time: string
  typeDesc: string
  poundage: Money
  left_money: Money
}

export interface TransferReceiver {
  avatar: string
  nickname: string
  sn: string
}

export interface TransferEntry {
  id: number
  avatar: string
  nickname: string
  sn: string
  create_time: string
  /** 1 incoming */
  type: number
  money: Money
}

/**
 * The region parts are typed as text here, while applyVip sends each as an Id.
 */
export interface DistributionApplication {
  /** 0 under review, 1 approved, 2 refused */
  status: number
  status_str: string
  reason: string
  real_name: string
  province: string
  city: string
  district: string
}

/**
 * Without an upline, leader is [], which is truthy in JavaScript: test for a field or the array
 * form, not with a plain `if (leader)`.
 */
export interface InviteInfo {
  user: { avatar: string; nickname: string; sn: string }
  /** the upline; an empty list when there is none */
  leader: { avatar: string; nickname: string; sn: string } | []
}

export interface PromoteHome extends InviteInfo {
  fans: number
  able_withdrawal: Money
  history_earnings: Money
  month_earnings: Money
  today_earnings: Money
}

export interface FanEntry {
  id: number
  avatar: string
  nickname: string
  mobile: string
  create_time: string
  fans_team: number
  fans_order: number
  fans_money: Money
}

export interface CommissionOrder {
  id: number
  order_sn: string
  /** the server's text, e.g. "待返佣" */
  status: string
  image: string
  goods_name: string
  goods_num: number
  pay_price: Money
  money: Money
  create_time: string
}

/**
 * year and month are the values getMonthOrderDetail asks for to open one month's orders.
 */
export interface MonthBill {
  date: string
  year: number
  month: number
  total_money: Money
  order_num: number
}

/**
 * Built on Page, so list and more are required fields, unlike in the PagedList that the other
 * paged calls of this kind answer with; the two totals come beside the rows.
 */
export interface MonthOrderDetail extends Page<CommissionOrder> {
  total_money: Money
  total_order: number
}

export interface DistributionPoster {
  poster: string
}
