// The money and promotion side of the mall: recharge templates, withdrawal settings and
// records, transfers, distribution (applications, commission orders), daily sign-in and the
// lucky wheel. Balance and points changes of the seeded history come with their log entries.
import { DEMO_SETTINGS } from '../settings'
import { seedPasswordHash } from '../core/passwords'
import { DAY, HOUR, formatDate } from '../core/time'
import { withdrawFee } from '../domain/wallet'
import { DEMO_USER_ID, SECOND_USER_ID } from './users'
import type {
  MallState,
  StoredAccountLog,
  StoredRechargeOrder,
  StoredRechargeTemplate,
  LotteryPrize,
  WalletSettings,
  StoredWithdrawal,
  StoredLotteryDraw,
} from '../model'
import { LOG_SOURCE } from '../domain/wallet'

/**
 * Picking the keys from MallState keeps the result of seedWallet in step with the model: a listed
 * part that is left out or misshapen fails to compile. Recharge orders and account logs are not
 * among them, because addWalletHistory appends those to the finished state.
 */
type WalletPart = Pick<
  MallState,
  | 'walletSettings'
  | 'withdrawals'
  | 'transfers'
  | 'vipApplications'
  | 'commissions'
  | 'signLogs'
  | 'lotteryDraws'
>

/**
 * This text is not derived from the sign settings. Its cycle of 7 days matches the seven entries
 * of sign.cycle, so a change of length has to be made in both places.
 */
const SIGN_RULE =
  '1. 每日可签到一次，签到即可获得灵芝豆和成长值；\n2. 连续签到天数越多，奖励越丰厚，7天为一个周期；\n3. 中断签到后将从第1天重新计算；\n4. 灵芝豆可用于幸运抽奖等活动。'

/**
 * The 10 points a draw and 3 draws a day named here repeat lottery.need and lottery.limit by hand.
 */
const LOTTERY_RULE =
  '<p>1. 每次抽奖消耗10灵芝豆，每人每日最多抽奖3次；</p><p>2. 灵芝豆与余额奖品即时发放至账户；</p><p>3. 实物奖品将在3个工作日内联系您发放。</p>'

function settings(): WalletSettings {
  // The tip is built from give_integral, so it cannot disagree with the gift: 10 gives 送10贡献值,
  // while 0 leaves it empty.
  const t = (
    id: number,
    money: number,
    give_integral: number,
    give_growth: number,
    is_recommend = 0,
  ): StoredRechargeTemplate => ({
    id,
    money,
    give_integral,
    give_growth,
    tips: give_integral ? `送${give_integral}贡献值` : '',
    is_recommend,
  })
  // value is the amount for points and money prizes and repeats the number in the name; goods
  // carry 0. Several prizes may share one picture name.
  const prize = (
    id: number,
    name: string,
    kind: LotteryPrize['kind'],
    value: number,
    weight: number,
    image: string,
  ): LotteryPrize => ({
    id,
    name,
    kind,
    value,
    weight,
    image: `/image/lottery/${image}.png`,
  })
  // The prize weights add up to 80 and miss_weight brings the total to 100, so a weight of 30 is
  // 30 parts in 100. Changing one weight alone shifts the share of all the others. Prize ids
  // matter as well, since the seeded draws look prizes up by them.
  return {
    recharge: {
      open: 1,
      min: 1,
      max: 50000,
      templates: [
        t(1, 50, 0, 5),
        t(2, 100, 10, 10, 1),
        t(3, 200, 25, 20),
        t(4, 500, 70, 50, 1),
        t(5, 1000, 150, 100),
        t(6, 2000, 320, 200),
      ],
    },
    withdraw: {
      min: 1,
      max: 5000,
      poundage_percent: 0.6,
      ways: [
        { name: '银行卡', value: 5 },
        { name: '支付宝收款码', value: 4 },
      ],
      sign_qr: '/image/http_img/wallet/sign_qr.png',
      signed_user_ids: [DEMO_USER_ID],
      sign_tickets: [],
    },
    distribution: { apply_min_growth: 100, poster: '/image/http_img/distribution/invite_poster_bg.png' },
    sign: {
      cycle: [2, 3, 4, 5, 6, 8, 10],
      growth: 1,
      rule: SIGN_RULE,
      tasks: [
        { type: 1, name: '每日签到', integral: 2 },
        { type: 2, name: '每日下单', integral: 10 },
        { type: 3, name: '邀请好友', integral: 20 },
      ],
    },
    lottery: {
      limit: 3,
      need: 10,
      rule: LOTTERY_RULE,
      miss_weight: 20,
      miss_image: '/image/lottery/thanks.png',
      prizes: [
        prize(1, '5灵芝豆', 'points', 5, 30, 'points'),
        prize(2, '1元余额', 'money', 1, 15, 'money'),
        prize(3, '20灵芝豆', 'points', 20, 15, 'points'),
        prize(4, '保温杯', 'goods', 0, 5, 'cup'),
        prize(5, '50灵芝豆', 'points', 50, 5, 'points'),
        prize(6, '5元余额', 'money', 5, 5, 'money'),
        prize(7, '蓝牙耳机', 'goods', 0, 1, 'earphone'),
        prize(8, '养生茶礼盒', 'goods', 0, 4, 'tea'),
      ],
    },
  }
}

