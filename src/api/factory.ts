// Builds a family's functions from the operation table: one request per call, with the
// method and path of the table and the fields as the caller gives them.
import request from '@/utils/request'
import type { ApiResponse, Id } from './types'
import { OPERATIONS, type Family, type OperationDef, type OperationName } from './operations'

/** an operation that takes a record of fields */
export interface FieldsOp<F, D> {
  fields: F
  data: D
}

/** an operation that takes positional values (a bare id), each sent as the field of the table */
export interface BareOp<A extends unknown[], D> {
  args: A
  data: D
}

export type OpSpec = FieldsOp<unknown, unknown> | BareOp<unknown[], unknown>

/** nothing to send */
export type NoFields = Record<string, never>

/** paging fields added by the shared paging function */
export interface PageFields {
  page_no?: Id
  page_size?: Id
}

/** a paged operation's fields: all optional, the paging function adds `page_no` */
export type Paged<F = Record<never, never>> = Partial<F> & PageFields

/** whatever the caller supplies, passed on as it is */
export type AnyFields = Record<string, unknown>

export type ApiFn<S> =
  S extends BareOp<infer A, infer D>
    ? (...args: A) => Promise<ApiResponse<D>>
    : S extends FieldsOp<infer F, infer D>
      ? // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- true when no field is required
        {} extends F
        ? (fields?: F) => Promise<ApiResponse<D>>
        : (fields: F) => Promise<ApiResponse<D>>
      : never

export type FamilyApi<S> = { readonly [K in keyof S]: ApiFn<S[K]> }

// names the type record lacks or adds, compared with the table
type Mismatch<F extends Family, S> = Exclude<keyof S, OperationName<F>> | Exclude<OperationName<F>, keyof S>

/** the values of a bare call as fields; trailing values left out are not sent */
function bareFields(names: readonly string[], args: readonly unknown[]): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  names.forEach((name, i) => {
    if (args[i] !== undefined) fields[name] = args[i]
  })
  return fields
}

function caller(op: OperationDef) {
  return (...args: unknown[]): Promise<ApiResponse> => {
    const fields = op.bare ? bareFields(op.bare, args) : (args[0] as Record<string, unknown> | undefined)
    return op.method === 'GET' ? request.get(op.path, { params: fields }) : request.post(op.path, fields)
  }
}

/**
 * the functions of one family, typed by a record of its operations; the record must name exactly the family's
 * operations of the table (a missing or extra name does not type-check)
 */
export function defineFamily<F extends Family, S extends Record<OperationName<F>, OpSpec>>(
  family: [Mismatch<F, S>] extends [never] ? F : { missingOrExtra: Mismatch<F, S> },
): FamilyApi<S> {
  const api: Record<string, unknown> = {}
  for (const op of OPERATIONS as readonly OperationDef[]) {
    if (op.family === family) api[op.name] = caller(op)
  }
  return Object.freeze(api) as FamilyApi<S>
}
