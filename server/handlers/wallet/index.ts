// userApi: the wallet and what members do with their money and points, one module per concern;
// user.ts joins them into the family.
import type { Handlers } from '../../core/context'
import { balanceHandlers } from './balance'
import { rechargeHandlers } from './recharge'
import { withdrawHandlers } from './withdraw'
import { transferHandlers } from './transfer'
import { payPasswordHandlers } from './pay-password'
import { distributionHandlers } from './distribution'
import { signInHandlers } from './sign-in'
import { luckyWheelHandlers } from './lucky-wheel'

export const userWalletHandlers: Handlers<'userApi'> = {
  ...balanceHandlers,
  ...rechargeHandlers,
  ...withdrawHandlers,
  ...transferHandlers,
  ...payPasswordHandlers,
  ...distributionHandlers,
  ...signInHandlers,
  ...luckyWheelHandlers,
}
