// Opening a server-configured menu entry.
import { navigateTo, switchTab } from '@/platform'
import { resolveMenuEntry, type MenuLink } from './menu'

/** opens a menu entry's target; an entry that leads nowhere known is logged and ignored */
export function menuJump(entry: MenuLink): void {
  const target = resolveMenuEntry(entry)
  if (!target) {
    console.warn('menu entry leads nowhere known:', entry?.name, entry?.link_type, entry?.link_address)
    return
  }
  const go = target.kind === 'tab' ? switchTab(target.url) : navigateTo(target.url)
  void go.catch((err: unknown) => console.warn('menu entry failed to open:', target.url, err instanceof Error ? err.message : err))
}
