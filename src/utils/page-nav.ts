// A page's own navigation: what it asks for after it has been closed is dropped, so an answer
// that comes after the shopper went back (a balance payment, an application) never replaces
// the page they went to, and a toast's follow-up does not run after its page was left.
//
//   const nav = usePageNav()            // in setup
//   nav.redirectTo(pageUrl('pages/pay_result/pay_result', { id }))
//   nav.toast('提交成功', { tab: 2, url })   // toast() of tools.ts with its follow-up bound here
//
// Use it in pages and in components in place of navigateTo/redirectTo/navigateBack/switchTab/
// reLaunch of '@/platform' and of toast() with a follow-up. A page kept open below the top (the
// checkout under the payment page) still navigates: only a closed page is silenced.
import { usePageNavigation, type PageNavigation } from '@/platform'
import { openPage, toast, type ToastNav } from './tools'

export interface PageNav extends PageNavigation {
  /** a route text, switching to the tab when it names one */
  openPage(url: string): Promise<void>
  toast(info: string | { title: string; icon?: string }, follow?: ToastNav | (() => void)): void
}

export function usePageNav(): PageNav {
  const nav = usePageNavigation()
  return {
    ...nav,
    openPage: (url) => openPage(url, nav),
    toast: (info, follow) => toast(info, follow, nav),
  }
}
