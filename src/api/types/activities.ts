// Server records: marketing activities.
import type { Flag, Money } from './envelope'
import type { GoodsItem, SpecRow } from './shop'

export interface SeckillSlot {
  id: number
  start_time: string
  tips: string
  /** 0 not started, 1 running, 2 ended */
  status: number
}

export interface GroupOrder {
  order_id: number
  follow_id: number
  /**
   * Can be absent, unlike found_end_time and end_time, so a countdown built on it needs a
   * fallback.
   */
  team_end_time?: string
  found_end_time: number
  end_time: number
  /** 0 running, 1 succeeded, 2 failed */
  status: number
  /** non-zero when the user leads the group */
  type: number
  need: number
  name: string
  spec_value_str: string
  spec_image: string
  goods_id: number
  /**
   * Decimal text, so convert it before comparing or adding: as strings, "9.00" sorts after
   * "12.50".
   */
  goods_price: Money
  total_num: number
  order_amount: Money
  pay_status: Flag
}

export interface BargainActivity {
  id: number
  goods_id: number
  name: string
  image: string
  activity_price: Money
  price: Money
  /** getBargainDetail only: -1 shows the launch view */
  status?: number
  bargain_tips: string
  simple_tips: string
  goods_spec: SpecRow[]
  /**
   * Each item matches a choice through spec_value_ids, which follows the row order of goods_spec:
   * value 3 from the first row and 8 from the second give "3,8", not "8,3".
   */
  goods_item: GoodsItem[]
}

export interface BargainLaunched {
  id: number
  knife_price: Money
  diff_price: Money
  progress: number
}

/**
 * Carries neither the bargain's id nor diff_price, so a screen that shows them must keep or reload
 * them after a help.
 */
export interface BargainHelped {
  knife_price: Money
  progress: number
}

export interface LaunchedBargain {
  id: number
  /** 0 bargaining, 1 succeeded, 2 failed, 5 a friend's view */
  status: number
  over_time: number
  progress: number
  share_avatar: string
  bargain_tips: string
  simple_tips: string
  goods_id: number
  name: string
  image: string
  spec_value_str: string
  item_id: number
  price: Money
  activity_price: Money
  current_price: Money
  knife_price: Money
  diff_price: Money
  status_tips: string
  status_text: string
  create_time: string
  btn_tips: string
  /**
   * The buttons have flags of their own beside status, so one status does not by itself tell which
   * of them to show.
   */
  invite_btn: Flag
  buy_btn: Flag
  direct_buy_btn: Flag
  order_btn: Flag
  knife_btn: Flag
  sponsor_btn: Flag
  order_id: number
  knife_list: { id: number; avatar: string; nickname: string; help_price: Money }[]
  /**
   * One text despite the plural, not a list.
   */
  share_titles: string
}
