// what the list footer shows for each paging status

export const LOADING_TEXT = '加载中...'
export const FINISHED_TEXT = '没有更多了'
export const ERROR_TEXT = '加载失败，点击重新加载'
/** under the list's own failure text */
export const RETRY_TEXT = '点击重新加载'
export const EMPTY_TEXT = '暂无数据'

export type FooterView =
  | { kind: 'loading'; text: string }
  | { kind: 'finished'; text: string }
  | { kind: 'error'; text: string; reason?: string }
  | { kind: 'empty'; text: string; slot: boolean }
  | { kind: 'none' }

/** `reason`: the failure text of the list (the server's message), shown over the retry line */
export function footerView(status: string | undefined, slotEmpty = false, reason = ''): FooterView {
  switch (status) {
    case 'loading':
      return { kind: 'loading', text: LOADING_TEXT }
    case 'finished':
      return { kind: 'finished', text: FINISHED_TEXT }
    case 'error':
      return reason ? { kind: 'error', text: RETRY_TEXT, reason } : { kind: 'error', text: ERROR_TEXT }
    case 'empty':
      return { kind: 'empty', text: EMPTY_TEXT, slot: slotEmpty }
    default:
      return { kind: 'none' }
  }
}
