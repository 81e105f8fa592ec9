// Money. The mall keeps amounts in yuan, each a whole number of fen; every sum, difference and
// share is worked in whole fen, and an amount goes back to yuan only to be kept or sent.
import { fenText, percentOfFen } from '../../src/utils/money'

export { fenText, percentOfFen }

/** a kept yuan amount (or one read from a request) in whole fen */
export const toFen = (yuan: number): number => Math.round(yuan * 100)

/** whole fen as the yuan amount kept */
export const toYuan = (fen: number): number => fen / 100

/** the sum of kept yuan amounts, in fen */
export const sumFen = (amounts: readonly number[]): number => amounts.reduce((sum, yuan) => sum + toFen(yuan), 0)

/** the text the server sends for a kept yuan amount: two decimals */
export const yuan = (amount: number): string => fenText(toFen(amount))
