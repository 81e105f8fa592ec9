// Articles (mall news and the help centre) and the members' notices.
import { DAY, HOUR } from '../core/time'
import { DEMO_USER_ID } from './users'
import type { StoredArticle, StoredArticleCategory, StoredNotice } from '../model'

/** the company news tab lists category 3 */
const COMPANY_NEWS_CATEGORY = 3

export function seedArticleCategories(): StoredArticleCategory[] {
  // Ids 1 to 3 are news and 4 and 5 are help; seedArticles relies on that split, so a further news
  // category cannot simply take id 6.
  return [
    { id: 1, collection: 'news', name: '商城动态' },
    { id: 2, collection: 'news', name: '行业资讯' },
    { id: COMPANY_NEWS_CATEGORY, collection: 'news', name: '公司资讯' },
    { id: 4, collection: 'help', name: '新手指南' },
    { id: 5, collection: 'help', name: '售后服务' },
  ]
}

/**
 * Rows are category id, title and synopsis. The position also sets the article's id, picture, age
 * and visits, so a row inserted at the top shifts all of these for the rest.
 */
const NEWS: [number, string, string][] = [
  [1, '年终大促开启，全场满199减30', '年终大促火热进行中，精选好物限时优惠。'],
  [1, '会员日福利：贡献值双倍累计', '每月 18 日会员日，下单贡献值翻倍。'],
  [1, '新品上架：冬季保暖系列', '羽绒服、围巾、暖手宝等冬季新品陆续上架。'],
  [1, '拼团玩法升级，三人成团更优惠', '邀请好友一起拼，人越多越实惠。'],
  [2, '2026 年消费趋势观察', '品质消费与理性消费并行，国货品牌持续走强。'],
  [2, '如何挑选一款适合自己的护肤品', '了解肤质是挑选护肤品的第一步。'],
  [2, '智能家居走进千家万户', '智能音箱、扫地机器人成为家庭标配。'],
  [COMPANY_NEWS_CATEGORY, 'Kavitro 荣获年度优秀电商平台', '感谢每一位会员的信任与支持。'],
  [COMPANY_NEWS_CATEGORY, 'Kavitro 新仓储中心正式启用', '华东仓储中心启用后，发货时效提升 30%。'],
  [COMPANY_NEWS_CATEGORY, '公司开展冬季公益助学活动', '为山区学校捐赠图书与文具。'],
  [COMPANY_NEWS_CATEGORY, '关于春节期间发货安排的通知', '春节期间物流停运，具体安排请见正文。'],
  [COMPANY_NEWS_CATEGORY, 'Kavitro 与多家品牌达成战略合作', '更多品牌好物即将入驻商城。'],
  [COMPANY_NEWS_CATEGORY, '会员服务中心升级公告', '在线客服服务时间延长至 21:00。'],
  [4, '如何注册成为会员', '打开商城，点击"我的"-"点击登录"，按提示完成注册。'],
  [4, '如何使用优惠券', '下单时在"优惠券"一栏选择可用的优惠券即可。'],
  [5, '如何申请退款', '在订单详情中点击"申请退款"，填写原因后提交。'],
]

export function seedArticles(now: number): StoredArticle[] {
  // The first article is 1 day and 3 hours old, and each next one a day older. Visits fall by 37 a
  // row, from 1000 to 445 at the sixteenth, and would turn negative from the twenty-ninth.
  return NEWS.map(([category_id, title, synopsis], i) => ({
    id: i + 1,
    category_id,
    collection: category_id >= 4 ? 'help' : 'news',
    title,
    synopsis,
    image: `/image/news/${i + 1}.png`,
    content:
      `<p>${synopsis}</p>` +
      `<p><img src="/image/news/${i + 1}.png" alt=""></p>` +
      `<p>更多详情请关注 Kavitro 会员商城的后续公告。如有疑问，请联系在线客服。</p>`,
    create_time: now - (i + 1) * DAY - 3 * HOUR,
    visit: 1000 - i * 37,
  }))
}

export function seedNotices(now: number): StoredNotice[] {
  // System notices are stored once under user 0 rather than per member, so who has read one is
  // kept in read_by. Title and content use the same i % 4 and so stay paired. The two newest are
  // unread for the demo member.
  const system: StoredNotice[] = Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    user_id: 0,
    type: 'system' as const,
    title: ['系统维护通知', '会员权益更新', '新功能上线', '安全提醒'][i % 4],
    content: [
      '商城将于本周日凌晨 2:00-4:00 进行系统维护，期间暂停下单。',
      '黄金会员及以上等级新增免费包邮权益。',
      '余额转账功能已上线，可在"我的功能"中使用。',
      '请勿向任何人透露短信验证码与支付密码。',
    ][i % 4],
    create_time: now - (i + 1) * DAY,
    read_by: i >= 2 ? [DEMO_USER_ID] : [],
  }))
  // Ids go on from the twelve system notices, so 13 must move if that length changes. These are 2,
  // 4 and 6 hours old, and only the newest is unread.
  const earning: StoredNotice[] = [
    ['佣金到账', '您的好友小林下单，预估佣金 ¥12.80 已到账。'],
    ['佣金到账', '您的好友阿杰下单，预估佣金 ¥5.60 已到账。'],
    ['提现成功', '您申请的 ¥100.00 提现已到账。'],
  ].map(([title, content], i) => ({
    id: 13 + i,
    user_id: DEMO_USER_ID,
    type: 'earning' as const,
    title,
    content,
    create_time: now - (i + 1) * 2 * HOUR,
    read_by: i === 0 ? [] : [DEMO_USER_ID],
  }))
  // The result is not in time order: the earning notices come last although they are the newest.
  return [...system, ...earning]
}
