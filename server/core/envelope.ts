// The answer envelope of every operation.

export interface Reply {
  code: number
  show: number
  msg: string
  data: unknown
}

export const ok = (data: unknown = [], msg = '成功'): Reply => ({ code: 1, show: 0, msg, data })

/** a refusal meant for the user: the app shows `msg` */
export const fail = (msg: string, code = 0, data: unknown = []): Reply => ({ code, show: 1, msg, data })

/** an answer with a code of its own meaning (10001, 20001, ...) */
export const reply = (code: number, data: unknown = [], msg = '成功', show = 0): Reply => ({
  code,
  show,
  msg,
  data,
})

/** nobody logged in, or the token was refused */
export const notLoggedIn = (): Reply => ({ code: -1, show: 0, msg: '请先登录', data: [] })

/**
 * thrown by validators and handlers to refuse a request; the dispatcher answers it and
 * undoes whatever the handler changed before
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 0,
    readonly data: unknown = [],
  ) {
    super(message)
  }

  toReply(): Reply {
    return this.code === -1 ? notLoggedIn() : fail(this.message, this.code, this.data)
  }
}

export function refuse(msg: string, code = 0, data: unknown = []): never {
  throw new Refusal(msg, code, data)
}
