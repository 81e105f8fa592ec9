// Favourites and search words of the members.
import { DAY, HOUR } from '../core/time'
import { DEMO_USER_ID, SECOND_USER_ID } from './users'
import type { StoredCollect, StoredSearch } from '../model'

/**
 * A fixed list, not counted from the stored searches below.
 */
export const HOT_SEARCHES = ['蓝牙耳机', '坚果', '马克杯', '面膜', '连衣裙', '快充']

export function seedCollects(now: number): StoredCollect[] {
  const c = (id: number, user_id: number, goods_id: number, daysAgo: number): StoredCollect => ({
    id,
    user_id,
    goods_id,
    create_time: now - daysAgo * DAY,
  })
  // Goods 3 is a favourite of both members, while no member has the same goods twice.
  return [
    c(1, DEMO_USER_ID, 3, 9),
    c(2, DEMO_USER_ID, 12, 7),
    c(3, DEMO_USER_ID, 24, 5),
    c(4, DEMO_USER_ID, 39, 2),
    c(5, SECOND_USER_ID, 3, 4),
  ]
}

export function seedSearches(now: number): StoredSearch[] {
  // Each word is an hour older than the one before, so the list starts with the newest.
  return ['毯子', '耳机', '燕麦'].map((keyword, i) => ({
    id: i + 1,
    user_id: DEMO_USER_ID,
    keyword,
    create_time: now - (i + 1) * HOUR,
  }))
}
