// userApi: the lucky wheel: prizes, draws paid in points, and the records of draws and wins.
import { authed } from '../../core/auth'
import { ok, refuse } from '../../core/envelope'
import { nextId } from '../../core/ids'
import { toFen } from '../../../shared/money'
import { newestFirst, paginate } from '../../core/paging'
import { formatDate, formatTime } from '../../core/time'
import { changeHolding, maskName, pickWeighted } from '../../domain/wallet'
import type { Handlers } from '../../core/context'
import type { MallState, StoredLotteryDraw, StoredUser } from '../../model'

const drawsOn = (state: MallState, user: StoredUser, now: number) => {
  // Draws are counted by calendar date, so the allowance renews when the date changes and not 24
  // hours after a draw.
  const today = formatDate(now)
  return state.lotteryDraws.filter((d) => d.user_id === user.id && formatDate(d.create_time) === today).length
}

const SEND_TIPS: Record<StoredLotteryDraw['kind'], string> = {
  points: '已发放至账户',
  money: '已发放至余额',
  goods: '客服将在3个工作日内联系您发放',
  none: '谢谢参与，再接再厉',
}

const drawView = (d: StoredLotteryDraw) => ({
  id: d.id,
  prize_image: d.prize_image,
  prize_name: d.prize_name,
  create_time: formatTime(d.create_time),
  need_tips: d.need ? `消耗${d.need}灵芝豆` : '',
  send_tips: SEND_TIPS[d.kind],
})

export const luckyWheelHandlers: Handlers<'userApi'> = {
  getPrize: authed(({ state, now }, user) => {
    const cfg = state.walletSettings.lottery
    const mine = state.lotteryDraws.filter((d) => d.user_id === user.id).sort(newestFirst)
    // The last entry of `list` has just a name and no id or picture; it states the cost of a draw.
    // `surplus` is held at zero for when the limit is lowered: a limit of 3 after 4 draws gives 0,
    // not -1.
    return ok({
      config: { limit: cfg.limit, rule: cfg.rule },
      list: [
        ...cfg.prizes.map((p) => ({ id: p.id, name: p.name, url: p.image })),
        { name: `每次抽奖消耗${cfg.need}灵芝豆` },
      ],
      record: mine.slice(0, 5).map(drawView),
      surplus: Math.max(0, cfg.limit - drawsOn(state, user, now)),
      user_integral: user.user_integral,
      need: cfg.need,
    })
  }),

  userLottery: authed(({ state, now }, user) => {
    const cfg = state.walletSettings.lottery
    if (drawsOn(state, user, now) >= cfg.limit) refuse('今日抽奖次数已用完，明天再来吧')
    if (user.user_integral < cfg.need) refuse('灵芝豆不足，无法抽奖')
    // The points are taken before the outcome is known, so a miss costs as much as a win. Both
    // refusals must come first, since nothing below gives points back.
    changeHolding(state, user, 'points', -cfg.need, '抽奖消耗', now)
    const at = pickWeighted([...cfg.prizes.map((p) => p.weight), cfg.miss_weight], Math.random())
    // The miss weight sits after the prizes, so with three prizes an index of 3 is a miss and
    // `prize` is undefined.
    const prize = cfg.prizes[at]
    // Misses are recorded too, because `drawsOn` counts these rows towards the daily limit. Name,
    // picture and cost are copied in, so old records survive changes to the prize settings.
    state.lotteryDraws.push({
      id: nextId(state, 'lotteryDraws'),
      user_id: user.id,
      prize_id: prize?.id ?? 0,
      prize_name: prize?.name ?? '谢谢参与',
      prize_image: prize?.image ?? cfg.miss_image,
      kind: prize?.kind ?? 'none',
      need: cfg.need,
      create_time: now,
    })
    // a miss is still code 1: the wheel shows `data.msg`
    if (!prize) return ok({ msg: '很遗憾，没有抽中奖品，再接再厉' }, '未中奖')
    const remark = `幸运抽奖抽中${prize.name}`
    // A points prize is credited as it stands, while a money prize is converted to fen first. A
    // goods prize changes no holding; its record tells the member that customer service will be in
    // touch.
    if (prize.kind === 'points') changeHolding(state, user, 'points', prize.value, '抽奖奖励', now, remark)
    if (prize.kind === 'money')
      changeHolding(state, user, 'balance', toFen(prize.value), '抽奖奖励', now, remark)
    return ok({ id: prize.id, name: prize.name }, `恭喜您抽中${prize.name}`)
  }),

  getUserRecord: authed(({ state, fields }, user) =>
    ok(paginate(state.lotteryDraws.filter((d) => d.user_id === user.id).sort(newestFirst), fields, drawView)),
  ),

  luckyDrawWinningList: ({ state, fields }) => {
    // Misses carry prize id 0 and fall out here. The list spans all members and needs no login,
    // which is why the nicknames are masked.
    const wins = state.lotteryDraws.filter((d) => d.prize_id).sort(newestFirst)
    return ok(
      paginate(wins, fields, (d) => ({
        id: d.id,
        prize_image: d.prize_image,
        title: `${maskName(state.users.find((u) => u.id === d.user_id)?.nickname ?? '')} 抽中了 ${d.prize_name}`,
        create_time: formatTime(d.create_time),
      })),
    )
  },
}
