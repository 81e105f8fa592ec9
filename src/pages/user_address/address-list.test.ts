/*
 * Checks how an address is put on one line, how its default mark reads, and which links open the
 * editor.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, copyLink, defaultText, editLink } from './address-list'

describe('address list', () => {
  it('joins the region and street by single blanks, skipping empty parts', () => {
    expect(
      addressLine({ province: '广东省', city: '深圳市', district: '南山区', address: '科技园 1 号' }),
    ).toBe('广东省 深圳市 南山区 科技园 1 号')
    // The empty city is filtered out before joining, so no double blank remains.
    expect(addressLine({ province: '北京市', city: '', district: '朝阳区', address: 'x' })).toBe(
      '北京市 朝阳区 x',
    )
  })

  it.each([
    [{ is_default: 1 }, '已默认'],
    [{ is_default: 0 }, '设为默认'],
  ] as const)('%o reads %s', (a, text) => {
    expect(defaultText(a)).toBe(text)
  })

  it('edits the address itself and copies it into a new one', () => {
    expect(editLink(3)).toBe('/pages/address_edit/address_edit?id=3')
    // Both links carry the same id; only `copy=1` tells them apart.
    expect(copyLink(3)).toBe('/pages/address_edit/address_edit?id=3&copy=1')
  })
})
