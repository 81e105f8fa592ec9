// Everything that belongs to the logged-in member: profile, addresses, favourites, coupons,
// reviews, after-sales, wallet, withdrawal, transfer, pay password, distribution, sign-in, lucky wheel.
import { defineFamily, type BareOp, type FieldsOp as Op, type NoFields, type Paged } from './factory'
import type {
  AccountLogEntry,
  Address,
  AfterSaleCreated,
  AfterSaleDetail,
  AfterSaleGoodsInfo,
  AfterSaleItem,
  CollectedGoods,
  CommissionOrder,
  Coupon,
  CreatedId,
  DistributionApplication,
  DistributionPoster,
  DrawRecord,
  FanEntry,
  Id,
  InviteInfo,
  LevelInfo,
  LotteryResult,
  MonthBill,
  MonthOrderDetail,
  OrderGoodsRow,
  PagedList,
  PrizeInfo,
  PromoteHome,
  RechargeOrder,
  RechargeRecord,
  RechargeTemplate,
  RegionCodes,
  SignInfo,
  SignResult,
  TransferEntry,
  TransferReceiver,
  UserInfo,
  UserProfile,
  WalletSummary,
  WinnerEntry,
  WithdrawConfig,
  WithdrawDetail,
  WithdrawRecord,
} from './types'

/** the one request body of addAddress and editAddress */
export interface AddressBody {
  contact: string
  telephone: string
  address: string
  /**
   * Regions go as ids, not names; hasRegionCode takes the three names and answers with
   * RegionCodes.
   */
  province_id: Id
  city_id: Id
  district_id: Id
  is_default: Id
  /** null when adding */
  id: Id | null
}

/**
 * Every field is required whatever the withdrawal type, so a form that uses just some of them
 * still has to fill in the rest.
 */
export interface WithdrawBody {
  type: Id
  /**
   * Id is used here for its shape, number or text; this is an amount, not a record's id.
   */
  money: Id
  account: string
  real_name: string
  money_qr_code: string
  remark: string
  bank: string
  subbank: string
  id_card: string
  card_img: string
  mobile: string
}

/**
 * getUserFans requires its fans, money and order keys together, so a column without a direction
 * still needs a value: the empty text is the third choice.
 */
type SortValue = '' | 'asc' | 'desc'

/**
 * Maps each operation to its request and its answer data. Op takes an object of fields, BareOp
 * takes positional arguments, and Paged marks list calls. An answer of [] means the data holds
 * nothing to read, so success or refusal has to be told from the envelope's code.
 */
