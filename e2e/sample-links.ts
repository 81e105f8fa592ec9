// the query each route's link carries to open a seeded record; routes left out open bare
const json = (v: unknown) => encodeURIComponent(JSON.stringify(v))
const q = encodeURIComponent

/**
 * Values are complete query strings without the question mark, and sampleLink joins them on as
 * they are. Text and JSON must therefore be encoded here, through q and json, or characters such
 * as & and quotes would break the query. For 'pages/payment/payment' the link becomes
 * 'pages/payment/payment?from=order&order_id=1'; a route with no entry comes back unchanged. Keys
 * have to match the route exactly, since a misspelt one silently yields the bare link.
 */
export const SAMPLE_LINK_QUERY: Record<string, string> = {
  'pages/news_details/news_details': 'id=1',
  'pages/goods_details/goods_details': 'id=14',
  'pages/goods_details/model_details': 'id=40',
  'pages/goods_details/model2_details': 'id=53&order_type=5',
  'pages/goods_details/score_details': 'order_type=6&id=7&score=100',
  'pages/confirm_order/confirm_order': `order_type=0&data=${json({ goods: [{ item_id: 1, num: 1 }] })}`,
  'pages/order_details/order_details': 'id=1',
  'pages/payment/payment': 'from=order&order_id=1',
  'pages/pay_result/pay_result': 'id=1',
  'pages/all_comments/all_comments': 'id=3',
  'bundle/pages/goods_logistics/goods_logistics': 'id=3',
  'bundle/pages/bargain_process/bargain_process': 'activityId=1',
  'bundle/pages/activity_detail/activity_detail': `id=1&name=${q('团购专区')}&title=${q('好物成团更实惠')}`,
  'bundle/pages/model/model_two': `id=1&title=${q('模式二')}`,
  'bundle/pages/after_sales_detail/after_sales_detail': 'afterSaleId=1&order_id=2',
  'bundle/pages/widthdraw_result/widthdraw_result': 'id=1&type=1',
  'bundle/pages/server_explan/server_explan': 'type=0',
  'bundle/pages/notice/notice': 'type=1',
}

/** a route's link below /mobile/, with its sample query */
export const sampleLink = (route: string): string =>
  route + (SAMPLE_LINK_QUERY[route] ? `?${SAMPLE_LINK_QUERY[route]}` : '')
