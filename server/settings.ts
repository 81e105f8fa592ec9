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
  /** origin put before picture paths; empty: the origin the request came to */
  publicOrigin: (process.env.PUBLIC_ORIGIN ?? '').replace(/\/+$/, ''),
}
