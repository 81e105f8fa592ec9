// Marketing: coupons, seckill, group buying, bargaining and the model-1 and model-2 areas,
// with the groups, teams and bargains members start in them.

export interface StoredCoupon {
  id: number
  name: string
  money: number
  /** least spend, 0 for none */
  condition: number
  /** 1 all goods, 2 chosen goods */
  use_goods_type: number
  goods_ids: number[]
  start_time: number
  end_time: number
  /** offered in the coupon centre */
  on_offer: boolean
  /** granted to every new member */
  on_register: boolean
  tips: string
}

export interface StoredUserCoupon {
  id: number
  user_id: number
  coupon_id: number
  /** 0 unused, 1 used */
  status: number
  create_time: number
  use_time: number
  /** granted at registration and not yet shown in the home popup */
  pending_popup: boolean
}

export interface StoredSeckillSlot {
  id: number
  start_time: number
  end_time: number
}

/** the activity's price of each variant of its goods, under the activity's own name for it */
export type ActivityPrices<K extends string> = ({ item_id: number } & Record<K, number>)[]

/** an activity on one goods, running from `start_time` until `end_time` */
export interface StoredActivity {
  id: number
  goods_id: number
  start_time: number
  end_time: number
}

export interface StoredSeckillGoods {
  id: number
  slot_id: number
  goods_id: number
  sales_sum: number
  items: ActivityPrices<'seckill_price'>
}

/** a group-buying activity; `id` is the team_id the app sends */
export interface StoredTeamActivity extends StoredActivity {
  /** people a group needs */
  people_num: number
  share_title: string
  sales_sum: number
  items: ActivityPrices<'team_price'>
  /** seconds a started group stays open */
  found_duration: number
}

export interface StoredBargainActivity extends StoredActivity {
  bargain_tips: string
  simple_tips: string
  /** the lowest price a launched bargain can reach, per variant */
  items: ActivityPrices<'floor_price'>
  /** seconds a launched bargain runs */
  time_limit: number
  /** cuts that reach the floor price */
  help_count: number
}

/** a model-1 team activity; `id` is the model1_id the app sends */
export interface StoredModel1Activity extends StoredActivity {
  /** places in a team */
  people_num: number
  share_title: string
  /** label shown under the prices */
  price_type: string
  sales_sum: number
  items: ActivityPrices<'model1_price'>
}

export interface StoredActivityArea {
  id: number
  title: string
  name: string
  image: string
  /** goods with a model-1 activity */
  goods_ids: number[]
}

export interface StoredModel2Area {
  id: number
  name: string
}

/** a group started in a group-buying activity; `id` is the found_id the app sends */
export interface StoredTeamFound {
  id: number
  team_activity_id: number
  goods_id: number
  /** the member who started it */
  user_id: number
  /** people it needs */
  people_num: number
  /** 0 running, 1 succeeded, 2 failed */
  status: number
  create_time: number
  found_end_time: number
  /** when it succeeded or failed, 0 while running */
  end_time: number
}

/** a member's place in a group, made when the order is submitted; `id` is the follow_id */
export interface StoredTeamFollow {
  id: number
  found_id: number
  user_id: number
  order_id: number
  /** 1 for the member who started the group */
  is_leader: number
  create_time: number
}

/** a model-1 team of seven places */
export interface StoredModel1Team {
  id: number
  model1_id: number
  goods_id: number
  /** 0 running, 1 every place filled */
  status: number
  create_time: number
  complete_time: number
}

/** a model-1 purchase; it takes its place in a team when its order is paid */
export interface StoredModel1Follow {
  id: number
  model1_id: number
  /** the team asked for at submission, 0 for a new one; the team it sits in once placed */
  team_id: number
  user_id: number
  order_id: number
  /** 1 to 7 in breadth-first order, 0 until the order is paid */
  place: number
  create_time: number
}

interface StoredBargainCut {
  id: number
  user_id: number
  help_price: number
  create_time: number
}

export interface StoredLaunchedBargain {
  id: number
  user_id: number
  bargain_activity_id: number
  goods_id: number
  item_id: number
  /** the variant's price at the launch */
  price: number
  floor_price: number
  current_price: number
  /** 0 bargaining, 1 succeeded (floor reached or bought), 2 failed (time ran out) */
  status: number
  create_time: number
  over_time: number
  /** the order that buys it, 0 while none is open */
  order_id: number
  /** the launcher's own first cut comes first */
  cuts: StoredBargainCut[]
}
