/** the origin that serves the app ("" outside a browser) */
export function appOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}
