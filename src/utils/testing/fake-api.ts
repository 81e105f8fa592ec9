// A fake of the operation families for unit tests; each operation answers code 1 unless told otherwise.
import { vi } from 'vitest'

const ok = (data: unknown = null) =>
  vi.fn(async (_fields?: any): Promise<any> => ({ code: 1, show: 0, msg: '', data }))

export const appApi = {
  getConfig: ok({}),
  userShare: ok({}),
  silentLogin: ok({}),
}

export const userApi = {
  getUser: ok({}),
  inputInviteCode: ok(),
}

export const shopApi = {
  getCartNum: ok({ num: 0 }),
}

/** back to answering code 1 with empty data, calls forgotten */
export function resetApi(): void {
  for (const family of [appApi, userApi, shopApi]) {
    for (const op of Object.values(family)) {
      op.mockReset()
      op.mockImplementation(async () => ({ code: 1, show: 0, msg: '', data: {} }))
    }
  }
  shopApi.getCartNum.mockImplementation(async () => ({ code: 1, show: 0, msg: '', data: { num: 0 } }))
}
