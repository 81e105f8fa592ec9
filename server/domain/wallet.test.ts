/*
 * Checks the wallet rules by calling the functions directly on seeded state, without a server.
 * Balances are held in yuan but changed in fen, so many cases sit where float arithmetic or
 * rounding would show. A change must either update the holding and add one log entry, or be
 * refused and leave both alone. The sign-in, fee, pick and mask cases need no state, only their
 * arguments.
 */
import { describe, expect, it } from 'vitest'
import { Refusal } from '../core/envelope'
import { DAY, HOUR, formatDate } from '../core/time'
import { createSeed, DEMO_USER_ID } from '../seed'
import { changeHolding, maskMobile, pickWeighted, signState, withdrawFee, type Holding } from './wallet'

describe('changing what a member holds', () => {
  // Builds a new state on each call, so no case sees another's changes, and sets small holdings
  // that are easy to follow by hand.
  const seeded = () => {
    const state = createSeed(1_800_000_000)
    const user = state.users.find((u) => u.id === DEMO_USER_ID)!
    Object.assign(user, {
      user_money: 0.3,
      user_integral: 5,
      score: 7,
      growth: 0,
      level_id: state.levels[0].id,
    })
    return { state, user }
  }

  // The balance moves in fen: 0.3 yuan is 30 fen, and 30 + 1234 = 1264 fen gives 12.64. The other
  // holdings move in their own whole units.
  it.each<[Holding, number, keyof ReturnType<typeof seeded>['user'], number, number, number]>([
    // holding, delta, field, after, log source, logged amount
    ['balance', -10, 'user_money', 0.2, 1, 0.1],
    ['balance', 1234, 'user_money', 12.64, 1, 12.34],
    ['points', -5, 'user_integral', 0, 2, 5],
    ['score', 3, 'score', 10, 3, 3],
    ['growth', 40, 'growth', 40, 4, 40],
  ])(
    '%s by %i leaves %s at %s, logged under source %i as %s',
    (holding, delta, field, after, source, amount) => {
      const { state, user } = seeded()
      const logs = state.accountLogs.length
      changeHolding(state, user, holding, delta, '测试', 1_800_000_000, '备注')
      // An exact comparison on purpose: 0.3 - 0.1 in floats is 0.19999999999999998, so 0.2 comes
      // out only if the sum is done in fen.
      expect(user[field]).toBe(after)
      // Compares everything added since the count was taken, so a second entry would fail as well.
      // The sign of the change survives only in change_type.
      expect(state.accountLogs.slice(logs)).toEqual([
        {
          id: expect.any(Number),
          user_id: user.id,
          source,
          source_type: '测试',
          change_type: delta > 0 ? 1 : 2,
          change_amount: amount,
          remark: '备注',
          create_time: 1_800_000_000,
        },
      ])
    },
  )

  // Each change takes one unit more than the 30 fen, 5 points or 7 contribution value held.
  it.each<[Holding, number, string]>([
    ['balance', -31, '余额不足'],
    ['points', -6, '灵芝豆不足'],
    ['score', -8, '贡献值不足'],
  ])('refuses to take %s below zero (%i)', (holding, delta, msg) => {
    const { state, user } = seeded()
    expect(() => changeHolding(state, user, holding, delta, '测试', 0)).toThrow(new Refusal(msg))
  })

  it('takes whole units only, and logs nothing for no change', () => {
    const { state, user } = seeded()
    const logs = state.accountLogs.length
    // Half a fen is not a valid change. The count below covers this refusal as well as the change
    // of 0.
    expect(() => changeHolding(state, user, 'balance', 0.5, '测试', 0)).toThrow()
    changeHolding(state, user, 'points', 0, '测试', 0)
    expect(state.accountLogs.length).toBe(logs)
  })

  it('moves the member to the level their growth reaches', () => {
    const { state, user } = seeded()
    // Sorts a copy, as sorting in place would reorder the levels in the state under test.
    const next = [...state.levels].sort((a, b) => a.growth - b.growth).find((l) => l.growth > 0)!
    // Growth starts at 0, so this lands exactly on the threshold, which must be enough to reach
    // the level.
    changeHolding(state, user, 'growth', next.growth, '测试', 0)
    expect(user.level_id).toBe(next.id)
  })
})

describe('withdrawal fee', () => {
  // The fee is rounded to the nearest fen with halves going up: 1 per cent of 12.5 is 0.125, so
  // 0.13 is kept and 12.37 paid out. A fee below half a fen becomes 0.
  it.each([
    // amount, percent, fee, paid out
    [12.5, 1, 0.13, 12.37],
    [100, 0.6, 0.6, 99.4],
    [0.01, 0.6, 0, 0.01],
    [1.05, 10, 0.11, 0.94],
    [4999.99, 0.6, 30, 4969.99],
    [80.3, 0, 0, 80.3],
  ])('%s yuan at a fee of %s per cent costs %s and pays %s', (money, percent, poundage, left) => {
    expect(withdrawFee(money, percent)).toEqual({ poundage, left_money: left })
  })
})

