// Server records: sign-in and lucky wheel.
import type { Flag } from './envelope'

export interface SignDay {
  days: number
  integral: number
  /** 1 signed */
  status: number
}

export interface SignTask {
  /** 1 daily, 2 shopping, other: inviting */
  type: number
  name: string
  integral: number
  status: boolean
}

export interface SignInfo {
  sign_list: SignDay[]
  user: { user_integral: number; avatar: string; today_sign: Flag; days: number }
  make_inegral: SignTask[]
}

export interface SignResult {
  days: number
  growth: number
  integral: number
}

export interface PrizeSlot {
  /** absent on the entry whose `name` is the cost text of a draw */
  id?: number
  name: string
  url?: string
}

export interface PrizeInfo {
  config: { limit: number; rule: string }
  list: PrizeSlot[]
  record: DrawRecord[]
  surplus: number
  user_integral: number
  need: number
}

/** a prize with `id`, or no win with the text in `msg` */
export interface LotteryResult {
  id?: number
  name?: string
  msg?: string
}

export interface DrawRecord {
  id: number
  prize_image: string
  prize_name: string
  create_time: string
  need_tips: string
  send_tips: string
}

export interface WinnerEntry {
  id: number
  prize_image: string
  title: string
  create_time: string
}
