// the two article collections (mall news and the help centre) and the request rule of paged lists

/** an empty `type` is mall news; any other value is the help centre */
export const isHelpCentre = (type: string): boolean => type !== ''

export const listTitle = (type: string): string => (isHelpCentre(type) ? '帮助中心' : '商城资讯')

export const detailTitle = (type: string): string => (isHelpCentre(type) ? '帮助详情' : '资讯详情')

/** the ad position of the banner above the list */
export const adPid = (type: string): number => (isHelpCentre(type) ? 10 : 7)

export function articleUrl(id: number | string, type: string): string {
  return `/pages/news_details/news_details?id=${encodeURIComponent(String(id))}&type=${encodeURIComponent(type)}`
}

/** a query value as text ("" when absent) */
export const queryText = (value: unknown): string => (value == null ? '' : String(value))

export interface ListRequests {
  /** the list's tab or filter changed: answers still on their way are dropped */
  reset(): void
  /**
   * runs `request` unless one of the same list is still running; its answer reaches `apply`
   * only when no reset came in between. Resolves true when the answer was applied.
   */
  run<R>(request: () => Promise<R>, apply: (result: R) => void): Promise<boolean>
  readonly busy: boolean
}

export function createListRequests(): ListRequests {
  let generation = 0
  let running = false
  return {
    reset() {
      generation++
      running = false
    },
    async run(request, apply) {
      if (running) return false
      running = true
      const mine = generation
      try {
        const result = await request()
        if (mine !== generation) return false
        apply(result)
        return true
      } finally {
        if (mine === generation) running = false
      }
    },
    get busy() {
      return running
    },
  }
}
