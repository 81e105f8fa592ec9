// the withdrawal page's rules: the binding form, the fee and net sum, the signing picture
import { fenText, parseFen, percentOfFen } from '@shared/money'
import { isIdCard } from '@shared/id-card'

/** what the member has bound, as the store holds it */
export interface HeldBinding {
  truename?: string
  id_card?: string
  bank_no?: string
  card_img?: string
}

export interface BindingForm {
  realName: string
  /** typed anew; empty keeps the held number */
  idcard: string
  bank: string
  card_img: string
}

export const isBound = (held: HeldBinding): boolean =>
  !!(held.truename && held.id_card && held.bank_no && held.card_img)

/** all but the last four characters hidden */
export function maskNumber(text: unknown): string {
  const s = String(text ?? '')
  return s.length <= 4 ? s : '*'.repeat(s.length - 4) + s.slice(-4)
}

/** the first failing check of the binding form, or "" */
export function bindingProblem(form: BindingForm, held: HeldBinding): string {
  if (!form.realName) return '请输入真实姓名'
  if (!form.idcard && !held.id_card) return '请输入身份证号'
  if (form.idcard && !isIdCard(form.idcard)) return '身份证格式有误'
  if (!form.bank && !held.bank_no) return '请输入提现账号'
  if (!form.card_img) return '请上传身份证照片'
  return ''
}

/** the binding request: the numbers only when typed anew */
export function bindingBody(form: BindingForm, userId: unknown) {
  return {
    truename: form.realName,
    ...(form.idcard ? { id_card: form.idcard } : {}),
    ...(form.bank ? { bank_no: form.bank } : {}),
    card_img: form.card_img,
    user_id: userId as number,
  }
}

/** what the store holds after a binding the server took */
export function afterBinding(held: HeldBinding, form: BindingForm): HeldBinding {
  return {
    ...held,
    truename: form.realName,
    id_card: form.idcard || held.id_card,
    bank_no: form.bank || held.bank_no,
    card_img: form.card_img,
  }
}

/** whether a closed binding popup leaves the member without a complete binding */
export function bindingIncomplete(form: BindingForm, held: HeldBinding, account: string): boolean {
  return !form.realName || !(form.idcard || held.id_card) || !account || !form.card_img
}

export interface FeeView {
  amount: string
  fee: string
  net: string
}

/** the amount, the fee and what arrives, in fen, so that fee and net add up to the amount */
export function feeView(money: string, percent: unknown): FeeView {
  const fen = parseFen(money)
  const amount = money === '' ? '0.00' : money
  if (
    fen === null ||
    fen <= 0 ||
    percent === undefined ||
    percent === null ||
    percent === '' ||
    !Number.isFinite(Number(percent))
  ) {
    return { amount, fee: '0.00', net: '0.00' }
  }
  const fee = percentOfFen(fen, Number(percent))
  return { amount, fee: fenText(fee), net: fenText(fen - fee) }
}

/** a server picture address: http(s) as it is, "/image/..." on the server; anything else none */
export function serverPicture(address: unknown, baseUrl: string): string {
  const text = typeof address === 'string' ? address.trim() : ''
  if (/^https?:\/\//i.test(text)) return text
  if (text.startsWith('/image/')) return `${baseUrl}${text}`
  return ''
}
