// Server records: configuration and accounts.
import type { Money } from './envelope'

export interface NavigationMenuEntry {
  name: string
  un_selected_icon: string
  selected_icon: string
}

export interface AppConfig {
  /** 1: the home page asks for privacy consent */
  app_agreement: number
  center_setting: { top_bg_image: string }
  index_setting: { top_bg_image: string; logo: string; news: number }
  /** one entry per tab position; empty: the default tab bar */
  navigation_menu: NavigationMenuEntry[]
  navigation_setting: { ust_color: string; st_color: string }
  /** 1 to 4: layout of the category page */
  cate_style: number
  /** 1: account creation asks for an SMS code */
  register_setting: number
  copyright_info: string
  icp_number: string
}

export interface ShareInfo {
  mnp_share_title: string
  mnp_share_image: string
  h5_share_title: string
  h5_share_intro: string
  h5_share_image: string
}

/** the customer-service card */
export interface ServiceInfo {
  /** picture of a QR code */
  image: string
  /** WeChat id */
  wechat: string
  /** service hours */
  time: string
  phone: string
}

export interface LoginResult {
  token: string
  account: string
  mobile: string
  nickname: string
  avatar: string
  headimgurl: string
  /** only where the login was made with a platform login code */
  is_new_user?: number
}

export interface ShareQrcode {
  qr_code: string
}

export interface RegisterCoupon {
  id: number
  money: Money
  name: string
  /** scope text shown under the name */
  use_goods_type: string
}
