import { describe, expect, it } from 'vitest'
import { phoneNumber, positionFields, storeOpen } from './store-list'

describe('store opening state', () => {
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    ['open', false],
    [null, false],
    ['', false],
  ])('business_status %o is open: %s', (status, open) => {
    expect(storeOpen({ business_status: status })).toBe(open)
  })
})

describe('phone number of a call', () => {
  it.each([
    ['0755-86001001', '0755-86001001'],
    [13800138000, '13800138000'],
    ['+852 2500 1012', '+85225001012'],
    ['0755-8600;1001?body=x', '0755-86001001'],
    [null, ''],
  ])('%o dials %s', (mobile, dialled) => {
    expect(phoneNumber(mobile)).toBe(dialled)
  })
})

describe('position fields', () => {
  it('sends the position when known and nothing when not', () => {
    expect(positionFields({ latitude: 22.5, longitude: 113.9 })).toEqual({ latitude: 22.5, longitude: 113.9 })
    expect(positionFields(null)).toEqual({})
  })
})
