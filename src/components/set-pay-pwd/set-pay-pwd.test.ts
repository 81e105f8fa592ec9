/*
 * Tables for the mobile mask and for the checks of the three pay password forms. Each form returns
 * the first problem it meets, or an empty string, so the rows fix the order of the checks as well
 * as their wording.
 */
import { describe, expect, it } from 'vitest'
import { forgetPageProblem, maskMobile, setDialogProblem, setPageProblem } from './set-pay-pwd'

describe('masked mobile', () => {
  // In "+8613800138000" the first eleven digits are 86138001380, which become 861****1380; the two
  // left over follow, giving "+861****138000". Ten digits never match and stay as they are.
  it.each([
    ['13800138000', '138****8000'],
    ['+8613800138000', '+861****138000'],
    ['1380013800', '1380013800'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (mobile, masked) => expect(maskMobile(mobile)).toBe(masked))
})

describe('pay password forms', () => {
  // one argument gives two equal entries; an explicit '' is kept, since a default replaces only
  // undefined
  const pair = (setPwd: string, comfirmPwd = setPwd) => ({ setPwd, comfirmPwd })
  // "123" and "124" are both too short, yet the mismatch is reported first; 4 and 8 characters
  // pass, so both limits are inclusive
  it.each([
    ['no code before no password', { smsCode: '', ...pair('') }, '请填写验证码'],
    ['no password', { smsCode: '1', ...pair('') }, '请填写交易密码'],
    ['no confirmation', { smsCode: '1', ...pair('1234', '') }, '请填写确认密码'],
    [
      'two different entries before any length test',
      { smsCode: '1', ...pair('123', '124') },
      '两次密码输入不一致',
    ],
    ['three characters', { smsCode: '1', ...pair('123') }, '请输入长度为4-8位的密码'],
    ['nine characters', { smsCode: '1', ...pair('123456789') }, '请输入长度为4-8位的密码'],
    ['four characters', { smsCode: '1', ...pair('1234') }, ''],
    ['eight characters', { smsCode: '1', ...pair('abcd1234') }, ''],
  ])('set dialog: %s', (_, form, problem) => expect(setDialogProblem(form)).toBe(problem))

  // the old password is checked for presence only, so "1" passes
  it.each([
    [
      'a change without the old password',
      { hasPayPwd: true, originPwd: '', ...pair('') },
      '请输入原来的交易密码',
    ],
    ['an old password of any length', { hasPayPwd: true, originPwd: '1', ...pair('1234') }, ''],
    ['a first setting needs no old one', { hasPayPwd: false, originPwd: '', ...pair('1234') }, ''],
    ['no new password', { hasPayPwd: false, originPwd: '', ...pair('') }, '请输入新的交易密码'],
    ['no confirmation', { hasPayPwd: false, originPwd: '', ...pair('1234', '') }, '请填写确认密码'],
  ])('set page: %s', (_, form, problem) => expect(setPageProblem(form)).toBe(problem))

  it.each([
    ['no code', { code: '', ...pair('1234') }, '请输入验证码'],
    ['no confirmation', { code: '1', ...pair('1234', '') }, '请输入确认密码'],
    ['different entries', { code: '1', ...pair('12345', '12346') }, '两次密码输入不一致'],
    ['all well', { code: '1', ...pair('12345') }, ''],
  ])('forget page: %s', (_, form, problem) => expect(forgetPageProblem(form)).toBe(problem))
})
