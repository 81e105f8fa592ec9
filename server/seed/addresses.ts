// Shipping addresses of the members.
import { DEMO_USER_ID, SECOND_USER_ID } from './users'
import type { StoredAddress } from '../model'

export function seedAddresses(now: number): StoredAddress[] {
  // Region codes come as one triple in the order province, city, district. The age follows the id:
  // address 1 is 29 days old and address 4 is 26, so an id above 30 would lie in the future.
  const a = (
    id: number,
    user_id: number,
    contact: string,
    telephone: string,
    [province_id, city_id, district_id]: number[],
    address: string,
    is_default = 0,
  ): StoredAddress => ({
    id,
    user_id,
    contact,
    telephone,
    province_id,
    city_id,
    district_id,
    address,
    is_default,
    create_time: now - (30 - id) * 86400,
  })
  // Each member has exactly one default address, ids 1 and 4; the others take the default of 0.
  return [
    a(1, DEMO_USER_ID, '王小明', '13800138000', [440000, 440300, 440305], '科技园南路 88 号 2 栋 1501', 1),
    a(2, DEMO_USER_ID, '王小明', '13800138000', [440000, 440100, 440106], '天河路 385 号太古汇写字楼 12 层'),
    a(3, DEMO_USER_ID, '王妈妈', '13700001234', [330000, 330100, 330106], '文三路 90 号 3 单元 602'),
    a(
      4,
      SECOND_USER_ID,
      '李小红',
      '13900139000',
      [110000, 110100, 110105],
      '建国路 87 号 SKP 写字楼 8 层',
      1,
    ),
  ]
}