describe('sign-in cycle', () => {
  // noon in China on some day
  const now = Date.UTC(2026, 11, 10, 4, 0, 0) / 1000
  const day = (daysAgo: number) => formatDate(now - daysAgo * DAY)
  // Each log is a pair of run length and days ago. The streak keeps counting while the position
  // restarts after seven, so day 8 is position 1. `next` is the streak itself once today is
  // signed, otherwise one more.
  it.each([
    ['never signed', [], { today: false, streak: 0, position: 0, next: 1 }],
    [
      'signed yesterday, day 2',
      [
        [1, 2],
        [2, 1],
      ],
      { today: false, streak: 2, position: 2, next: 3 },
    ],
    [
      'signed today, day 3',
      [
        [1, 2],
        [2, 1],
        [3, 0],
      ],
      { today: true, streak: 3, position: 3, next: 3 },
    ],
    ['a gap of a day breaks the run', [[4, 2]], { today: false, streak: 0, position: 0, next: 1 }],
    [
      'a finished cycle shows empty until the next sign-in',
      [[7, 1]],
      { today: false, streak: 7, position: 0, next: 8 },
    ],
    ['the eighth day starts the cycle again', [[8, 0]], { today: true, streak: 8, position: 1, next: 8 }],
    ['the seventh day today fills the cycle', [[7, 0]], { today: true, streak: 7, position: 7, next: 7 }],
  ] as const)('%s', (_, logs, expected) => {
    expect(
      signState(
        logs.map(([days, ago]) => ({ days, day: day(ago) })),
        now,
      ),
    ).toEqual(expected)
  })

  it('counts China days: just after midnight there is a new day', () => {
    // An hour earlier is 23:00:30 on the 9th in China, yet both moments fall on the 9th in UTC, so
    // counting UTC days would wrongly report today as signed.
    const justAfter = Date.UTC(2026, 11, 9, 16, 0, 30) / 1000 // 00:00:30 on the 10th in China
    expect(signState([{ days: 1, day: formatDate(justAfter - HOUR) }], justAfter)).toMatchObject({
      today: false,
      streak: 1,
      next: 2,
    })
  })
})

describe('weighted pick', () => {
  // The roll is a share of the total weight: with a total of 4, 0.49 reaches 1.96 and stays in the
  // second entry, while 0.5 reaches 2 and starts the third. Zero weights are passed over, and -1
  // means there was nothing to pick.
  it.each([
    [[1, 1, 2], 0, 0],
    [[1, 1, 2], 0.49, 1],
    [[1, 1, 2], 0.5, 2],
    [[1, 1, 2], 0.9999999, 2],
    [[0, 3, 0], 0.2, 1],
    [[5, 0], 0.999, 0],
    [[0, 0], 0.5, -1],
  ])('%j with roll %s picks %s', (weights, roll, index) => expect(pickWeighted(weights, roll)).toBe(index))
})

describe('masks', () => {
  // The eleven-digit number keeps its first three and last four digits; the shorter one shows only
  // its last four.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '******3800'],
    ['', ''],
  ])('%s shows as %s', (mobile, shown) => expect(maskMobile(mobile)).toBe(shown))
})

describe('the balance guard', () => {
  // Turns a refusal into the reply a client would get and gives undefined when the change goes
  // through. Other errors are thrown on, so a crash cannot pass for a refusal.
  const answer = (run: () => void) => {
    try {
      run()
      return undefined
    } catch (err) {
      if (err instanceof Refusal) return err.toReply()
      throw err
    }
  }

  // 0.1 + 0.2 is slightly more than 0.3 in floats but must count as 30 fen, so that taking 30
  // leaves exactly 0.
  it.each([
    // balance in yuan, change in fen -> balance after, logged amount (undefined: nothing logged), refusal
    ['taking one fen more than held', 10, -1001, 10, undefined, '余额不足'],
    ['taking far more than held', 0.5, -10000, 0.5, undefined, '余额不足'],
    ['taking all of it', 10, -1000, 0, 10, undefined],
    ['taking all of a balance added up in floats', 0.1 + 0.2, -30, 0, 0.3, undefined],
    ['adding to nothing', 0, 550, 5.5, 5.5, undefined],
  ])('%s: %s yuan changed by %s fen leaves %s', (_, balance, delta, after, logged, refusal) => {
    const mall = createSeed(0)
    const user = mall.users.find((u) => u.id === DEMO_USER_ID)!
    user.user_money = balance
    const logs = mall.accountLogs.length
    const refused = answer(() => changeHolding(mall, user, 'balance', delta, '余额转出', 0))
    expect(refused).toEqual(refusal ? { code: 0, show: 1, msg: refusal, data: [] } : undefined)
    expect(user.user_money).toBe(after)
    const added = mall.accountLogs.slice(logs)
    expect(added).toEqual(
      logged === undefined
        ? []
        : [
            expect.objectContaining({
              user_id: DEMO_USER_ID,
              source: 1,
              change_type: delta > 0 ? 1 : 2,
              change_amount: logged,
            }),
          ],
    )
  })
})
