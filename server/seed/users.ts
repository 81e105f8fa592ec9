// Member levels and members: the demo member, a second member for the account switcher, and
// the demo member's fans.
import { DEMO_SETTINGS } from '../settings'
import { seedPasswordHash } from '../core/passwords'
import { DAY } from '../core/time'
import type { StoredLevel, StoredUser } from '../model'

/**
 * Other seed code refers to members by these ids: they serve as first_leader below and as owners
 * of wallet records. The fans are numbered from a literal 3, so a further fixed member here would
 * collide with the first fan unless that start moves too.
 */
export const DEMO_USER_ID = 1
export const SECOND_USER_ID = 2

export const GROWTH_RULE =
  '1. 每消费 1 元可获得 1 点成长值；\n2. 成长值达到对应等级的要求后自动升级；\n3. 退款订单对应的成长值将被扣除；\n4. 等级权益以商城公示为准。'

/**
 * Levels are listed by rising growth threshold, and the picture numbers come from the array
 * position rather than from id. Inserting or reordering a level therefore shifts the icon and card
 * of those after it.
 */
export function seedLevels(): StoredLevel[] {
  return [
    { id: 1, name: '普通买家', growth: 0, privileges: ['会员折扣', '生日礼包'] },
    { id: 2, name: '白银会员', growth: 500, privileges: ['会员折扣', '生日礼包', '专属客服'] },
    {
      id: 3,
      name: '黄金会员',
      growth: 1000,
      privileges: ['会员折扣', '生日礼包', '专属客服', '免费包邮', '积分加倍'],
    },
    {
      id: 4,
      name: '钻石会员',
      growth: 5000,
      privileges: ['会员折扣', '生日礼包', '专属客服', '免费包邮', '积分加倍', '优先发货'],
    },
  ].map((l, i) => ({
    ...l,
    image: `/image/level/icon_${i + 1}.png`,
    background_image: `/image/level/card_${i + 1}.png`,
  }))
}

/**
 * Defaults are spread first in each member so that the fields written after them win. The Omit
 * type makes the compiler demand the identifying fields from every caller, and each call returns a
 * new object, so changing one member later leaves the others alone.
 */
const base = (now: number): Omit<StoredUser, 'id' | 'sn' | 'account' | 'mobile' | 'nickname' | 'avatar'> => ({
  sex: 0,
  password_hash: '',
  pay_password_hash: '',
  level_id: 1,
  growth: 0,
  user_money: 0,
  score: 0,
  user_integral: 0,
  first_leader: 0,
  truename: '',
  id_card: '',
  bank_no: '',
  card_img: '',
  is_distribution: 0,
  create_time: now - 90 * DAY,
  cancelled: false,
})

const FAN_NAMES = ['小林', '阿杰', '晓雯', '大伟', '青青', '老周']
/**
 * The position becomes the last digit of the mobile number, so an eleventh name would produce a
 * number one digit too long.
 */
const MORE_FAN_NAMES = ['可可', '阿宝', '木子', '星辰', '橙子', '小舟', '南风', '一一']

export function seedUsers(now: number): StoredUser[] {
  // level_id is set by hand and has to agree with growth: 1680 lies between the 1000 of level 3
  // and the 5000 of level 4. user_integral is the total that the points entries in
  // addWalletHistory add up to.
  const demo: StoredUser = {
    ...base(now),
    id: DEMO_USER_ID,
    sn: 'KV8D3M62',
    account: DEMO_SETTINGS.account,
    mobile: '13800138000',
    nickname: '演示会员',
    avatar: '/image/avatar/1.png',
    sex: 1,
    password_hash: seedPasswordHash(DEMO_SETTINGS.password),
    level_id: 3,
    growth: 1680,
    user_money: 1288.5,
    score: 520,
    user_integral: 360,
    is_distribution: 1,
    create_time: now - 200 * DAY,
  }
  // The balance of 66 is explained by this member's log entries in addWalletHistory: 61 topped up,
  // 20 received and 15 sent. Change them together.
  const second: StoredUser = {
    ...base(now),
    id: SECOND_USER_ID,
    sn: 'KV5T7W41',
    account: DEMO_SETTINGS.secondAccount,
    mobile: '13900139000',
    nickname: '第二会员',
    avatar: '/image/avatar/2.png',
    sex: 2,
    password_hash: seedPasswordHash(DEMO_SETTINGS.secondPassword),
    level_id: 1,
    growth: 120,
    user_money: 66,
    score: 30,
    user_integral: 40,
    first_leader: DEMO_USER_ID,
    create_time: now - 60 * DAY,
  }
  // fans of the demo member: they never log in (no password)
  const fans: StoredUser[] = FAN_NAMES.map((nickname, i) => ({
    ...base(now),
    id: 3 + i,
    sn: `KVF${String(i + 1).padStart(5, '0')}`,
    account: `fan${i + 1}`,
    mobile: `1370000000${i}`,
    nickname,
    avatar: `/image/avatar/${3 + (i % 6)}.png`,
    first_leader: i < 4 ? DEMO_USER_ID : 3,
    growth: 50 * (i + 1),
    create_time: now - (30 - i * 3) * DAY,
  }))
  // more first-level fans, so that the fans list runs over more than one page; no deals
  const moreFans: StoredUser[] = MORE_FAN_NAMES.map((nickname, i) => ({
    ...base(now),
    id: 3 + FAN_NAMES.length + i,
    sn: `KVF${String(FAN_NAMES.length + i + 1).padStart(5, '0')}`,
    account: `fan${FAN_NAMES.length + i + 1}`,
    mobile: `1380000000${i}`,
    nickname,
    avatar: `/image/avatar/${3 + (i % 6)}.png`,
    first_leader: DEMO_USER_ID,
    growth: 10 * (i + 1),
    create_time: now - (40 + i * 2) * DAY,
  }))
  // Ids run from 1 to 16 in this order. Fans 3 to 6 have the demo member as leader, while 7 and 8
  // have fan 3, which makes them second level for the demo member; 9 to 16 are first level again.
  return [demo, second, ...fans, ...moreFans]
}
