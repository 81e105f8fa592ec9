// Pickup stores (positions in degrees) and live rooms. Every store that trades is open round
// the clock, so what the store list shows does not depend on the hour; one store is closed.
import type { StoredLiveRoom, StoredStore } from '../model'

export function seedStores(): StoredStore[] {
  // The status defaults to 1, so a store is closed only by passing 0 as the last argument, as
  // store 7 does. Latitude comes before longitude; both are plain numbers, so the compiler would
  // not notice a swap.
  const s = (id: number, name: string, shop_address: string, latitude: number, longitude: number, open: string, close: string, mobile: string, status = 1): StoredStore => ({
    id,
    name,
    shop_address,
    latitude,
    longitude,
    business_start_time: open,
    business_end_time: close,
    mobile,
    status,
  })
  // "00:00" to "24:00" covers the whole day. Store 7 has the same hours, so its status alone marks
  // it as closed.
  return [
    s(1, '科技园旗舰店', '广东省深圳市南山区科技园南路 88 号', 22.5405, 113.9526, '00:00', '24:00', '0755-86001001'),
    s(2, '海岸城店', '广东省深圳市南山区文心五路 33 号海岸城 2 楼', 22.5168, 113.9355, '00:00', '24:00', '0755-86001002'),
    s(3, '福田中心店', '广东省深圳市福田区福华三路 168 号', 22.5367, 114.0556, '00:00', '24:00', '0755-86001003'),
    s(4, '宝安机场店', '广东省深圳市宝安区机场南路 1 号 T3 航站楼', 22.6393, 113.8107, '00:00', '24:00', '0755-86001004'),
    s(5, '龙华夜市店', '广东省深圳市龙华区人民路 2000 号', 22.6569, 114.0296, '00:00', '24:00', '0755-86001005'),
    s(6, '罗湖东门店', '广东省深圳市罗湖区东门中路 1011 号', 22.5478, 114.1182, '00:00', '24:00', '0755-86001006'),
    s(7, '蛇口店（装修暂停营业）', '广东省深圳市南山区蛇口工业八路 6 号', 22.4872, 113.9166, '00:00', '24:00', '0755-86001007', 0),
    s(8, '广州天河店', '广东省广州市天河区天河路 208 号', 23.1325, 113.3265, '00:00', '24:00', '020-38001008'),
    s(9, '东莞南城店', '广东省东莞市南城区鸿福路 106 号', 23.0207, 113.7518, '00:00', '24:00', '0769-22001009'),
    s(10, '惠州江北店', '广东省惠州市惠城区江北文昌一路 9 号', 23.1098, 114.4153, '00:00', '24:00', '0752-22001010'),
    s(11, '珠海拱北店', '广东省珠海市香洲区迎宾南路 1001 号', 22.2167, 113.5466, '00:00', '24:00', '0756-88001011'),
    s(12, '香港铜锣湾店', '香港铜锣湾轩尼诗道 500 号', 22.2799, 114.1837, '00:00', '24:00', '852-25001012'),
  ]
}

export function seedLiveRooms(): StoredLiveRoom[] {
  // The order matters: a name's position fixes both its room id and its cover picture.
  const names = ['年终好物直播', '美妆护肤专场', '数码新品首发', '零食囤货节', '家居焕新季', '服饰穿搭分享']
  // The third name, at index 2, gets room 103 and "/image/live/3.png". The pictures module draws
  // the covers under the same numbers, so change both patterns together.
  return names.map((name, i) => ({ roomid: 101 + i, name, cover_img: `/image/live/${i + 1}.png` }))
}
