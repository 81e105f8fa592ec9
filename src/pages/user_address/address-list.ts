// the address list's texts and links
import type { Address } from '@/api/types'
import { pageUrl } from '@/config/page-url'

export const addressLine = (a: Partial<Address>): string =>
  [a.province, a.city, a.district, a.address].filter((p) => p).join(' ')

export const isDefault = (a: Partial<Address>): boolean => Number(a.is_default) === 1

export const defaultText = (a: Partial<Address>): string => (isDefault(a) ? '已默认' : '设为默认')

/** "修改" changes the address itself; "复制" starts a new address from it */
export const editLink = (id: unknown): string =>
  pageUrl('pages/address_edit/address_edit', { id: String(id) })
export const copyLink = (id: unknown): string =>
  pageUrl('pages/address_edit/address_edit', { id: String(id), copy: 1 })
export const addLink = (): string => pageUrl('pages/address_edit/address_edit')
