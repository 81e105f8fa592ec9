// the store list's rules: which stores take orders now, and the number a call dials
import type { PickupStore } from '@/api/types'

/** open unless business_status reads as the number 0 or is no number at all */
export function storeOpen(
  store: Pick<PickupStore, 'business_status'> | { business_status?: unknown },
): boolean {
  const raw = store.business_status
  if (raw === null || raw === undefined || (typeof raw === 'string' && !raw.trim())) return false
  const n = Number(raw)
  return Number.isFinite(n) && n !== 0
}

/** only the characters a phone number has: digits, "+" and "-" */
export const phoneNumber = (mobile: unknown): string => String(mobile ?? '').replace(/[^\d+-]/g, '')

/** the position fields of a store-list request; none when the position is unknown */
export const positionFields = (location: { latitude: number; longitude: number } | null) =>
  location ? { latitude: location.latitude, longitude: location.longitude } : {}
