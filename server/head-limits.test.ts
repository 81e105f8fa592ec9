// Requests whose URL or headers are too long are answered with a refusal, not a reset.
import { describe, expect, it } from 'vitest'
import { useTestServer } from './testing'

describe('oversized request heads', () => {
  const srv = useTestServer({ login: 'none' })

  it.each([
    ['a URL of 20 KB', 20, 0, 414, '请求地址过长'],
    ['a URL of 100 KB', 100, 0, 414, '请求地址过长'],
    ['a header of 20 KB', 0, 20, 431, '请求头过大'],
    ['a header of 100 KB', 0, 100, 431, '请求头过大'],
    ['headers of 2 MB', 0, 2048, 431, '请求头过大'],
  ])('%s (%i KB URL, %i KB header) is answered %i', async (_, urlKb, headerKb, status, msg) => {
    // A size of 0 leaves that part out, so each case stretches only one of the two; 20 makes a
    // keyword of 20 * 1024 = 20480 characters.
    const query = urlKb ? `?keyword=${'a'.repeat(urlKb * 1024)}` : ''
    const headers: Record<string, string> = headerKb ? { 'x-filler': 'b'.repeat(headerKb * 1024) } : {}
    // A reset connection would make fetch reject here, before any status could be compared.
    const res = await fetch(`${srv.base}/api/app/get_config${query}`, { headers })
    expect(res.status).toBe(status)
    expect(await res.json()).toEqual({ code: 0, show: 1, msg, data: [] })
  })

  it('a URL and headers just under the limit are served', async () => {
    // The filler comes to 8192 + 6144 = 14336 bytes, below the 20480 of the smallest refused case.
    const res = await fetch(`${srv.base}/api/app/get_config?x=${'a'.repeat(8 * 1024)}`, {
      headers: { 'x-filler': 'b'.repeat(6 * 1024) },
    })
    expect(res.status).toBe(200)
    expect((await res.json()).code).toBe(1)
  })
})
