// demo secrets are settings with documented defaults, never built into the data
export const DEMO_SETTINGS = {
  account: process.env.DEMO_ACCOUNT ?? 'demo',
  password: process.env.DEMO_PASSWORD ?? 'demo1234',
  smsCode: process.env.DEMO_SMS_CODE ?? '123456',
}
