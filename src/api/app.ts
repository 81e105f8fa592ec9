// Configuration, agreements, SMS codes, login and registration, pay ways and the start of a payment.
import { defineFamily, type FieldsOp as Op, type NoFields } from './factory'
import type {
  AppConfig,
  Id,
  LoginResult,
  PayParams,
  PaymentInfo,
  RegisterCoupon,
  ServiceInfo,
  ShareInfo,
  ShareQrcode,
} from './types'

/** "ZCYZ" register, "ZHMM" password, "YZMDL" login, "BGSJHM" change mobile, "BDSJHM" bind mobile */
export type SmsKey = 'ZCYZ' | 'ZHMM' | 'YZMDL' | 'BGSJHM' | 'BDSJHM'

export interface AppOps {
  getConfig: Op<NoFields, Partial<AppConfig>>
  userShare: Op<NoFields, ShareInfo>
  getServerProto: Op<NoFields, string>
  getPrivatePolicy: Op<NoFields, string>
  getAfterSaleGuar: Op<NoFields, string>
  getService: Op<NoFields, ServiceInfo>
  sendSms: Op<{ mobile: string; key: SmsKey | string }, []>
  accountLogin: Op<{ account: string; password: string; client: Id }, LoginResult>
  register: Op<
    { account: string; mobile: string; password: string; code: string; client: Id; invite_code: string },
    []
  >
  /** the reset form sends account, mobile, code, password; the profile mobile, code, password, repassword */
  forgetPwd: Op<{ account?: string; mobile: string; code: string; password: string; repassword?: string }, []>
  getRegisterCoupon: Op<NoFields, RegisterCoupon[]>
  getPayway: Op<{ from: string; order_id: Id }, PaymentInfo>
  prepay: Op<{ from: string; order_id: Id; pay_way?: Id; score_price?: Id }, PayParams | []>
  silentLogin: Op<{ code: string }, LoginResult>
  authLogin: Op<{ code: string; nickname: string; headimgurl: string }, LoginResult>
  opLogin: Op<{ openid: string; access_token: string }, LoginResult>
  smsCodeLogin: Op<{ account: string; code: string }, LoginResult>
  updateUser: Op<{ nickname?: string; avatar?: string; token?: string }, []>
  getShareMnQrcode: Op<{ id: Id; url: string; type: Id }, ShareQrcode>
  getMnpNotice: Op<{ scene: Id }, string[]>
}

export const appApi = defineFamily<'appApi', AppOps>('appApi')
