/*
 * Covers JSON requests, multipart uploads and downloads with the global fetch replaced by one
 * shared mock. Each case programs the mock's answer, calls the function, then checks both the
 * result and the arguments fetch received. Time-out cases pair fake timers with a fetch that
 * settles only through its abort signal, so the clock alone decides the outcome. Uploads also lean
 * on the real local-files registry, which decides whether a path must be fetched before it is
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, httpRequest, parseResponseText, uploadMultipart } from './http'
import { localPathFor } from './local-files'

const fetchMock = vi.fn<typeof fetch>()

beforeEach(() => {
  // A reset drops programmed answers as well as recorded calls, so indexes such as calls[0] start
  // afresh in each test.
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => {
  vi.unstubAllGlobals()
  // Fake timers are switched on inside single tests; restoring them here covers a test that fails
  // halfway too.
  vi.useRealTimers()
})

/** a fetch that answers only when its signal aborts */
function hangingFetch(): typeof fetch {
  return (_url, init) =>
    new Promise((_, reject) => {
      // Rejects as a real aborted fetch does. The caller sees a time-out message instead because
      // withTimeout checks its own timedOut flag before it looks at the error.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })
}

describe('parseResponseText', () => {
  it.each([
    ['{"code":1,"data":[1]}', { code: 1, data: [1] }],
    ['[]', []],
    ['0', 0],
    ['plain text', 'plain text'],
    ['<html>502</html>', '<html>502</html>'],
    ['', undefined],
    ['  \n', undefined],
  ])('%j gives %j', (text, expected) => {
    // Whitespace counts as empty and gives undefined, while '0' is valid JSON and must stay the
    // number 0. Text that fails to parse comes back unchanged.
    expect(parseResponseText(text)).toEqual(expected)
  })
})

describe('httpRequest', () => {
  it('sends a POST body as JSON and reads a JSON answer', async () => {
    fetchMock.mockResolvedValue(new Response('{"code":1,"msg":"ok"}', { status: 200 }))
    const res = await httpRequest({
      url: 'https://mall.test/api/login',
      method: 'POST',
      headers: { token: 't1' },
      body: { account: 'a', password: 'p' },
    })
    expect(res).toEqual({ status: 200, data: { code: 1, msg: 'ok' } })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('https://mall.test/api/login')
    expect(init).toMatchObject({
      method: 'POST',
      headers: { token: 't1', 'Content-Type': 'application/json' },
      body: '{"account":"a","password":"p"}',
    })
  })

  it('keeps a caller content type and sends no body with GET', async () => {
    // A Response body can be read only once, so a factory is the safe form for a mock that serves
    // two requests. Status 204 allows only a null body.
    fetchMock.mockImplementation(async () => new Response(null, { status: 204 }))
    await httpRequest({
      url: 'https://mall.test/a',
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: 'x',
    })
    // The header check ignores case. Were it exact, a second entry 'Content-Type' would appear
    // beside the caller's and this equality would fail.
    expect(fetchMock.mock.calls[0][1]!.headers).toEqual({ 'content-type': 'text/plain' })
    const res = await httpRequest({ url: 'https://mall.test/b', method: 'GET', body: { a: 1 } })
    expect(fetchMock.mock.calls[1][1]!.body).toBeUndefined()
    expect(res).toEqual({ status: 204, data: undefined })
  })

  it('resolves refusals with their status, not as failures', async () => {
    // fetch resolves for any HTTP status, so a 502 reaches the caller as data, here as plain text
    // because it is no JSON.
    fetchMock.mockResolvedValue(new Response('Bad Gateway', { status: 502 }))
    await expect(httpRequest({ url: 'https://mall.test/a', method: 'GET' })).resolves.toEqual({
      status: 502,
      data: 'Bad Gateway',
    })
  })

  it('rejects with a time-out message when the server does not answer in time', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(hangingFetch())
    const pending = httpRequest({ url: 'https://mall.test/slow', method: 'GET', timeout: 10_000 })
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const outcome = expect(pending).rejects.toThrow(/超时/)
    // One millisecond short of the 10,000 limit the signal is still open; the next single step
    // fires the timer and aborts it.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(fetchMock.mock.calls[0][1]!.signal!.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
  })

  it('counts a body that arrives too slowly against the time-out too', async () => {
    vi.useFakeTimers()
    // The headers arrive at once but the stream never delivers or closes, so the wait happens in
    // res.text(). If the timer were cleared as soon as fetch resolved, this request would hang
    // forever.
    fetchMock.mockImplementation(async (_url, init) => {
      const stream = new ReadableStream({
        start(controller) {
          init?.signal?.addEventListener('abort', () =>
            controller.error(new DOMException('aborted', 'AbortError')),
          )
        },
      })
      return new Response(stream)
    })
    const pending = httpRequest({ url: 'https://mall.test/slow-body', method: 'GET', timeout: 500 })
    const outcome = expect(pending).rejects.toThrow(/超时/)
    await vi.advanceTimersByTimeAsync(500)
    await outcome
  })

  it('rejects with a network message when the connection fails', async () => {
    // fetch reports a failed connection as a TypeError, and that type is what withTimeout maps to
    // the network message.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(httpRequest({ url: 'https://mall.test/a', method: 'GET' })).rejects.toThrow(
      '网络连接失败，请检查网络后重试',
    )
  })

  it('never logs headers or bodies', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    )
    // The two runs cover both ways out: a rejected connection first, then a normal answer, with
    // the same secret-bearing headers and body.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await httpRequest({
      url: 'https://mall.test/a',
      method: 'POST',
      headers: { token: 'secret' },
      body: { password: 'p' },
    }).catch(() => {})
    fetchMock.mockResolvedValueOnce(new Response('{"code":1}'))
    await httpRequest({
      url: 'https://mall.test/a',
      method: 'POST',
      headers: { token: 'secret' },
      body: { password: 'p' },
    })
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled()
      spy.mockRestore()
    }
  })
})

