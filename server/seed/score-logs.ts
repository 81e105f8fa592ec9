// The demo member's contribution-value history; it adds up to the seeded 520.
import { DAY } from '../core/time'
import { DEMO_USER_ID } from './users'
import type { MallState } from '../model'
import { LOG_SOURCE } from '../domain/wallet'

export function addScoreHistory(state: MallState, now: number): void {
  // Changes are signed here: 200 + 150 + 270 - 100 = 520. Any edit must keep this sum equal to the
  // member's seeded score.
  const entries: [daysAgo: number, type: string, change: number, remark: string][] = [
    [50, '购物赠送', 200, '订单完成赠送贡献值'],
    [35, '模式二购物赠送', 150, '模式二专区购物赠送'],
    [20, '团队奖励', 270, '团购团满奖励'],
    [8, '贡献值兑换', -100, '兑换商品：贡献值兑换·养生茶'],
  ]
  // Raised before each use, so the rows get ids 501 to 504.
  let id = 500
  // The sign moves into `change_type`: -100 is stored as type 2 with amount 100.
  state.accountLogs.push(
    ...entries.map(([daysAgo, source_type, change, remark]) => ({
      id: ++id,
      user_id: DEMO_USER_ID,
      source: LOG_SOURCE.SCORE,
      source_type,
      change_type: change > 0 ? 1 : 2,
      change_amount: Math.abs(change),
      remark,
      create_time: now - daysAgo * DAY,
    })),
  )
}
