function reviewSeconds(text: string | undefined): number {
  const n = Number(text)
  return text !== undefined && text !== '' && Number.isFinite(n) && n >= 0 ? n : 20
}

// demo secrets are settings with documented defaults, never built into the data

/** a whole number from the environment, or the default when it is unset or not one */
const whole = (value: string | undefined, fallback: number): number => {
  const n = Number(value)
  return value !== undefined && value.trim() !== '' && Number.isSafeInteger(n) && n >= 0 ? n : fallback
}

const MB = 1 << 20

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

/** limits of the demo server; tests may lower them */
export const SERVER_LIMITS = {
  /** the interface listened on: only this machine by default; 0.0.0.0 for a phone on the same network */
  host: process.env.HOST?.trim() || '127.0.0.1',
  /** uploaded pictures kept per member and in all (in memory); past them the oldest go */
  uploadBytesPerMember: whole(process.env.UPLOAD_MEMBER_MB, 20) * MB,
  uploadBytesTotal: whole(process.env.UPLOAD_TOTAL_MB, 200) * MB,
  /** wrong passwords (login: per account and client) and pay passwords (per member) before a lock */
  passwordTries: whole(process.env.PASSWORD_TRIES, 5),
  /** wrong login passwords of one account from all clients together before a lock */
  passwordAccountTries: whole(process.env.PASSWORD_ACCOUNT_TRIES, 20),
  /** how long such a lock lasts, in seconds */
  passwordLockSeconds: whole(process.env.PASSWORD_LOCK_MINUTES, 15) * 60,
  /** seconds between two SMS to one number */
  smsIntervalSeconds: whole(process.env.SMS_INTERVAL_SECONDS, 60),
  /** SMS one client may ask for in an hour */
  smsPerClientHour: whole(process.env.SMS_PER_HOUR, 10),
}
