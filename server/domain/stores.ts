// Pickup stores: distance from the buyer and whether a store is open now.
import { formatTime } from '../core/time'
import type { MallState, StoredStore } from '../model'

const EARTH_RADIUS_M = 6371000

/** great-circle distance in metres */
function distanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** "860m" below a kilometre, "1.2km" from there */
const distanceText = (meters: number): string =>
  meters < 1000 ? `${Math.round(meters)}m` : `${(meters / 1000).toFixed(1)}km`

const minutes = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number)
  return h * 60 + m
}

/** open at this moment (China time); hours that end before they start run past midnight */
export function isOpen(store: StoredStore, now: number): boolean {
  if (store.status !== 1) return false
  const t = minutes(formatTime(now).slice(11, 16))
  const start = minutes(store.business_start_time)
  const end = minutes(store.business_end_time)
  return start <= end ? t >= start && t < end : t >= start || t < end
}

/** the `PickupStore` record; without the buyer's position there is no distance (and `meters` is 0) */
export function storeView(
  store: StoredStore,
  position: { latitude: number; longitude: number } | undefined,
  now: number,
) {
  const meters = position
    ? distanceMeters(position.latitude, position.longitude, store.latitude, store.longitude)
    : 0
  return {
    id: store.id,
    name: store.name,
    distance: position ? distanceText(meters) : '',
    shop_address: store.shop_address,
    business_start_time: store.business_start_time,
    business_end_time: store.business_end_time,
    mobile: store.mobile,
    latitude: store.latitude,
    longitude: store.longitude,
    business_status: isOpen(store, now) ? 1 : 0,
    meters,
  }
}

/** a store the buyer may pick up from */
export const storeById = (state: MallState, id: number): StoredStore | undefined =>
  state.stores.find((s) => s.id === id)
