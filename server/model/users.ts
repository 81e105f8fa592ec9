// Members, their logins and SMS codes, levels, addresses and the regions they name.

export interface StoredUser {
  id: number
  /** member ID and invite code */
  sn: string
  account: string
  mobile: string
  nickname: string
  /** "/image/..." path */
  avatar: string
  /** 0 not set, 1 male, 2 female */
  sex: number
  /** scrypt hash; "" means the account cannot log in with a password */
  password_hash: string
  /** scrypt hash; "" while none is set */
  pay_password_hash: string
  level_id: number
  growth: number
  user_money: number
  /** contribution value ("贡献值") */
  score: number
  /** points ("灵芝豆") */
  user_integral: number
  /** the upline's user id, 0 for none */
  first_leader: number
  truename: string
  id_card: string
  bank_no: string
  card_img: string
  /** 1: a distribution member */
  is_distribution: number
  create_time: number
  /** the membership was cancelled: tokens and logins are refused */
  cancelled: boolean
}

export interface StoredToken {
  user_id: number
  create_time: number
}

export interface SmsRecord {
  mobile: string
  key: string
  expires: number
}

export interface StoredLevel {
  id: number
  name: string
  image: string
  background_image: string
  /** growth needed */
  growth: number
  privileges: string[]
}

export interface StoredAddress {
  id: number
  user_id: number
  contact: string
  telephone: string
  province_id: number
  city_id: number
  district_id: number
  /** street and house number */
  address: string
  /** 1 on the member's default address */
  is_default: number
  create_time: number
}

export interface StoredRegion {
  id: number
  /** 0 for a province */
  parent_id: number
  /** 1 province, 2 city, 3 district */
  level: number
  name: string
}
