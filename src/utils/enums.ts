// Named values the pages send to the server as filters and keys, or keep as list states.

/** state of a paged list */
export const loadingType = {
  LOADING: 'loading',
  FINISHED: 'finished',
  ERROR: 'error',
  EMPTY: 'empty',
} as const
export type LoadingType = (typeof loadingType)[keyof typeof loadingType]

/** `is_collect` of the favourites operation */
export const CollectType = {
  COLLECTION: 1,
  CANCEL_COLLECTION: 0,
} as const

/** order-list filter, sent as `type` */
export const orderType = {
  ALL: 'all',
  PAY: 'pay',
  DELIVERY: 'delivery',
  FINISH: 'finish',
  CLOSE: 'close',
} as const
export type OrderType = (typeof orderType)[keyof typeof orderType]

/** after-sales list filter */
export const AfterSaleType = {
  NORMAL: 'normal',
  HANDLING: 'apply',
  FINISH: 'finish',
} as const

/** kind of an after-sales application */
export const refundOptType = {
  ONLY_REFUND: 0,
  REFUNDS: 1,
} as const

/** `key` of an SMS code request */
export const SMSType = {
  REGISTER: 'ZCYZ',
  FINDPWD: 'ZHMM',
  LOGIN: 'YZMDL',
  CHANGE_MOBILE: 'BGSJHM',
  BIND: 'BDSJHM',
} as const

/** distribution-order filter */
export const userOrderPromoteOrder = {
  ALL: 0,
  WAIT_RETURN: 1,
  HANDLED: 2,
  INVALED: 3,
} as const

/** sort direction of one fans-list column */
export const SortType = {
  NONE: '',
  ASC: 'asc',
  DESC: 'desc',
} as const

/** which fans the fans list shows */
export const FansType = {
  ALL: 'all',
  FIRST: 'first',
  SECOND: 'second',
} as const

/** group-buying and team-purchase filter; -1 is "all", never an empty value */
export const groupType = {
  ALL: -1,
  PROGESS: 0,
  SUCCESS: 1,
  FAIL: 2,
} as const

/** bargain-record filter */
export const bargainType = {
  ALL: -1,
  BARGINNING: 0,
  SUCCESS: 1,
  FAIL: 2,
} as const

/** pay-way codes */
export const payWay = {
  WECHAT: 1,
  ALIPAY: 2,
  BALANCE: 3,
} as const

/** withdrawal-target codes */
export const withdrawType = {
  ACCOUNT: 1,
  WECHAT: 2,
  PAY_WECHAT: 3,
  PAY_ALIPAY: 4,
  BANK: 5,
} as const
