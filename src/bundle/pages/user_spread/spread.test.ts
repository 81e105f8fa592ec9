/*
 * Checks the promotion centre's rules as plain functions: what counts as an upline, when the form
 * may be sent, what is sent, and which view an application state leads to.
 */
import { describe, expect, it } from 'vitest'
import {
  afterApplication,
  applyBody,
  applyProblem,
  emptyApplyForm,
  hasLeader,
  leaderName,
  regionChoice,
  regionLine,
  topFans,
} from './spread'

describe('promotion centre', () => {
  // The last row parts the two helpers: a list with one entry counts as an upline by its length,
  // but the list itself has no nickname, so the name is empty.
  it.each([
    [[], false, ''],
    ['', false, ''],
    [null, false, ''],
    [undefined, false, ''],
    [{ nickname: '演示会员', sn: 'KV1' }, true, '演示会员'],
    [[{ nickname: 'x' }], true, ''],
  ])('the leader %j is an upline: %s, named %j', (leader, has, name) => {
    expect(hasLeader(leader)).toBe(has)
    expect(leaderName(leader)).toBe(name)
  })

  // Used in both directions: as form fields in the application tests and as the expected result of
  // regionChoice.
  const region = { region: '广东省 深圳市 福田区', province: 440000, city: 440300, district: 440304 }
  it.each([
    ['name and region empty', {}, '请填写真实姓名'],
    ['a blank name', { real_name: '  ', ...region }, '请填写真实姓名'],
    ['a name without a region', { real_name: '李小红' }, '请选择省市区'],
    ['a name and a region', { real_name: '李小红', ...region }, ''],
  ])('an application with %s says %j', (_, fields, problem) => {
    // Each row overlays a fresh empty form. With both fields missing the name's message is the one
    // returned, as it is checked first.
    expect(applyProblem({ ...emptyApplyForm(), ...fields })).toBe(problem)
  })

  it('sends the ids of the region and an empty reason as ""', () => {
    expect(applyBody({ ...emptyApplyForm(), real_name: '李小红', ...region })).toEqual({
      real_name: '李小红',
      province: 440000,
      city: 440300,
      district: 440304,
      reason: '',
    })
  })

  it('takes the labels and values of the three columns, or nothing while one is missing', () => {
    const p = { label: '广东省', value: 440000 }
    const c = { label: '深圳市', value: 440300 }
    const d = { label: '福田区', value: 440304 }
    expect(regionChoice([p, c, d])).toEqual(region)
    expect(regionChoice([p, c, undefined])).toBeNull()
  })

  // With no data the status becomes NaN, which equals none of 0, 1 and 2 and so leads to the form,
  // just as -1 does.
  it.each([
    [{ status: 0 }, 'result'],
    [{ status: 2 }, 'result'],
    [{ status: 1 }, 'home'],
    [{ status: -1 }, 'form'],
    [undefined, 'form'],
  ])('the application state %j leads to %s', (data, next) => {
    expect(afterApplication(data)).toBe(next)
  })

  it('joins the region of a record by blanks and keeps five fans', () => {
    expect(regionLine({ province: '广东省', city: '深圳市', district: '福田区' })).toBe(
      '广东省 深圳市 福田区',
    )
    expect(topFans([1, 2, 3, 4, 5, 6, 7])).toHaveLength(5)
    expect(topFans(null)).toEqual([])
  })
})
