// The client code the account login sends.
import { getSystemInfo } from '@/platform'

let clientCode: 3 | 4 = 3
let clientRead = false

/** 3 on iOS, 4 elsewhere; the system information is read once, on first use */
export function client(): 3 | 4 {
  if (!clientRead) {
    clientRead = true
    try {
      clientCode = getSystemInfo().platform === 'ios' ? 3 : 4
    } catch {
      clientCode = 3
    }
  }
  return clientCode
}
