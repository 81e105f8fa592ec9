/*
 * Covers the address editor's rules as plain functions, from the query that picks the mode,
 * through the checks and the request body, to the stored host record. No page is mounted and no
 * request is sent.
 */
import { describe, expect, it } from 'vitest'
import {
  addressBody,
  checkAddressForm,
  editorMode,
  emptyForm,
  formOf,
  hostDistrict,
  readHostAddress,
  regionText,
} from './address-form'

describe('editor mode', () => {
  // A copy flag counts only beside a usable id; "x" parses to NaN and falls back to adding.
  it.each([
    [{}, { kind: 'add' }],
    [{ id: '7' }, { kind: 'edit', id: 7 }],
    [
      { id: '7', copy: '1' },
      { kind: 'copy', from: 7 },
    ],
    [{ id: 'x' }, { kind: 'add' }],
  ])('%o opens %o', (query, mode) => {
    expect(editorMode(query)).toEqual(mode)
  })
})

describe('checks before saving', () => {
  const full = { ...emptyForm(), contact: '王小明', telephone: '13800138000', address: '科技园 1 号' }
  // The checks stop at the first failure, so the empty form names only the receiver. Two blanks
  // are a non-empty string and pass.
  it.each([
    ['every field empty', emptyForm(), '', '请填写收货人姓名'],
    ['no phone', { ...full, telephone: '' }, '广东省 深圳市 南山区', '请填写手机号码'],
    ['only the region missing', full, '', '请选择省、市、区'],
    [
      'no detailed address',
      { ...full, address: '' },
      '广东省 深圳市 南山区',
      '请填写小区、街道、门牌号等信息',
    ],
    ['a receiver of blanks passes', { ...full, contact: '  ' }, '广东省 深圳市 南山区', ''],
  ])('%s', (_name, form, region, message) => {
    expect(checkAddressForm(form, region)).toBe(message)
  })
})

describe('address body', () => {
  it('sends the loaded region ids as integers and the id in edit mode', () => {
    const form = formOf({
      contact: 'a',
      telephone: '1',
      address: 'b',
      province_id: 440000,
      city_id: 440300,
      district_id: 440305,
      is_default: 1,
    })
    // The province id goes in as text and must come out as the number 440000, like its neighbours.
    expect(addressBody({ ...form, province_id: '440000' }, 3)).toEqual({
      contact: 'a',
      telephone: '1',
      address: 'b',
      province_id: 440000,
      city_id: 440300,
      district_id: 440305,
      is_default: 1,
      id: 3,
    })
  })

  it('sends id null for a new address', () => {
    expect(addressBody(emptyForm(), null).id).toBeNull()
  })

  it('joins the region names by single blanks', () => {
    expect(regionText('广东省', '深圳市', '南山区')).toBe('广东省 深圳市 南山区')
  })
})

describe('host address record', () => {
  // Broken JSON must read as null, not throw; an object already parsed comes back with the same
  // content.
  it.each([
    [undefined, null],
    ['', null],
    ['not json', null],
    ['{"userName":"张三","countyName":"南山区"}', { userName: '张三', countyName: '南山区' }],
    [{ userName: '张三' }, { userName: '张三' }],
  ])('%o reads as %o', (stored, host) => {
    expect(readHostAddress(stored)).toEqual(host)
  })

  it('takes countryName before countyName', () => {
    expect(hostDistrict({ countryName: 'A', countyName: 'B' })).toBe('A')
    expect(hostDistrict({ countyName: 'B' })).toBe('B')
  })
})
