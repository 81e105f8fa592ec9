/*
 * Runs the picture upload over real HTTP against a fresh server per test, checking who may upload,
 * which pictures are dropped and what is refused. The tests lower fields of the shared
 * SERVER_LIMITS object, which the store and the handler read at each upload, so a change takes
 * effect at once and must be undone afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { placeholderPng } from './core/png'
import { SERVER_LIMITS } from './settings'
import { useTestServer } from './testing'

/**
 * A copy, since the tests change SERVER_LIMITS in place and a mere reference would change with it.
 */
const LIMITS = { ...SERVER_LIMITS }
/** a picture of about `kb` KB (a PNG with padding after its end) */
const picture = (kb: number, shade = 0) =>
  Buffer.concat([placeholderPng(2, 2, [shade, 0, 0]), Buffer.alloc(kb * 1024 - 100)])

describe('picture uploads', () => {
  const srv = useTestServer({ each: true })
  afterEach(() => Object.assign(SERVER_LIMITS, LIMITS))

  const upload = (data: Buffer, token?: string) => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(data)], { type: 'image/png' }), 'a.png')
    // No content type is set here: fetch derives it from the form, including the boundary the
    // server needs to split the body.
    return srv.raw('file/formimage', {
      method: 'POST',
      headers: token === undefined ? {} : { token },
      body: form,
    })
  }

  it.each([
    ['no token', undefined],
    ['a made-up token', 'f'.repeat(48)],
  ])('with %s is refused as not logged in and keeps nothing', async (_, token) => {
    const res = await upload(picture(8), token)
    expect(res.body).toMatchObject({ code: -1, msg: '请先登录' })
    expect(srv.files.size).toBe(0)
    // the connection still answers the next request
    expect((await upload(picture(8), srv.demo)).body.code).toBe(1)
  })

  it("drops a member's oldest pictures past the member's limit, and no one else's", async () => {
    SERVER_LIMITS.uploadBytesPerMember = 100 * 1024
    const theirs = (await upload(picture(40), srv.second)).body.data.base_url
    const mine: string[] = []
    // Awaited one at a time so that the upload order is certain. The third picture makes about 120
    // KB and drops the first; the fourth does the same to the second.
    for (let i = 0; i < 4; i++) mine.push((await upload(picture(40, i), srv.demo)).body.data.base_url)
    // 4 x 40 KB over a 100 KB limit: the first two go
    expect(mine.map((name) => srv.files.has(name))).toEqual([false, false, true, true])
    expect(srv.files.has(theirs)).toBe(true)
    expect((await fetch(`${srv.base}/image/${mine[0]}`)).status).toBe(404)
    expect((await fetch(`${srv.base}/image/${mine[3]}`)).status).toBe(200)
  })

  it('drops the oldest pictures of anyone past the limit in all', async () => {
    SERVER_LIMITS.uploadBytesTotal = 100 * 1024
    const first = (await upload(picture(40), srv.second)).body.data.base_url
    const later = [await upload(picture(40), srv.demo), await upload(picture(40), srv.demo)].map(
      (r) => r.body.data.base_url,
    )
    // Three pictures make about 120 KB, so the oldest goes although another member owns it,
    // leaving about 80 KB.
    expect(srv.files.has(first)).toBe(false)
    expect(later.every((name) => srv.files.has(name))).toBe(true)
    expect(srv.files.bytes()).toBeLessThanOrEqual(100 * 1024)
  })

  it('refuses a picture larger than a limit on its own', async () => {
    SERVER_LIMITS.uploadBytesPerMember = 10 * 1024
    expect((await upload(picture(20), srv.demo)).body).toMatchObject({
      code: 0,
      show: 1,
      msg: '图片存储空间已满，请稍后再试',
    })
    // The size is checked before the picture is added, so nothing is stored or dropped to make
    // room.
    expect(srv.files.size).toBe(0)
  })
})
