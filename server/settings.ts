function reviewSeconds(text: string | undefined): number {
  const n = Number(text)
  return text !== undefined && text !== '' && Number.isFinite(n) && n >= 0 ? n : 20
}

// demo secrets are settings with documented defaults, never built into the data
export const DEMO_SETTINGS = {
  account: process.env.DEMO_ACCOUNT ?? 'demo',
  password: process.env.DEMO_PASSWORD ?? 'demo1234',
  /** the second member, for the account switcher */
  secondAccount: process.env.DEMO_ACCOUNT2 ?? 'demo2',
  secondPassword: process.env.DEMO_PASSWORD2 ?? 'demo5678',
  /** the code every SMS of the demo "sends" */
  smsCode: process.env.DEMO_SMS_CODE ?? '123456',
  /** the demo member's pay password (kept as a hash in the seed; never printed) */
  payPassword: process.env.DEMO_PAY_PASSWORD ?? '123456',
  /** seconds after which the demo seller reviews a return: agreed with a proof picture, refused without */
  afterSaleReviewSeconds: reviewSeconds(process.env.DEMO_AFTER_SALE_REVIEW_SECONDS),
  /** origin put before picture paths; empty: the origin the request came to */
  publicOrigin: (process.env.PUBLIC_ORIGIN ?? '').replace(/\/+$/, ''),
}