describe('uploadMultipart', () => {
  it('posts a chosen file under the field name, with the form fields and headers', async () => {
    fetchMock.mockResolvedValue(new Response('{"code":1,"data":{"url":"u"}}'))
    const file = new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' })
    // Registers the File under its path, so the upload takes it from the map without fetching it.
    // That makes calls[0] the POST itself.
    const path = localPathFor(file)
    const res = await uploadMultipart({
      url: 'https://mall.test/api/file/formimage',
      filePath: path,
      name: 'file',
      headers: { token: 't', 'Content-Type': 'multipart/form-data' },
      formData: { kind: 'avatar' },
    })
    // Unlike httpRequest, an upload hands back the answer as raw text, so the JSON stays a string.
    expect(res).toEqual({ status: 200, data: '{"code":1,"data":{"url":"u"}}' })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('https://mall.test/api/file/formimage')
    // the browser must write the multipart type itself, with its boundary
    expect(init!.headers).toEqual({ token: 't' })
    const form = init!.body as FormData
    expect(form.get('kind')).toBe('avatar')
    const sent = form.get('file') as File
    expect([sent.name, sent.type, sent.size]).toEqual(['photo.png', 'image/png', 3])
  })

  it.each([
    ['image/png', 'image.png', 'image/png'],
    ['', 'image.jpg', 'image/jpeg'],
  ])('reads a path it did not hand out and names it by its type %j', async (type, name, sentType) => {
    // An unregistered blob: path costs two fetches: the first reads the bytes, the second posts
    // them. The mock tells them apart by address, and the POST is therefore calls[1].
    fetchMock.mockImplementation(async (url) =>
      String(url).startsWith('blob:')
        ? new Response(new Blob([new Uint8Array(4)], { type }))
        : new Response('ok'),
    )
    await uploadMultipart({
      url: 'https://mall.test/up',
      filePath: 'blob:https://app.test/cropped',
      name: 'file',
    })
    const sent = (fetchMock.mock.calls[1][1]!.body as FormData).get('file') as File
    // Name and type both come from the blob. An empty type falls back to image/jpeg, which gives
    // image.jpg.
    expect([sent.name, sent.type]).toEqual([name, sentType])
  })

  it.each(['https://elsewhere.test/a.png', '/etc/passwd', ''])('refuses the path %j', async (filePath) => {
    // The refusal is a plain Error, so withTimeout passes its message through unchanged, and it
    // comes before any request is made.
    await expect(uploadMultipart({ url: 'https://mall.test/up', filePath, name: 'file' })).rejects.toThrow(
      '无效的文件路径',
    )
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('times out after 60000 ms by default', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(hangingFetch())
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' })
    const pending = uploadMultipart({
      url: 'https://mall.test/up',
      filePath: localPathFor(file),
      name: 'file',
    })
    const outcome = expect(pending).rejects.toThrow(/上传超时/)
    // The timer starts before the file is looked up, and advancing it asynchronously lets that
    // lookup finish, so fetch has been called by the time its signal is inspected.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(fetchMock.mock.calls[0][1]!.signal!.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
  })
})

describe('downloadFile', () => {
  it('resolves a local blob path with the bytes', async () => {
    fetchMock.mockResolvedValue(new Response(new Blob(['png'], { type: 'image/png' })))
    const path = await downloadFile('https://mall.test/image/a.png')
    expect(path).toMatch(/^blob:/)
  })

  it('rejects a refused download', async () => {
    // A download treats a status outside 200–299 as a failure, where httpRequest would resolve it.
    fetchMock.mockResolvedValue(new Response('missing', { status: 404 }))
    await expect(downloadFile('https://mall.test/image/a.png')).rejects.toThrow('下载失败（404）')
  })

  it('refuses addresses that are no web or local address', async () => {
    // The address check throws inside an async function, so callers get a rejected promise, not a
    // synchronous exception.
    await expect(downloadFile('javascript:alert(1)')).rejects.toThrow('无效的下载地址')
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
