// Server records: order area.
import type { Money } from './envelope'

export interface Model1Membership {
  hasgroup: boolean
  found_id?: number
  cangroup: boolean
}

export interface Model1TeamMember {
  id: number
  nickname: string
  avatar: string
  contribution_point: number
}

export interface Model1Team {
  leader: Model1TeamMember | Record<string, never>
  /** members in place order: the tree of seven places is filled breadth first */
  userlist: Model1TeamMember[]
}

export interface Model1Rebate {
  id: number
  nickname: string
  money: Money
  create_time: string
}

export interface Model1Info {
  model1_id: number
  goods_id: number
  people_num: number
  teams: number
}
