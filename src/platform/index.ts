// The one interface through which pages and modules reach the browser.
import { defineAsyncComponent } from 'vue'
export * from './types'
export * from './router'
export * from './lifecycle'
export * from './bus'
export * from './storage'
export * from './ui'
export * from './device'
export * from './media'
export * from './http'
export { serverNow, secondsUntil } from './clock'
export * from './pay'
export * from './sign'
export * from './visibility'
export { appOrigin } from './origin'
export { safeDecode } from './router/url'
export type * from './poster-types'
export { default as PageHost } from './PageHost.vue'
// only a few pages show server html or a web page: keep both out of the first screen
export const RichText = defineAsyncComponent(() => import('./components/RichText.vue'))
export const WebFrame = defineAsyncComponent(() => import('./components/WebFrame.vue'))

/** draws a poster off screen and resolves the local address of its picture; the renderer loads on first use */
export const renderPoster = (spec: import('./poster-types').PosterSpec): Promise<string> =>
  import('./poster').then((m) => m.renderPoster(spec))

/**
 * fetches the renderer and its QR library for a poster the page is about to draw, beside the
 * page's data instead of after it; a failure shows when the poster is drawn
 */
export function preparePoster(): void {
  Promise.all([import('./poster'), import('qrcode')]).catch(() => {})
}
