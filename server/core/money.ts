// Money is kept in yuan as numbers and rounded to the fen at every step.

export const roundYuan = (n: number): number => Math.round(n * 100 + Number.EPSILON * Math.sign(n)) / 100

export const addYuan = (...amounts: number[]): number => roundYuan(amounts.reduce((sum, n) => sum + Math.round(n * 100), 0) / 100)

export const subYuan = (a: number, b: number): number => roundYuan((Math.round(a * 100) - Math.round(b * 100)) / 100)

/** the text the server sends: two decimals */
export const yuan = (n: number): string => roundYuan(n).toFixed(2)
