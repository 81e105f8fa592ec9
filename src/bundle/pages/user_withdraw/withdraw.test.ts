/*
 * Checks the withdrawal rules as pure functions, without mounting the page. The binding tests
 * combine a typed form with what is already held, since an empty number field means "keep the held
 * one" through the check, the request and the stored result alike. The remaining tables cover the
 * fee split in whole fen and the picture addresses that may be shown.
 */
import { describe, expect, it } from 'vitest'
import {
  afterBinding,
  bindingBody,
  bindingIncomplete,
  bindingProblem,
  feeView,
  isBound,
  maskNumber,
  serverPicture,
} from './withdraw'

const HELD = {
  truename: '王小明',
  id_card: '11010519491231002X',
  bank_no: '6222020200112233',
  card_img: '/image/id.png',
}
const EMPTY = {}
/**
 * A form that passes every check by itself; a test overrides just the field it is about, so one
 * failing field explains the result.
 */
const form = (change = {}) => ({
  realName: '李小红',
  idcard: '440305199001010181',
  bank: '6217000011112222',
  card_img: '/image/id.png',
  ...change,
})

describe('binding form', () => {
  // The checks run in a fixed order and the first failure wins: the last row has both an empty
  // name and a bad ID number, yet only the name is reported. Empty numbers pass with HELD but not
  // with EMPTY.
  it.each([
    ['no name', form({ realName: '' }), EMPTY, '请输入真实姓名'],
    ['no ID number', form({ idcard: '' }), EMPTY, '请输入身份证号'],
    ['an ID number failing its check', form({ idcard: '110105194912310021' }), EMPTY, '身份证格式有误'],
    ['a lower-case x that passes', form({ idcard: '11010519491231002x' }), EMPTY, ''],
    ['no bank account', form({ bank: '' }), EMPTY, '请输入提现账号'],
    ['no photo', form({ card_img: '' }), EMPTY, '请上传身份证照片'],
    ['the held numbers left as they are', form({ idcard: '', bank: '' }), HELD, ''],
    ['the name checked before the numbers', form({ realName: '', idcard: 'x' }), EMPTY, '请输入真实姓名'],
  ])('%s', (_, f, held, problem) => expect(bindingProblem(f, held)).toBe(problem))

  it('sends the numbers only when typed anew', () => {
    expect(bindingBody(form({ idcard: '', bank: '' }), 2)).toEqual({
      truename: '李小红',
      card_img: '/image/id.png',
      user_id: 2,
    })
    expect(bindingBody(form(), 2)).toEqual({
      truename: '李小红',
      id_card: '440305199001010181',
      bank_no: '6217000011112222',
      card_img: '/image/id.png',
      user_id: 2,
    })
  })

  it('keeps the held numbers after a binding that left them out', () => {
    // The new name replaces the held one although both numbers were left empty, so an empty number
    // must never overwrite a held one here.
    expect(afterBinding(HELD, form({ idcard: '', bank: '' }))).toEqual({ ...HELD, truename: '李小红' })
    expect(afterBinding(HELD, form())).toMatchObject({
      id_card: '440305199001010181',
      bank_no: '6217000011112222',
    })
  })

  // The account is judged by the separate argument, not by form.bank: "no account" has a bank
  // number typed in the form and still leaves the page. The ID number may come from either the
  // form or the held binding.
  it.each([
    ['a complete binding', form({ idcard: '' }), HELD, '6222', false],
    ['no account', form(), EMPTY, '', true],
    ['an emptied name', form({ realName: '' }), HELD, '6222', true],
    ['a deleted photo', form({ card_img: '' }), HELD, '6222', true],
  ])('closing the popup with %s leaves the page: %s', (_, f, held, account, leaves) =>
    expect(bindingIncomplete(f, held, account)).toBe(leaves),
  )

  it.each([
    [HELD, true],
    [{ ...HELD, bank_no: '' }, false],
    [EMPTY, false],
  ])('bound: %j gives %s', (held, bound) => expect(isBound(held)).toBe(bound))

  // Sixteen characters give twelve stars and the last four; a text of four characters or fewer is
  // shown whole.
  it.each([
    ['6222020200112233', '************2233'],
    ['123', '123'],
    [undefined, ''],
  ])('%j is shown as %j', (text, masked) => expect(maskNumber(text)).toBe(masked))
})

describe('fee and net sum', () => {
  // At 0.6 %, 12.50 is 1250 fen, the fee of 7.5 fen rounds to 8 and the net is 1250 - 8 = 1242
  // fen. The amount is echoed as typed, so "5." stays "5.", and only an empty field turns into
  // "0.00". With no percentage known the net is "0.00", not the full sum.
  it.each([
    // the parts add up to the amount: 12.50 = 0.13 + 12.37
    ['12.5', 1, { amount: '12.5', fee: '0.13', net: '12.37' }],
    ['12.5', 0.6, { amount: '12.5', fee: '0.08', net: '12.42' }],
    ['100', 0.6, { amount: '100', fee: '0.60', net: '99.40' }],
    ['0.01', 0.6, { amount: '0.01', fee: '0.00', net: '0.01' }],
    ['', 0.6, { amount: '0.00', fee: '0.00', net: '0.00' }],
    ['0', 0.6, { amount: '0', fee: '0.00', net: '0.00' }],
    ['5.', 10, { amount: '5.', fee: '0.50', net: '4.50' }],
    ['50', undefined, { amount: '50', fee: '0.00', net: '0.00' }],
  ])('%j at %s %%', (money, percent, view) => expect(feeView(money, percent)).toEqual(view))
})

describe('signing picture address', () => {
  // Only http(s) addresses and paths under "/image/" come through. "//" begins with a slash but
  // names another host, so it gives "", as does a value that is not a string.
  it.each([
    ['/image/sign_qr.png?ticket=a', 'http://srv/image/sign_qr.png?ticket=a'],
    ['https://cdn.example/qr.png', 'https://cdn.example/qr.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['//evil.example/x.png', ''],
    [[], ''],
  ])('%j becomes %j', (address, url) => expect(serverPicture(address, 'http://srv')).toBe(url))
})
