// What members hold and move: recharges, account logs, withdrawals, transfers, distribution,
// sign-in and the lucky wheel, with their settings.

export interface StoredRechargeOrder {
  id: number
  user_id: number
  order_sn: string
  money: number
  give_integral: number
  give_growth: number
  pay_status: number
  pay_way: number
  pay_time: number
  create_time: number
}

export interface StoredAccountLog {
  id: number
  user_id: number
  /** 1 balance, 2 points, 3 contribution value, 4 growth */
  source: number
  source_type: string
  /** 1 increase, 2 decrease */
  change_type: number
  change_amount: number
  remark: string
  create_time: number
}

export interface StoredRechargeTemplate {
  id: number
  money: number
  /** contribution value given */
  give_integral: number
  give_growth: number
  tips: string
  is_recommend: number
}

interface WithdrawWay {
  name: string
  /** the `withdrawType` value sent back as `type` */
  value: number
}

export interface LotteryPrize {
  id: number
  name: string
  image: string
  /** "points" and "money" are paid at once; "goods" is sent by the mall */
  kind: 'points' | 'money' | 'goods'
  value: number
  /** relative chance */
  weight: number
}

export interface WalletSettings {
  recharge: { open: number; min: number; max: number; templates: StoredRechargeTemplate[] }
  withdraw: {
    min: number
    max: number
    /** fee in percent of the amount: 0.6 means 0.6 % */
    poundage_percent: number
    ways: WithdrawWay[]
    /** the signing QR picture shown to members who have not signed yet */
    sign_qr: string
    /** members who have signed the payout contract */
    signed_user_ids: number[]
    /** open sandbox signings: the digest of each ticket a signing picture carries */
    sign_tickets: { ticket: string; user_id: number; expires: number }[]
  }
  distribution: {
    /** growth a member needs before applying */
    apply_min_growth: number
    poster: string
  }
  sign: {
    /** points of each day of the seven-day cycle */
    cycle: number[]
    growth: number
    rule: string
    tasks: { type: number; name: string; integral: number }[]
  }
  lottery: {
    /** draws per day */
    limit: number
    /** points per draw */
    need: number
    rule: string
    /** chance of no prize, against the prizes' weights */
    miss_weight: number
    miss_image: string
    prizes: LotteryPrize[]
  }
}

export interface StoredWithdrawal {
  id: number
  user_id: number
  sn: string
  /** the way's `value` */
  type: number
  money: number
  poundage: number
  left_money: number
  /** 1 waiting for review, 2 being paid, 3 paid out, 4 failed */
  status: number
  /** the reason of a failure */
  description: string
  /** bank account (way 5) or the payment QR picture (way 4) */
  account: string
  real_name: string
  create_time: number
}

export interface StoredTransfer {
  id: number
  from_user_id: number
  to_user_id: number
  money: number
  create_time: number
}

export interface StoredVipApplication {
  id: number
  user_id: number
  /** 0 under review, 1 approved, 2 refused */
  status: number
  /** why a refusal was given */
  audit_remark: string
  real_name: string
  province: string
  city: string
  district: string
  reason: string
  create_time: number
}

export interface StoredCommission {
  id: number
  /** the member who earns it */
  user_id: number
  buyer_id: number
  order_sn: string
  goods_name: string
  image: string
  goods_num: number
  pay_price: number
  money: number
  /** 1 awaiting settlement, 2 settled, 3 invalid */
  status: number
  create_time: number
}

export interface StoredSignLog {
  id: number
  user_id: number
  /** China date "YYYY-MM-DD" */
  day: string
  /** days in a row, this one included */
  days: number
  integral: number
  growth: number
  create_time: number
}

export interface StoredLotteryDraw {
  id: number
  user_id: number
  /** 0: no prize */
  prize_id: number
  prize_name: string
  prize_image: string
  kind: LotteryPrize['kind'] | 'none'
  need: number
  create_time: number
}
