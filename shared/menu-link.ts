// The kinds of link a server-configured menu entry carries: the demo server's seed builds its
// menus with them and the app decides where an entry leads by them (src/utils/menu.ts).

/**
 * `link_type` of a menu entry:
 * - PAGE 1: `link_address` is a route text with its query, e.g. "/bundle/pages/model/model_two?id=2&title=模式二"
 * - TAB 2: `link_address` is one of the five tab routes, e.g. "/pages/user/user"
 *   (a PAGE entry that names a tab route switches to the tab as well; tab pages take no query)
 * - SERVICE 3: customer-service contact; opens the customer-service page, `link_address` unused
 * - WEB 4: `link_address` is an http or https address, shown inside the web view page
 */
export const MENU_LINK_TYPE = {
  PAGE: 1,
  TAB: 2,
  SERVICE: 3,
  WEB: 4,
} as const
