// Dispatches /api/<path> by the operation table to the handler registered under the
// operation's family and name, and answers every request with an envelope.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { operationByPath, type OperationDef } from '../src/api/operations'
import { fail, notLoggedIn, Refusal, type Reply } from './core/envelope'
import type { Ctx, Handler } from './core/context'
import { userOfToken } from './core/auth'
import { scalarText } from './core/validate'
import { absolutePictures, requestOrigin } from './core/pictures'
import { nowSeconds } from './core/time'
import { allOrNothing, tracked } from './core/journal'
import { MAX_BODY, parseJsonObject, readBody, sendEnvelope } from './http'
import { HANDLERS } from './handlers'
import { sandboxNotify } from './domain/payment'
import { SANDBOX_SIGN_PATH, sandboxSign } from './handlers/wallet/withdraw'
import { handleUpload, type FileStore } from './upload'
import { DEMO_SETTINGS } from './settings'
import type { MallState } from './model'

/**
 * One host serves all requests, and handlers change its state in place, so a change kept by one
 * request is seen by the next.
 */
export interface ApiHost {
  state: MallState
  files: FileStore
  pictureExists(path: string): boolean
}

/** paths outside the operation table */
const UPLOAD_PATH = 'file/formimage'
const SANDBOX_NOTIFY_PATH = 'pay/sandbox_notify'

/**
 * Object.hasOwn keeps names inherited from Object.prototype, such as toString, from passing as
 * handlers. An undefined result becomes a 501 in handleApi.
 */
export function handlerOf(op: OperationDef): Handler | undefined {
  const family = HANDLERS[op.family] as Record<string, Handler | undefined>
  return Object.hasOwn(family, op.name) ? family[op.name] : undefined
}

/** runs a handler; a refusal or a fault leaves the mall as it was before the request */
export function runHandler(handler: Handler, ctx: Ctx): { reply: Reply; status: number } {
  // The user record is wrapped as well as the state, so a handler that writes through ctx.user is
  // undone in the same way as one that goes through ctx.state.
  const seen: Ctx = { ...ctx, state: tracked(ctx.state), user: tracked(ctx.user) }
  try {
    // The call runs to its end without awaiting, so no other request can come between a handler's
    // first change and its keeping or undoing.
    return { reply: allOrNothing(() => handler(seen)), status: 200 }
  } catch (err) {
    // A refusal is a normal answer: HTTP status 200, with the reason in the envelope. Other
    // exceptions count as faults and get 500, with the details going to the console alone.
    if (err instanceof Refusal) return { reply: err.toReply(), status: 200 }
    console.error(
      `demo server: ${ctx.op.family}.${ctx.op.name} failed:`,
      err instanceof Error ? err.message : err,
    )
    return { reply: fail('服务器繁忙，请稍后再试'), status: 500 }
  }
}

/** a `user_id` sent by the app must name the caller */
function checkUserId(ctx: Ctx): Reply | undefined {
  const sent = ctx.fields.user_id
  if (sent === undefined || sent === null) return undefined
  // Comparing as trimmed text lets 1, '1' and ' 1 ' name member 1, while '01' does not. An empty
  // text is treated like a missing field, even without a login.
  const text = scalarText(sent)?.trim()
  if (text === undefined) return fail('参数错误：user_id')
  if (text === '') return undefined
  if (!ctx.user) return notLoggedIn()
  return text === String(ctx.user.id) ? undefined : fail('无权操作')
}

function queryFields(url: URL): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  // Values arrive as texts, and for a repeated key the last one wins: ?id=1&id=2 gives '2'.
  for (const [k, v] of url.searchParams) fields[k] = v
  return fields
}

export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  host: ApiHost,
): Promise<void> {
  // The slice relies on the caller having checked that the path starts with /api/.
  const path = url.pathname.slice('/api/'.length)
  const origin = requestOrigin(req.headers.host, DEMO_SETTINGS.publicOrigin)
  const now = nowSeconds()
  const token = typeof req.headers.token === 'string' ? req.headers.token.trim() : ''
  // Uploads leave here, before the JSON reading below would use up the request stream.
  if (path === UPLOAD_PATH)
    return handleUpload(req, res, host.files, origin, userOfToken(host.state, token, now)?.id)

  // the sandboxes' own calls, outside the operation table
  const sandbox =
    path === SANDBOX_NOTIFY_PATH ? sandboxNotify : path === SANDBOX_SIGN_PATH ? sandboxSign : undefined
  const notify = !!sandbox
  const op = notify ? undefined : operationByPath(path)
  if (!op && !notify) return sendEnvelope(res, fail(`接口不存在：${path.slice(0, 80)}`), 404)
  // HEAD is matched as GET, so it is accepted wherever a GET operation is.
  const method = req.method === 'HEAD' ? 'GET' : req.method
  if (method !== (op?.method ?? 'POST')) return sendEnvelope(res, fail('请求方式错误'), 405)

  let fields = queryFields(url)
  // For a POST operation of the table the body replaces the query fields altogether; for the
  // sandbox paths both are merged.
  if (method === 'POST') {
    const read = await readBody(req, MAX_BODY)
    if (!read.ok) return sendEnvelope(res, fail('请求内容过大'), 413)
    const body = parseJsonObject(read.body)
    if (!body) return sendEnvelope(res, fail('请求格式错误'), 400)
    // the sandbox posts its pay data back; the ticket of the notify address wins
    fields = op ? body : { ...body, ...fields }
  }

  // Sandbox calls have no table entry, so they get a stand-up operation here; runHandler needs its
  // family and name for the log.
  const ctx: Ctx = {
    state: host.state,
    op: op ?? {
      family: 'appApi',
      name: sandbox === sandboxSign ? 'sandboxSign' : 'sandboxNotify',
      method: 'POST',
      path,
      fields: ['ticket'],
      answer: '[]',
    },
    fields,
    token,
    now,
    user: userOfToken(host.state, token, now),
    client: req.socket.remoteAddress,
    pictureExists: host.pictureExists,
  }
  const handler = op ? handlerOf(op) : sandbox
  if (!handler) return sendEnvelope(res, fail('该功能暂未开放'), 501)
  // This check comes before the handler runs, so a wrong user_id is refused before the state is
  // touched.
  const refused = checkUserId(ctx)
  if (refused) return sendEnvelope(res, refused)
  const { reply, status } = runHandler(handler, ctx)
  // Addresses are made absolute in the reply after the handler is done, with the origin of this
  // request.
  sendEnvelope(res, { ...reply, data: absolutePictures(reply.data, origin) }, status)
}
