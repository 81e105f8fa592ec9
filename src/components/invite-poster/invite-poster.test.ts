/*
 * Pins the strings and geometry that end up on a shared poster: the registration link, the picture
 * addresses let through, and the drawing ops. The spec builders only return data, so the tests
 * look an op up by its kind and check its numbers without a canvas.
 */
import { describe, expect, it } from 'vitest'
import {
  heightFor,
  inviteCodeLine,
  inviteLink,
  invitePosterSpec,
  posterPicture,
  spreadPosterSpec,
} from './invite-poster'

describe('invitation link and posters', () => {
  it.each([
    ['KV8D3M62', 'https://mall.test/mobile/pages/register/register?invite_code=KV8D3M62&'],
    ['A&B', 'https://mall.test/mobile/pages/register/register?invite_code=A%26B&'],
  ])('the link of %s is %s', (sn, link) => {
    // An ampersand in the code must arrive as %26, or it would end the invite_code parameter
    // early; the bare one at the end is part of the link.
    expect(inviteLink('https://mall.test', '/mobile', sn)).toBe(link)
  })

  it.each([
    ['https://cdn.test/bg.png', 'https://cdn.test/bg.png'],
    ['http://cdn.test/bg.png', 'http://cdn.test/bg.png'],
    ['/image/http_img/bg.png', 'https://mall.test/image/http_img/bg.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['/image/../secret', ''],
    ['//evil.test/x.png', ''],
    ['bg.png', ''],
    [undefined, ''],
    [12, ''],
  ])('the picture %j is loaded from %j', (src, out) => {
    expect(posterPicture(src, 'https://mall.test')).toBe(out)
  })

  it.each([
    [{ width: 375, height: 600 }, 1123],
    [{ width: 0, height: 0 }, 702],
    [null, 702],
  ])('a background of %j is %i units high at 702 wide', (natural, h) => {
    // 702 * 600 / 375 is 1123.2, rounded to 1123; without a usable size the width itself comes
    // back.
    expect(heightFor(702, natural)).toBe(h)
  })

  it('the promotion poster centres the code on a white ground and writes the invite code 102 units above the bottom', () => {
    const spec = spreadPosterSpec('https://mall.test/bg.png', 1123, 'LINK&', 'KV1')
    expect(spec.width).toBe(702)
    expect(spec.height).toBe(1123)
    const ground = spec.ops.find((op) => op.kind === 'rect')
    const qr = spec.ops.find((op) => op.kind === 'qr')
    // 384 plus a margin of 10 on both sides gives 404, centred at (702 - 404) / 2 = 149; the code
    // starts 10 further in.
    expect(ground).toMatchObject({ w: 404, h: 404, color: '#ffffff', radius: 8, x: 149 })
    expect(qr).toMatchObject({ size: 384, text: 'LINK&', x: 159 })
    const text = spec.ops.find((op) => op.kind === 'text')
    expect(text).toMatchObject({ text: '邀请码: KV1', color: '#0082F4', align: 'center', width: 702 })
    // The line height is 1.4 * 30 = 42, so y is 979 and the bottom edge 1021. The kind check
    // narrows the op union.
    if (text?.kind === 'text') expect(text.y + text.size * 1.4).toBe(1123 - 102)
    expect(inviteCodeLine('X')).toBe('邀请码: X')
  })

  it('the invitation poster draws the link as a code unless a QR picture is given', () => {
    const config = {
      avatar: 'https://mall.test/a.png',
      nickname: '小明',
      code: 'KV1',
      link: 'L&',
      qrCode: '',
      poster: 'https://mall.test/p.png',
    }
    const spec = invitePosterSpec(config, 1067)
    expect(spec.height).toBe(1067)
    expect(spec.ops.find((op) => op.kind === 'qr')).toMatchObject({ text: 'L&' })
    expect(spec.ops.flatMap((op) => (op.kind === 'text' ? [op.text] : []))).toContain('邀请码：KV1')
    const withPicture = invitePosterSpec({ ...config, qrCode: 'https://mall.test/q.png' }, 1067)
    expect(withPicture.ops.some((op) => op.kind === 'qr')).toBe(false)
    expect(
      withPicture.ops.filter((op) => op.kind === 'image').map((op) => op.kind === 'image' && op.src),
    ).toContain('https://mall.test/q.png')
  })
})
