// the address list's texts and links
import type { Address } from '@/api/types'

export const addressLine = (a: Partial<Address>): string => [a.province, a.city, a.district, a.address].filter((p) => p).join(' ')

export const isDefault = (a: Partial<Address>): boolean => Number(a.is_default) === 1

export const defaultText = (a: Partial<Address>): string => (isDefault(a) ? '已默认' : '设为默认')

const EDITOR = '/pages/address_edit/address_edit'

/** "修改" changes the address itself; "复制" starts a new address from it */
export const editLink = (id: unknown): string => `${EDITOR}?id=${encodeURIComponent(String(id))}`
export const copyLink = (id: unknown): string => `${EDITOR}?id=${encodeURIComponent(String(id))}&copy=1`
export const addLink = (): string => EDITOR
