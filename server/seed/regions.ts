// The regions of the app's own region tree (province, city, district), with the national
// division codes as ids.
import { REGION_DATA } from '../../shared/region-tree'
import type { StoredRegion } from '../model'

export function seedRegions(): StoredRegion[] {
  return REGION_DATA.flatMap(([pid, pname, cities]) => [
    { id: pid, parent_id: 0, level: 1, name: pname },
    ...cities.flatMap(([cid, cname, districts]) => [
      { id: cid, parent_id: pid, level: 2, name: cname },
      ...districts.map(([id, name]) => ({ id, parent_id: cid, level: 3, name })),
    ]),
  ])
}
