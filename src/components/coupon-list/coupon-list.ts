// what the button of a coupon card says and does, by the list's kind
export const COUPON_BG = '/image/http_img/my_roll/my_roll_bg.png'

/** 0 usable, 1 used, 2 expired, 3 receivable */
export type CouponBtnType = 0 | 1 | 2 | 3

const BUTTONS: Record<number, string> = { 0: '去使用', 1: '已使用', 2: '已过期', 3: '领取' }

/** the button text; any other kind gives an empty button */
export function couponButton(btnType: unknown): string {
  return BUTTONS[Number(btnType)] ?? ''
}

/** what a tap on the button does */
export function couponAction(btnType: unknown): 'shop' | 'receive' | 'none' {
  const type = Number(btnType)
  if (type === 0) return 'shop'
  if (type === 3) return 'receive'
  return 'none'
}

/** used and expired cards are drawn greyed */
export const isGreyed = (btnType: unknown): boolean => [1, 2].includes(Number(btnType))
