// the citizen identity number check (GB 11643-1999), shared by the app and the demo server

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'
const ID_15 = /^[1-9]\d{7}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}$/
const ID_18 = /^[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dXx]$/

/** 15 digits by pattern alone, 18 characters also by the check character */
export function isIdCard(text: string): boolean {
  if (ID_15.test(text)) return true
  if (!ID_18.test(text)) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(text[i]), 0)
  return ID_CHECK[sum % 11] === text[17].toUpperCase()
}