const DEMO_BANK_NO = '6222020200112233'

/**
 * The 0.6 repeats withdraw.poundage_percent from settings(), and type 5 is the value of the bank
 * card way there, which is why the account is the bank number. Neither is read from the settings,
 * so keep them equal by hand. The number grows from the id: 1 gives TX2026110000001.
 */
const withdrawal = (
  id: number,
  user_id: number,
  created: number,
  money: number,
  status: number,
  description = '',
): StoredWithdrawal => ({
  id,
  user_id,
  sn: `TX${2026110000000 + id}`,
  type: 5,
  money,
  ...withdrawFee(money, 0.6),
  status,
  description,
  account: DEMO_BANK_NO,
  real_name: '王小明',
  create_time: created,
})

/**
 * Each pair holds a goods name and a picture number; the commission builder adds 1 to the latter,
 * so the mug with 1 shows 2.png.
 */
const commissionGoods: [string, number][] = [
  ['北欧简约陶瓷马克杯', 1],
  ['加厚珊瑚绒毯子', 2],
  ['无线蓝牙耳机', 3],
  ['有机燕麦片 1kg', 4],
  ['坚果礼盒', 5],
  ['保温不锈钢水杯', 6],
  ['香薰蜡烛', 8],
]

export function seedWallet(now: number): WalletPart {
  // Hours go further back on top of the days: ago(1, 3) is 27 hours before now.
  const ago = (days: number, hours = 0) => now - days * DAY - hours * HOUR
  let commissionId = 0
  // Every record belongs to the demo member; only the buyer varies. The commission amount is
  // passed in rather than computed, so it must be kept in line with the price and the buyer's
  // level: buyer 7 at second level earns 25 on 500, buyer 3 at first level 12.9 on 129.
  const commission = (
    buyer: number,
    daysAgo: number,
    goodsAt: number,
    num: number,
    price: number,
    money: number,
    status: number,
  ) => {
    // The remainder keeps the index inside the list: 7 would wrap round to the first goods.
    const [goods_name, picture] = commissionGoods[goodsAt % commissionGoods.length]
    // Raised before it is used, so the first record gets id 1 and order number KV2026110000101.
    // The ids follow the order of the calls in the list below.
    commissionId += 1
    return {
      id: commissionId,
      user_id: DEMO_USER_ID,
      buyer_id: buyer,
      order_sn: `KV${2026110000100 + commissionId}`,
      goods_name,
      image: `/image/news/${picture + 1}.png`,
      goods_num: num,
      pay_price: price,
      money,
      status,
      create_time: ago(daysAgo, 3),
    }
  }
  // The sign-in records copy the first two rewards of sign.cycle, 2 and 3, and addWalletHistory
  // logs those same amounts. lotteryDraws starts empty because the draws take names and pictures
  // from the prizes, which addWalletHistory reads from the assembled state.
  return {
    walletSettings: settings(),
    withdrawals: [
      withdrawal(1, DEMO_USER_ID, ago(25), 100, 3),
      withdrawal(2, DEMO_USER_ID, ago(15), 80, 4, '银行卡户名与实名信息不一致，款项已退回余额'),
      withdrawal(3, DEMO_USER_ID, ago(3), 60, 2),
      withdrawal(4, DEMO_USER_ID, ago(1), 35, 1),
    ],
    transfers: [
      { id: 1, from_user_id: DEMO_USER_ID, to_user_id: SECOND_USER_ID, money: 20, create_time: ago(8) },
      { id: 2, from_user_id: SECOND_USER_ID, to_user_id: DEMO_USER_ID, money: 15, create_time: ago(5) },
    ],
    vipApplications: [
      {
        id: 1,
        user_id: DEMO_USER_ID,
        status: 1,
        audit_remark: '',
        real_name: '王小明',
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        reason: '喜欢商城的好物，想分享给朋友',
        create_time: ago(190),
      },
      {
        id: 2,
        user_id: SECOND_USER_ID,
        status: 2,
        audit_remark: '资料不完整，请填写真实姓名后重新申请',
        real_name: '李',
        province: '广东省',
        city: '广州市',
        district: '天河区',
        reason: '',
        create_time: ago(20),
      },
    ],
    // fans 2-6 are first level, 7 and 8 second level (10 % and 5 % of the price)
    commissions: [
      commission(3, 1, 0, 2, 129, 12.9, 1),
      commission(4, 2, 1, 1, 88, 8.8, 1),
      commission(7, 4, 2, 1, 500, 25, 1),
      commission(2, 9, 3, 3, 450, 45, 2),
      commission(5, 16, 4, 1, 385, 38.5, 2),
      commission(8, 22, 5, 2, 1040, 52, 2),
      commission(6, 38, 6, 1, 400, 40, 2),
      commission(3, 45, 0, 1, 99, 9.9, 3),
      commission(4, 70, 1, 1, 60, 6, 3),
    ],
    // signed the last two days: today is the third of the cycle
    signLogs: [2, 1].map((daysAgo, i) => ({
      id: i + 1,
      user_id: DEMO_USER_ID,
      day: formatDate(ago(daysAgo)),
      days: i + 1,
      integral: [2, 3][i],
      growth: 1,
      create_time: ago(daysAgo),
    })),
    lotteryDraws: [],
  }
}

