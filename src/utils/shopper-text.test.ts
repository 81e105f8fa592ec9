/*
 * Checks shopperText both ways: messages naming a field's key turn into one of three fixed
 * sentences, and messages already fit for shoppers come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { MISSING_FIELD_TEXT, NO_SUCH_SERVICE_TEXT, WRONG_FIELD_TEXT, shopperText } from './shopper-text'

describe('developer words become sentences for shoppers', () => {
  it.each([
    ['缺少参数：id', MISSING_FIELD_TEXT],
    ['缺少参数：model1_id', MISSING_FIELD_TEXT],
    ['参数错误：id', WRONG_FIELD_TEXT],
    ['参数错误：goods', WRONG_FIELD_TEXT],
    [' 参数错误：user_id ', WRONG_FIELD_TEXT],
    ['非法参数', WRONG_FIELD_TEXT],
    ['格式不对: goods[0].num', WRONG_FIELD_TEXT],
    ['接口不存在：user/nothing', NO_SUCH_SERVICE_TEXT],
  ])('%s', (msg, text) => {
    expect(shopperText(msg)).toBe(text)
  })

  // '缺少参数，无法查看商品' stays because the pattern wants a colon or the end after 缺少参数, not a comma.
  it.each([
    '库存不足',
    '请填写手机号码',
    '手机号码格式错误',
    '只能上传 jpg、png、gif 或 webp 图片',
    '验证码发送过于频繁，请30秒后再试',
    '充值金额不能少于1.00元',
    '缺少参数，无法查看商品',
  ])('keeps %s', (msg) => {
    expect(shopperText(msg)).toBe(msg)
  })
})
