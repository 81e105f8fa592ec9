// Server records: account and profile.
import type { Flag, Money } from './envelope'

export interface UserInfo {
  id: number
  /** member ID and the user's own invite code */
  sn: string
  account: string
  nickname: string
  avatar: string
  mobile: string
  /** the level's name */
  level: string
  /** contribution value */
  score: number
  /** points ("灵芝豆") */
  user_integral: number
  /** usable coupons */
  coupon: number
  /** unread notices */
  notice_num: number
  wait_pay: number
  wait_delivery: number
  wait_take: number
  wait_comment: number
  after_sale: number
  user_money: Money
  truename: string
  id_card: string
  bank_no: string
  card_img: string
}

/** the profile record */
export interface UserProfile {
  avatar: string
  nickname: string
  /** 0 not set, 1 male, 2 female */
  sex: number
  mobile: string
}

export interface LevelPrivilege {
  name: string
  [key: string]: unknown
}

export interface LevelRecord {
  id: number
  name: string
  image: string
  background_image: string
  /** -1 not attained yet, 1 the current level, 0 attained */
  current_level_status: number
  d_yeji: number
  z_yeji: number
  diff_growth_tips: string
  level_privilege: LevelPrivilege[]
}

export interface LevelInfo {
  user: { nickname: string; avatar: string; level: string; growth: number }
  growth_rule: string
  level_list: LevelRecord[]
}

export interface Address {
  id: number
  contact: string
  telephone: string
  province: string
  city: string
  district: string
  address: string
  is_default: Flag
  province_id: number
  city_id: number
  district_id: number
}

/** region ids matching region names; a name that matched nothing is missing */
export interface RegionCodes {
  province?: number
  city?: number
  district?: number
}

export interface CollectedGoods {
  id: number
  image: string
  name: string
  price: Money
}

export interface Coupon {
  id: number
  money: Money
  use_condition: string
  name: string
  use_time_tips: string
  coupon_type: string
  tips: string
  /** coupon centre only: 1 when the user holds it */
  is_get?: Flag
}
