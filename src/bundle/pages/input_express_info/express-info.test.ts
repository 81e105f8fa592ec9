/*
 * Checks the messages and the request body of the form that reports a return parcel's waybill.
 */
import { describe, expect, it } from 'vitest'
import { waybillBody, waybillError } from './express-info'

describe('return waybill', () => {
  // The company is asked for before the number, and a number made only of spaces counts as
  // missing.
  it.each([
    ['', '', '请填写物流公司名称'],
    ['', 'SF123', '请填写物流公司名称'],
    ['顺丰速运', '', '请填写快递单号'],
    ['顺丰速运', '   ', '请填写快递单号'],
    ['顺丰速运', 'SF123', ''],
  ])('company %j and number %j: %j', (expressName, invoiceNo, msg) => {
    expect(waybillError({ expressName, invoiceNo })).toBe(msg)
  })

  // The picture goes out as its full url, not its base_url, and as an empty text when there is
  // none.
  it.each([
    [
      [{ url: 'http://mall.test/image/uploads/w.png', base_url: '/image/uploads/w.png' }],
      'http://mall.test/image/uploads/w.png',
    ],
    [[], ''],
  ])('sends the picture address: %j', (pictures, image) => {
    expect(waybillBody('2', { expressName: '顺丰速运', invoiceNo: 'SF123', remark: '', pictures })).toEqual({
      id: '2',
      express_name: '顺丰速运',
      invoice_no: 'SF123',
      express_remark: '',
      express_image: image,
    })
  })
})
