// Records the server sends, with fields exactly as it sends them.
// Money is a decimal text with two places ("12.50"); times are Unix seconds where a field says
// so and ready display texts ("2026-12-01 10:00:00") otherwise.

export type * from './envelope'
export type * from './config'
export type * from './payment'
export type * from './shop'
export type * from './account'
export type * from './orders'
export type * from './after-sales'
export type * from './wallet'
export type * from './sign-in'
export type * from './articles'
export type * from './activities'
export type * from './order-area'
