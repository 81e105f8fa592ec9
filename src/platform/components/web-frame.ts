import { appOrigin } from '../origin'

/** the address to frame: absolute http(s) only; null for anything else */
export function frameAddress(src: string | null | undefined): string | null {
  if (typeof src !== 'string' || !src.trim()) return null
  try {
    const url = new URL(src.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups'

/**
 * sandbox flags for a framed address: a page of our own origin gets no
 * allow-same-origin, else it could reach the app's storage (and its token)
 */
export function frameSandbox(address: string, ownOrigin = appOrigin()): string {
  let origin = ''
  try {
    origin = new URL(address).origin
  } catch {
    return BASE_SANDBOX
  }
  return ownOrigin && origin === ownOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`
}
