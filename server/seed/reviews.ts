// Reviews of goods. Reviews made through an order name its goods row; the others stand for
// buyers whose orders are not kept in the demo.
import { DAY, HOUR } from '../core/time'
import { DEMO_USER_ID, SECOND_USER_ID } from './users'
import type { StoredGoods, StoredReview } from '../model'

const TEXTS: [stars: number, text: string][] = [
  [5, '质量很好，和描述一致，物流也快，推荐购买！'],
  [5, '第二次回购了，家里人都说好用。'],
  [4, '整体不错，包装有点简单，其他都满意。'],
  [5, ''],
  [3, '一般般吧，价格还算合适。'],
  [2, '收到的颜色和图片有点色差，不太满意。'],
  [4, '性价比挺高的，客服态度也好。'],
  [1, '用了两天就有问题了，申请了售后。'],
]

const THANKS = '感谢您的支持，期待再次光临！'
const APOLOGY = '非常抱歉给您带来不便，客服会尽快联系您处理。'

export function seedReviews(now: number, goods: StoredGoods[]): StoredReview[] {
  const reviews: StoredReview[] = []
  let id = 1
  // the fans (ids 3..8) and the second member review most goods of the mall
  for (const g of goods.filter((x) => x.area === 'mall' && x.id % 3 !== 0)) {
    const count = 1 + (g.id % 4)
    for (let n = 0; n < count; n++) {
      const [stars, text] = TEXTS[(g.id + n) % TEXTS.length]
      const item = g.goods_item[n % g.goods_item.length]
      const user_id = n === 3 ? SECOND_USER_ID : 3 + ((g.id + n) % 6)
      reviews.push({
        id: id++,
        user_id,
        goods_id: g.id,
        item_id: item.id,
        spec_value_str: item.spec_value_str,
        order_id: 0,
        order_goods_id: 0,
        goods_comment: stars,
        description_comment: stars,
        service_comment: Math.max(stars, 3),
        express_comment: 5,
        comment: text,
        images: n === 0 && g.id % 2 === 1 ? [`/image/goods/${g.id}_2.png`, `/image/goods/${g.id}_3.png`] : [],
        reply: stars <= 2 ? APOLOGY : (g.id + n) % 3 === 0 ? THANKS : '',
        create_time: now - (n + 1) * 3 * DAY - g.id * HOUR,
      })
    }
  }
  // the demo member's review of the nut gift box of seed order 4 (its goods row 5)
  reviews.push({
    id: id++,
    user_id: DEMO_USER_ID,
    goods_id: 5,
    item_id: 5,
    spec_value_str: '750g',
    order_id: 4,
    order_goods_id: 5,
    goods_comment: 5,
    description_comment: 5,
    service_comment: 5,
    express_comment: 4,
    comment: '坚果很新鲜，礼盒包装也很精致，送人很有面子。',
    images: ['/image/goods/5_2.png'],
    reply: '',
    create_time: now - 6 * DAY,
  })
  return reviews
}