export interface UserOps {
  // account and profile
  getUser: Op<NoFields, UserInfo>
  getUserInfo: Op<NoFields, UserProfile>
  /**
   * Changes one field per call, so a new nickname and a new avatar take two. The type does not tie
   * value to field: a nickname text with field 'sex' would compile.
   */
  setUserInfo: Op<{ field: 'sex' | 'nickname' | 'avatar'; value: Id }, []>
  /** by SMS code, or by a platform phone grant (`code`, `encrypted_data`, `iv`) */
  changeUserMobile: Op<
    {
      /**
       * Both numbers are optional because the phone grant sends neither; code is required either
       * way and holds the SMS code or the grant's code.
       */
      mobile?: string
      new_mobile?: string
      code: string
      action?: string
      encrypted_data?: string
      iv?: string
    },
    []
  >
  /**
   * The token is passed as a field, so read it before clearing the stored login.
   */
  userLogout: Op<{ token: string }, []>
  inputInviteCode: Op<{ code: string }, []>
  getLevelList: Op<NoFields, LevelInfo>
  getCopyright: Op<NoFields, string[]>
  cancelAccount: Op<NoFields, []>
  // addresses
  getAddressLists: Op<NoFields, Address[]>
  /**
   * Called with the id itself, not with { id }, unlike calls such as afterSaleDetail.
   */
  getOneAddress: BareOp<[id: Id], Address>
  addAddress: Op<AddressBody, []>
  editAddress: Op<AddressBody, []>
  setDefaultAddress: BareOp<[id: Id], []>
  delAddress: BareOp<[id: Id], []>
  hasRegionCode: Op<{ province: string; city: string; district: string }, RegionCodes>
  // favourites and coupons
  collectGoods: Op<{ is_collect: Id; goods_id: Id }, []>
  /**
   * PagedList may be a bare array, which is the whole list, or an object whose list and more can
   * be absent; readers must handle both.
   */
  getCollectGoods: Op<Paged, PagedList<CollectedGoods>>
  getCoupon: BareOp<[id: Id], []>
  getMyCoupon: Op<{ type: Id }, Coupon[]>
  // reviews
  getCommentInfo: Op<{ id: Id }, OrderGoodsRow>
  goodsComment: Op<
    {
      id: Id
      goods_comment: Id
      description_comment: Id
      service_comment: Id
      express_comment: Id
      comment: string
      image: string[]
    },
    []
  >
  // after-sales
  getAfterSaleList: Op<Paged<{ type: string }>, PagedList<AfterSaleItem>>
  afterSaleDetail: Op<{ id: Id }, AfterSaleDetail>
  getGoodsInfo: Op<{ order_id: Id; item_id: Id }, AfterSaleGoodsInfo>
  /**
   * img is a single text, whereas goodsComment takes an array of images.
   */
  applyAfterSale: Op<
    { item_id: Id; order_id: Id; reason: string; refund_type: Id; remark: string; img: string },
    AfterSaleCreated
  >
  /**
   * Same fields as applyAfterSale, except that one id replaces item_id and order_id.
   */
  applyAgain: Op<{ id: Id; reason: string; refund_type: Id; remark: string; img: string }, AfterSaleCreated>
  cancelApply: Op<{ id: Id }, []>
  inputExpressInfo: Op<
    { id: Id; express_name: string; invoice_no: string; express_remark: string; express_image: string },
    []
  >
  // wallet, recharge and logs
  getWallet: Op<NoFields, WalletSummary>
  getAccountLog: Op<Paged<{ source: Id; type: Id }>, PagedList<AccountLogEntry>>
  rechargeTemplate: Op<NoFields, RechargeTemplate[]>
  /**
   * Both fields are optional, so the compiler accepts {} and also both at once; the caller has to
   * decide between an amount and an id.
   */
  recharge: Op<{ money?: Id; id?: Id }, RechargeOrder>
  getRechargeRecord: Op<Paged, PagedList<RechargeRecord>>
  // withdrawal
  getWithdrawConfig: Op<NoFields, WithdrawConfig>
  /**
   * The answer is a text or an empty array. Since [] is truthy, check typeof for 'string' before
   * using it.
   */
  checkSign: Op<{ user_id: Id }, string | []>
  // the numbers go only when typed anew; the server keeps the ones it holds
  bindInfo: Op<{ truename: string; id_card?: string; bank_no?: string; card_img: string; user_id: Id }, []>
  applyWithdraw: Op<WithdrawBody, CreatedId>
  getWithdrawDetail: Op<{ id: Id }, WithdrawDetail>
  getWithdrawRecords: Op<Paged, PagedList<WithdrawRecord>>
  // transfer and pay password
  transferToInfo: Op<{ transferTo: string }, TransferReceiver>
  transfer: Op<{ transferTo: string; money: Id; pay_password: string; user_id: Id }, []>
  getTransferRecent: Op<NoFields, TransferReceiver[]>
  transferRecord: Op<Paged<{ type: 'all' | 'out' | 'in' }>, PagedList<TransferEntry>>
  /**
   * The data is [] in its type, so whether a password exists cannot be read from it.
   */
  hasPayPassword: Op<NoFields, []>
  setPassword: Op<{ pay_password: string; smsCode?: string }, []>
  changePayPassword: Op<{ origin_pay_password: string; new_pay_password: string }, []>
  send: Op<{ mobile: string }, []>
  /**
   * Asks for mobile and code where changePayPassword asks for the old password.
   */
  retrievePayPassword: Op<{ new_pay_password: string; mobile: string; code: string }, []>
  // distribution
  veryfiyDistribute: Op<NoFields, []>
  applyVipDetail: Op<NoFields, DistributionApplication>
  applyVip: Op<{ real_name: string; province: Id; city: Id; district: Id; reason: string }, []>
  getPromoteHome: Op<NoFields, PromoteHome>
  getInviteInfo: Op<NoFields, InviteInfo>
  getUserFans: Op<
    Paged<{ type: string; keyword: string; fans: SortValue; money: SortValue; order: SortValue }>,
    PagedList<FanEntry>
  >
  getPromoteOrder: Op<Paged<{ status: Id }>, PagedList<CommissionOrder>>
  getMonthBill: Op<Paged, PagedList<MonthBill>>
  /**
   * Takes a page number but no page size; the size comes back in the answer's page_size.
   */
  getMonthOrderDetail: Op<{ page_no: Id; year: Id; month: Id }, MonthOrderDetail>
  apiDistributionPoster: Op<NoFields, DistributionPoster>
  // sign-in and lucky wheel
  getSignList: Op<NoFields, SignInfo>
  userSign: Op<NoFields, SignResult>
  getSignRule: Op<NoFields, string>
  getPrize: Op<NoFields, PrizeInfo>
  /**
   * A draw without a win also answers with this record: id is then absent and msg holds the text,
   * so test id before looking up a prize.
   */
  userLottery: Op<NoFields, LotteryResult>
  getUserRecord: Op<Paged, PagedList<DrawRecord>>
  luckyDrawWinningList: Op<Paged, PagedList<WinnerEntry>>
}

/**
 * Just the name 'userApi' reaches defineFamily at run time. UserOps is erased by the compiler, so
 * adding a key there gives callers a signature but changes no running code.
 */
export const userApi = defineFamily<'userApi', UserOps>('userApi')
