// Opening a server-configured menu entry.
import { resolveMenuEntry, type MenuLink } from './menu'
import { appNavigation, type PageOpener } from './open-page'

/** opens a menu entry's target, through a page's own navigation when given; an entry that leads nowhere known is logged and ignored */
export function menuJump(entry: MenuLink, nav: PageOpener = appNavigation): void {
  const target = resolveMenuEntry(entry)
  if (!target) {
    console.warn('menu entry leads nowhere known:', entry?.name, entry?.link_type, entry?.link_address)
    return
  }
  void (target.kind === 'tab' ? nav.switchTab(target.url) : nav.navigateTo(target.url))
}
