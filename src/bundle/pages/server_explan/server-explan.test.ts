import { describe, expect, it } from 'vitest'
import { agreementFor } from './server-explan'

describe('agreementFor', () => {
  it.each([
    ['0', '服务协议', 'getServerProto'],
    ['1', '隐私政策', 'getPrivatePolicy'],
    ['2', '售后保障', 'getAfterSaleGuar'],
    [2, '售后保障', 'getAfterSaleGuar'],
    ['1.0', '隐私政策', 'getPrivatePolicy'],
    // anything else shows the service agreement, and says so in its title
    ['3', '服务协议', 'getServerProto'],
    ['-1', '服务协议', 'getServerProto'],
    ['abc', '服务协议', 'getServerProto'],
    ['', '服务协议', 'getServerProto'],
    [undefined, '服务协议', 'getServerProto'],
    [null, '服务协议', 'getServerProto'],
  ])('type %j shows %s from %s', (type, title, operation) => {
    expect(agreementFor(type)).toEqual({ title, operation })
  })
})
