// Shipping addresses and the region tree they name.
import { refuse } from '../core/envelope'
import type { MallState, StoredAddress, StoredRegion, StoredUser } from '../model'

export const MAX_ADDRESSES = 20

const regionName = (state: MallState, id: number): string =>
  state.regions.find((r) => r.id === id)?.name ?? ''

/** the `Address` record */
export function addressView(state: MallState, a: StoredAddress) {
  return {
    id: a.id,
    contact: a.contact,
    telephone: a.telephone,
    province: regionName(state, a.province_id),
    city: regionName(state, a.city_id),
    district: regionName(state, a.district_id),
    address: a.address,
    is_default: a.is_default ? 1 : 0,
    province_id: a.province_id,
    city_id: a.city_id,
    district_id: a.district_id,
  }
}

/** the text an order keeps: region names and street, joined by blanks */
export function addressLine(state: MallState, a: StoredAddress): string {
  return [
    regionName(state, a.province_id),
    regionName(state, a.city_id),
    regionName(state, a.district_id),
    a.address,
  ]
    .filter(Boolean)
    .join(' ')
}

/** the member's addresses, the default first, then the newest */
export const addressesOf = (state: MallState, userId: number): StoredAddress[] =>
  state.addresses
    .filter((a) => a.user_id === userId)
    .sort((a, b) => b.is_default - a.is_default || b.id - a.id)

/** one of the member's addresses; another member's address is as unknown as a missing one */
export function requireAddress(state: MallState, user: StoredUser, id: number): StoredAddress {
  const found = state.addresses.find((a) => a.id === id && a.user_id === user.id)
  if (!found) refuse('收货地址不存在')
  return found
}

export const defaultAddress = (state: MallState, userId: number): StoredAddress | undefined =>
  addressesOf(state, userId)[0]

/** refuses ids that do not form a province > city > district chain */
export function checkRegionChain(
  state: MallState,
  provinceId: number,
  cityId: number,
  districtId: number,
): void {
  const at = (id: number, level: number, parent: number) =>
    state.regions.find((r) => r.id === id && r.level === level && r.parent_id === parent)
  if (!at(provinceId, 1, 0) || !at(cityId, 2, provinceId) || !at(districtId, 3, cityId))
    refuse('所在地区错误，请重新选择')
}

/** makes one address the member's only default */
export function makeDefault(state: MallState, userId: number, id: number): void {
  for (const a of state.addresses) if (a.user_id === userId) a.is_default = a.id === id ? 1 : 0
}

const SUFFIX = /(特别行政区|维吾尔自治区|壮族自治区|回族自治区|自治区|自治州|省|市|区|县)$/

/** a region under `parent` by its name; "广东" finds "广东省" */
function regionByName(
  state: MallState,
  name: string,
  level: number,
  parent: number,
): StoredRegion | undefined {
  const wanted = name.trim()
  if (!wanted) return undefined
  const here = state.regions.filter((r) => r.level === level && r.parent_id === parent)
  return (
    here.find((r) => r.name === wanted) ??
    here.find((r) => r.name.replace(SUFFIX, '') === wanted.replace(SUFFIX, ''))
  )
}

/** region ids for names; a name that matches nothing (or whose parent did not match) is left out */
export function regionCodes(state: MallState, province: string, city: string, district: string) {
  const out: { province?: number; city?: number; district?: number } = {}
  const p = regionByName(state, province, 1, 0)
  if (!p) return out
  out.province = p.id
  const c = regionByName(state, city, 2, p.id)
  if (!c) return out
  out.city = c.id
  const d = regionByName(state, district, 3, c.id)
  if (d) out.district = d.id
  return out
}
