// What a handler gets: the mall, the fields sent and the caller.
import type { Family, OperationDef, OperationName } from '../../src/api/operations'
import type { MallState, StoredUser } from '../model'
import type { Reply } from './envelope'
import type { Fields } from './validate'

export interface Ctx {
  state: MallState
  op: OperationDef
  /** query fields of a GET, the JSON body of a POST */
  fields: Fields
  /** the `token` header, "" when none */
  token: string
  /** Unix seconds when the request came */
  now: number
  /** the user of the token, or undefined (refused, expired or cancelled) */
  user: StoredUser | undefined
  /** the address the request came from, for limits per client */
  client?: string
  /** whether a picture path ("/image/...") exists on this server */
  pictureExists(path: string): boolean
}

export type Handler = (ctx: Ctx) => Reply

/** the handlers of one family, keyed by operation name (names outside the table do not type-check) */
export type Handlers<F extends Family> = { [K in OperationName<F>]?: Handler }
