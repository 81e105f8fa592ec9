/*
 * Checks how a flat member list is dealt into a tree of seven places, and how one place reads with
 * or without a member.
 */
import { describe, expect, it } from 'vitest'
import { placeView, teamTree } from './model-team'

const members = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ nickname: `m${i + 1}`, contribution_point: i }))
const names = (list: { nickname?: string }[]) => list.map((m) => m.nickname)

describe('model-1 team tree', () => {
  it.each([
    [0, [], [], [], []],
    [3, ['m1'], ['m2', 'm3'], [], []],
    [5, ['m1'], ['m2', 'm3'], ['m4', 'm5'], []],
    [7, ['m1'], ['m2', 'm3'], ['m4', 'm5'], ['m6', 'm7']],
    // members past the seventh are not shown
    [8, ['m1'], ['m2', 'm3'], ['m4', 'm5'], ['m6', 'm7']],
  ])('%i members fill root %j, second row %j, left %j, right %j', (n, root, second, left, right) => {
    const tree = teamTree(members(n))
    // Places fill in list order: 1 root, 2 below it, then 2 leaves at the left before 2 at the
    // right, so five members leave the right side empty.
    expect([names(tree.root), names(tree.second), names(tree.leftLeaves), names(tree.rightLeaves)]).toEqual([
      root,
      second,
      left,
      right,
    ])
  })

  it('an answer without a member list leaves the tree empty', () => {
    expect(teamTree(undefined)).toEqual({ root: [], second: [], leftLeaves: [], rightLeaves: [] })
  })

  it.each([
    [undefined, { name: '空闲待邀请', point: '贡献度：0', free: true }],
    [
      { nickname: '小李', contribution_point: 12 },
      { name: '小李', point: '贡献度：12', free: false },
    ],
    [{ contribution_point: 0 }, { name: '', point: '贡献度：0', free: false }],
  ])('the place of %j reads %j', (member, view) => {
    // Being free depends on the member, not on its fields: one without a nickname still occupies
    // the place, with an empty name.
    expect(placeView(member)).toEqual(view)
  })
})
