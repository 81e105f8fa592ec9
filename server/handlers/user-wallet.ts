// userApi: wallet, withdrawal, transfer, pay password, distribution, sign-in and lucky wheel.
import type { Handlers } from '../core/context'

export const userWalletHandlers: Handlers<'userApi'> = {}