/**
 * what the wallet's history adds to the members and the shared tables: the demo member's pay
 * password, identity and signing, the recharge orders behind the seeded top-ups, the balance
 * and points logs of the withdrawals, transfers, sign-ins and draws, and the draws themselves
 */
export function addWalletHistory(state: MallState, now: number): void {
  // The state must already hold the users, the wallet part and the earlier account logs. Run this
  // once per state: it appends to the shared arrays and restarts its counters, so a second run
  // would add the same entries with the same ids.
  const ago = (days: number, hours = 0) => now - days * DAY - hours * HOUR
  // The member is changed in place. If it is not found, only its password and identity are
  // skipped; the orders, logs and draws are still added.
  const demo = state.users.find((u) => u.id === DEMO_USER_ID)
  if (demo) {
    demo.pay_password_hash = seedPasswordHash(DEMO_SETTINGS.payPassword)
    Object.assign(demo, {
      truename: '王小明',
      id_card: '11010519491231002X',
      bank_no: DEMO_BANK_NO,
      card_img: '/image/http_img/wallet/id_card_demo.png',
    })
  }

  // the recharge orders behind the seeded top-ups (30 and 20 days ago), and two more; they
  // gave nothing besides the money, so the contribution-value history stays as seeded
  const recharge = (
    id: number,
    user_id: number,
    money: number,
    created: number,
    pay_way = 1,
  ): StoredRechargeOrder => ({
    id,
    user_id,
    order_sn: `RC${2026110000000 + id}`,
    money,
    give_integral: 0,
    give_growth: 0,
    pay_status: 1,
    pay_way,
    pay_time: created + 60,
    create_time: created,
  })
  // a minute before the top-up's log entry
  const orderedAt = (money: number, fallback: number) =>
    (state.accountLogs.find(
      (l) =>
        l.user_id === DEMO_USER_ID &&
        l.source === LOG_SOURCE.BALANCE &&
        l.source_type === '用户充值' &&
        l.change_amount === money,
    )?.create_time ?? fallback) - 60
  // Payment is set 60 seconds after creation and orderedAt steps back 60, so pay_time falls
  // exactly on the time of the matching log entry, or on the fallback when there is none. Orders
  // 103 and 104 are dated directly, as their log entries are only pushed further down, at creation
  // plus 60.
  state.rechargeOrders.push(
    recharge(101, DEMO_USER_ID, 1000, orderedAt(1000, ago(30))),
    recharge(102, DEMO_USER_ID, 500, orderedAt(500, ago(20)), 2),
    recharge(103, DEMO_USER_ID, 200, ago(35)),
    recharge(104, SECOND_USER_ID, 61, ago(45), 2),
  )

  // The counter is raised before use, so these entries start at 201. Logs already in the state
  // need ids outside the range used here.
  let logId = 200
  // Callers pass a signed change, which is stored as a direction and a positive amount: -100
  // becomes change_type 2 with change_amount 100.
  const log = (
    user_id: number,
    source: number,
    source_type: string,
    change: number,
    created: number,
    remark = '',
  ): StoredAccountLog => ({
    id: ++logId,
    user_id,
    source,
    source_type,
    change_type: change > 0 ? 1 : 2,
    change_amount: Math.abs(change),
    remark,
    create_time: created,
  })
  // A transfer remark names the other side by sn; an unknown id leaves the name out instead of
  // failing.
  const sn = (id: number) => state.users.find((u) => u.id === id)?.sn ?? ''
  // For the demo member the balance entries give 200 - 100 - 80 + 80 - 60 - 35 - 20 + 15 = 0. A
  // withdrawal takes its full amount at once, and status 4 returns it a day later, so the rejected
  // 80 cancels out. Ids follow the order written here, not time: the 61 top-up from 45 days ago
  // gets 211, after the 201 from 35 days ago.
  state.accountLogs.push(
    // balance: these add up to nothing, so the logs still explain the seeded balances
    log(DEMO_USER_ID, LOG_SOURCE.BALANCE, '用户充值', 200, ago(35) + 60),
    ...state.withdrawals.flatMap((w) => [
      log(w.user_id, LOG_SOURCE.BALANCE, '余额提现', -w.money, w.create_time, `提现单 ${w.sn}`),
      ...(w.status === 4
        ? [log(w.user_id, LOG_SOURCE.BALANCE, '提现失败退回', w.money, w.create_time + DAY, `提现单 ${w.sn}`)]
        : []),
    ]),
    ...state.transfers.flatMap((t) => [
      log(
        t.from_user_id,
        LOG_SOURCE.BALANCE,
        '余额转出',
        -t.money,
        t.create_time,
        `转给 ${sn(t.to_user_id)}`,
      ),
      log(t.to_user_id, LOG_SOURCE.BALANCE, '余额转入', t.money, t.create_time, `来自 ${sn(t.from_user_id)}`),
    ]),
    log(SECOND_USER_ID, LOG_SOURCE.BALANCE, '用户充值', 61, ago(45) + 60),
    // points of the demo member: 355 + 2 + 3 - 10 + 20 - 10 = 360
    log(DEMO_USER_ID, LOG_SOURCE.POINTS, '活动奖励', 355, ago(60), '新会员礼包'),
    log(DEMO_USER_ID, LOG_SOURCE.POINTS, '抽奖消耗', -10, ago(4)),
    log(DEMO_USER_ID, LOG_SOURCE.POINTS, '抽奖消耗', -10, ago(3)),
    log(DEMO_USER_ID, LOG_SOURCE.POINTS, '抽奖奖励', 20, ago(3), '幸运抽奖抽中20灵芝豆'),
    ...state.signLogs.map((s) =>
      log(s.user_id, LOG_SOURCE.POINTS, '签到奖励', s.integral, s.create_time, `连续签到${s.days}天`),
    ),
  )

  const { lottery } = state.walletSettings
  const prize = (id: number) => lottery.prizes.find((p) => p.id === id)
  let drawId = 0
  // The cost defaults to lottery.need, which has to equal the 10 points logged by hand for each of
  // the demo member's two draws; the fans pass 0. Drawing writes no log entry itself.
  const draw = (
    user_id: number,
    prizeId: number,
    created: number,
    need = lottery.need,
  ): StoredLotteryDraw => {
    // No prize has id 0, so passing 0 records a miss with the miss picture. A win copies the
    // prize's name, picture and kind into the record; prize 3, for example, stores 20灵芝豆 and
    // matches the 20 points logged three days ago.
    const p = prize(prizeId)
    return {
      id: ++drawId,
      user_id,
      prize_id: p ? p.id : 0,
      prize_name: p ? p.name : '谢谢参与',
      prize_image: p ? p.image : lottery.miss_image,
      kind: p ? p.kind : ('none' as const),
      need,
      create_time: created,
    }
  }
  // the fans' draws were free ones and won goods, so their points and balances stay as seeded
  state.lotteryDraws.push(
    draw(5, 7, ago(6, 5), 0),
    draw(DEMO_USER_ID, 0, ago(4)),
    draw(4, 4, ago(4, 2), 0),
    draw(DEMO_USER_ID, 3, ago(3)),
    draw(6, 8, ago(2, 1), 0),
  )
}
