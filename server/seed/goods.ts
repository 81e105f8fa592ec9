// Goods of the mall with their spec rows and variants.
// Goods ids 1..60; the first variant of goods N has item id N, further variants count on from
// 1001. Spec value ids are unique across the mall, so a variant's `spec_value_ids` names it.
import { toFen, toYuan } from '../../shared/money'
import { DAY } from '../core/time'
import { DEMO_VIDEO } from './media'
import type { StoredGoods, StoredGoodsItem, StoredSpecRow } from '../model'

/** which list shows a goods: the mall, the model-2 area or the contribution-value mall */
type GoodsArea = 'mall' | 'model2' | 'score'

/**
 * Compact form of one goods, kept short so that the table stays one line per entry. seedGoods
 * expands it into the stored goods with its spec rows and variants, filling a default for each
 * optional field left out.
 */
interface GoodsDef {
  /**
   * Also the item id of the first variant and part of the picture file names. It must be unique
   * and stay below 1001, where the ids of the further variants begin.
   */
  id: number
  name: string
  category_id: number
  brand_id: number
  /**
   * Yuan, for a variant with no `extra`. The entries with area 'score' have 0 here and carry their
   * cost in `score`.
   */
  price: number
  /**
   * Yuan. The goods itself shows this value as it is, while each variant adds its own `extra` to
   * it.
   */
  market_price: number
  /**
   * Copied to `sales_sum`, and also the base from which `click_count` is worked out.
   */
  sales: number
  /** spec rows: name and values; one variant per combination */
  spec: [string, string[]][]
  /** extra per variant (index in combination order): price added, stock */
  stock?: number[]
  /**
   * Yuan added per variant, to the price and the market price alike, so the gap between the two
   * stays the same. A missing list or entry counts as 0.
   */
  extra?: number[]
  /**
   * Left out for ordinary goods, which then get 'mall'. The entries with 'model2' also set
   * `model2_area_id`, which is 0 on the others.
   */
  area?: GoodsArea
  /**
   * Set on the 'score' entries only. The order seed copies it onto the goods row and puts the
   * row's price at 0.
   */
  score?: number
  /**
   * 'new', 'best' and 'hot' each turn into a boolean on the goods. 'member' works differently: it
   * sets `is_member` to 1 and gives every variant a member price.
   */
  flags?: ('new' | 'best' | 'hot' | 'member')[]
  /**
   * Stored as `order_give_integral`, 0 when left out.
   */
  give?: number
  model2_area_id?: number
}

/**
 * The order of the values matters, since `stock` and `extra` are matched by position. For goods 1
 * the counts 120, 80, 0 mean white, black and a sold-out grey.
 */
const COLOR3: [string, string[]] = ['颜色', ['白色', '黑色', '灰色']]
/**
 * Black comes first here but white comes first in COLOR3, so swapping one for the other would also
 * change which colour the first variant and each stock count belong to.
 */
const COLOR2: [string, string[]] = ['颜色', ['黑色', '白色']]
/**
 * Used as the second row after a colour, so sizes run through within each colour. Goods 31 has 2 x
 * 4 = 8 variants, and its stock reads 30, 40, 40, 0 for black S to XL, then 25, 30, 0, 0 for
 * white.
 */
const SIZE: [string, string[]] = ['尺码', ['S', 'M', 'L', 'XL']]
/**
 * For goods without a choice. One row with one value still yields one variant, so such goods have
 * an item to put in a cart or an order, with the item id equal to the goods id.
 */
const ONE: [string, string[]] = ['规格', ['默认']]

// prices in yuan; `stock` lists one count per variant where the default (100 + id) is not wanted
const DEFS: GoodsDef[] = [
  { id: 1, name: '北欧简约陶瓷马克杯', category_id: 111, brand_id: 1, price: 39.9, market_price: 59, sales: 1268, spec: [COLOR3], stock: [120, 80, 0], flags: ['best', 'new', 'hot'], give: 10 },
  { id: 2, name: '加厚珊瑚绒毯子', category_id: 121, brand_id: 8, price: 129, market_price: 199, sales: 856, spec: [['颜色', ['米白', '灰蓝']], ['尺寸', ['150x200cm', '200x230cm']]], extra: [0, 40, 0, 40], stock: [60, 30, 25, 0], flags: ['best', 'member'] },
  { id: 3, name: '无线蓝牙耳机', category_id: 211, brand_id: 2, price: 199, market_price: 299, sales: 2310, spec: [COLOR2], flags: ['hot', 'best'], give: 20 },
  { id: 4, name: '有机燕麦片 1kg', category_id: 321, brand_id: 3, price: 45.8, market_price: 59.9, sales: 3120, spec: [ONE], flags: ['hot'] },
  { id: 5, name: '坚果礼盒', category_id: 311, brand_id: 3, price: 88, market_price: 128, sales: 1980, spec: [['规格', ['750g', '1.5kg']]], extra: [0, 70], flags: ['hot', 'new'] },
  { id: 6, name: '保温不锈钢水杯', category_id: 111, brand_id: 1, price: 59, market_price: 89, sales: 1430, spec: [['容量', ['350ml', '500ml']], COLOR2], extra: [0, 0, 10, 10], flags: ['best'] },
  { id: 7, name: '贡献值兑换·养生茶', category_id: 322, brand_id: 7, price: 0, market_price: 68, sales: 312, spec: [['规格', ['罐装 100g']]], area: 'score', score: 100 },
  { id: 8, name: '香薰蜡烛', category_id: 122, brand_id: 1, price: 68, market_price: 98, sales: 540, spec: [['香型', ['薰衣草', '雪松', '白茶']]], stock: [40, 0, 22], flags: ['new'] },
  { id: 9, name: '手冲咖啡滤杯套装', category_id: 112, brand_id: 1, price: 79, market_price: 119, sales: 402, spec: [ONE], flags: ['new'] },
  { id: 10, name: '日式木质餐具五件套', category_id: 112, brand_id: 1, price: 49, market_price: 79, sales: 688, spec: [['材质', ['榉木', '胡桃木']]], extra: [0, 20] },
  { id: 11, name: '玻璃密封储物罐', category_id: 111, brand_id: 1, price: 29.9, market_price: 39.9, sales: 920, spec: [['容量', ['500ml', '1000ml', '1500ml']]], extra: [0, 6, 12] },
  { id: 12, name: '全棉四件套', category_id: 121, brand_id: 8, price: 259, market_price: 399, sales: 460, spec: [['颜色', ['浅灰', '燕麦']], ['尺寸', ['1.5m 床', '1.8m 床']]], extra: [0, 40, 0, 40], flags: ['member'] },
  { id: 13, name: '记忆棉护颈枕', category_id: 121, brand_id: 8, price: 99, market_price: 159, sales: 780, spec: [ONE], flags: ['best'] },
  { id: 14, name: '无火香薰礼盒', category_id: 122, brand_id: 1, price: 89, market_price: 129, sales: 310, spec: [['香型', ['海盐', '白茶']]] },
  { id: 15, name: '便携蓝牙音箱', category_id: 212, brand_id: 2, price: 159, market_price: 229, sales: 990, spec: [['颜色', ['黑色', '蓝色', '红色']]], stock: [50, 0, 0], flags: ['hot'] },
  { id: 16, name: '降噪头戴式耳机', category_id: 211, brand_id: 2, price: 599, market_price: 899, sales: 350, spec: [COLOR2], flags: ['best', 'member'], give: 50 },
  { id: 17, name: '智能音箱 Mini', category_id: 212, brand_id: 6, price: 129, market_price: 199, sales: 1210, spec: [['颜色', ['白色', '灰色']]] },
  { id: 18, name: '氮化镓快充头 65W', category_id: 221, brand_id: 6, price: 99, market_price: 149, sales: 2650, spec: [ONE], flags: ['hot'] },
  { id: 19, name: '编织快充数据线', category_id: 221, brand_id: 6, price: 25, market_price: 39, sales: 4100, spec: [['长度', ['1m', '2m']]], extra: [0, 5] },
  { id: 20, name: '手工竹编收纳篮', category_id: 111, brand_id: 1, price: 45, market_price: 69, sales: 220, spec: [['尺寸', ['小号', '大号']]], extra: [0, 15], stock: [0, 0] },
  { id: 21, name: '磁吸无线充电器', category_id: 221, brand_id: 6, price: 119, market_price: 169, sales: 870, spec: [ONE] },
  { id: 22, name: '防摔手机壳', category_id: 222, brand_id: 6, price: 39, market_price: 59, sales: 3300, spec: [['型号', ['6.1 英寸', '6.7 英寸']], ['颜色', ['透明', '黑色']]], flags: ['new'] },
  { id: 23, name: '钢化玻璃膜两片装', category_id: 222, brand_id: 6, price: 19.9, market_price: 29.9, sales: 5120, spec: [['型号', ['6.1 英寸', '6.7 英寸']]] },
  { id: 24, name: '每日坚果 30 袋', category_id: 311, brand_id: 3, price: 119, market_price: 169, sales: 2890, spec: [ONE], flags: ['best', 'hot'] },
  { id: 25, name: '夏威夷果 500g', category_id: 311, brand_id: 3, price: 49.9, market_price: 69, sales: 1320, spec: [['口味', ['奶油', '原味']]] },
  { id: 26, name: '全麦苏打饼干', category_id: 312, brand_id: 3, price: 19.8, market_price: 26, sales: 2410, spec: [['口味', ['海苔', '芝麻', '原味']]], stock: [200, 0, 150] },
  { id: 27, name: '黄油曲奇礼罐', category_id: 312, brand_id: 3, price: 58, market_price: 88, sales: 760, spec: [ONE], flags: ['new'] },
  { id: 28, name: '冻干水果燕麦片', category_id: 321, brand_id: 3, price: 39.9, market_price: 55, sales: 1880, spec: [['规格', ['400g', '800g']]], extra: [0, 30] },
  { id: 29, name: '高山红茶礼盒', category_id: 322, brand_id: 7, price: 168, market_price: 238, sales: 430, spec: [ONE], flags: ['member'] },
  { id: 30, name: '茉莉花茶 250g', category_id: 322, brand_id: 7, price: 76, market_price: 98, sales: 610, spec: [ONE] },
  { id: 31, name: '纯棉圆领 T 恤', category_id: 411, brand_id: 4, price: 69, market_price: 99, sales: 3560, spec: [COLOR2, SIZE], stock: [30, 40, 40, 0, 25, 30, 0, 0], flags: ['hot', 'best'] },
  { id: 32, name: '速干运动 T 恤', category_id: 411, brand_id: 4, price: 79, market_price: 119, sales: 1420, spec: [['颜色', ['蓝色', '灰色']], SIZE] },
  { id: 33, name: '轻薄羽绒外套', category_id: 412, brand_id: 4, price: 399, market_price: 699, sales: 520, spec: [['颜色', ['黑色', '藏青']], SIZE], flags: ['new', 'member'], give: 30 },
  { id: 34, name: '防风夹克', category_id: 412, brand_id: 4, price: 259, market_price: 399, sales: 380, spec: [COLOR2, SIZE] },
  { id: 35, name: '碎花连衣裙', category_id: 421, brand_id: 4, price: 189, market_price: 299, sales: 960, spec: [['颜色', ['蓝色碎花', '粉色碎花']], ['尺码', ['S', 'M', 'L']]], flags: ['new'] },
  { id: 36, name: '法式方领连衣裙', category_id: 421, brand_id: 4, price: 229, market_price: 359, sales: 640, spec: [['尺码', ['S', 'M', 'L']]] },
  { id: 37, name: '羊毛混纺针织衫', category_id: 422, brand_id: 4, price: 269, market_price: 429, sales: 510, spec: [['颜色', ['米色', '驼色', '黑色']], ['尺码', ['S', 'M', 'L']]] },
  { id: 38, name: '开衫毛衣', category_id: 422, brand_id: 4, price: 199, market_price: 299, sales: 470, spec: [['颜色', ['燕麦', '雾霾蓝']]] },
  { id: 39, name: '保湿修护面霜', category_id: 511, brand_id: 5, price: 139, market_price: 199, sales: 2140, spec: [['规格', ['30g', '50g']]], extra: [0, 60], flags: ['hot', 'best'] },
  { id: 40, name: '玻尿酸精华液', category_id: 511, brand_id: 5, price: 169, market_price: 259, sales: 1650, spec: [ONE], flags: ['member'] },
  { id: 41, name: '补水面膜 10 片', category_id: 512, brand_id: 5, price: 59, market_price: 99, sales: 4320, spec: [ONE], flags: ['hot'] },
  { id: 42, name: '清洁泥膜', category_id: 512, brand_id: 5, price: 79, market_price: 119, sales: 1130, spec: [ONE] },
  { id: 43, name: '氨基酸洗发水', category_id: 521, brand_id: 5, price: 69, market_price: 99, sales: 2780, spec: [['规格', ['400ml', '750ml']]], extra: [0, 30] },
  { id: 44, name: '香氛沐浴露', category_id: 521, brand_id: 5, price: 59, market_price: 89, sales: 2010, spec: [['香型', ['樱花', '白茶', '柑橘']]] },
  { id: 45, name: '声波电动牙刷', category_id: 522, brand_id: 6, price: 229, market_price: 359, sales: 1390, spec: [COLOR2], flags: ['best', 'new'], give: 20 },
  { id: 46, name: '冲牙器便携款', category_id: 522, brand_id: 6, price: 199, market_price: 299, sales: 680, spec: [ONE] },
  { id: 47, name: '竹纤维牙刷 4 支', category_id: 522, brand_id: 5, price: 19.9, market_price: 29.9, sales: 3900, spec: [ONE] },
  { id: 48, name: '珐琅铸铁锅', category_id: 112, brand_id: 1, price: 329, market_price: 499, sales: 290, spec: [['尺寸', ['20cm', '24cm']]], extra: [0, 80] },
  { id: 49, name: '乳胶枕', category_id: 121, brand_id: 8, price: 149, market_price: 229, sales: 1100, spec: [ONE] },
  { id: 50, name: '车载蓝牙接收器', category_id: 212, brand_id: 2, price: 59, market_price: 89, sales: 840, spec: [ONE] },
  { id: 51, name: '运动蓝牙耳机', category_id: 211, brand_id: 2, price: 149, market_price: 219, sales: 1730, spec: [['颜色', ['黑色', '绿色']]] },
  { id: 52, name: '芒果干 500g', category_id: 311, brand_id: 3, price: 29.9, market_price: 39.9, sales: 2260, spec: [ONE] },
  // model-2 area
  { id: 53, name: '五谷养生礼盒', category_id: 321, brand_id: 3, price: 399, market_price: 599, sales: 210, spec: [ONE], area: 'model2', model2_area_id: 1 },
  { id: 54, name: '蚕丝被', category_id: 121, brand_id: 8, price: 899, market_price: 1299, sales: 120, spec: [['尺寸', ['1.5m 床', '1.8m 床']]], extra: [0, 200], area: 'model2', model2_area_id: 1 },
  { id: 55, name: '净水器家用款', category_id: 112, brand_id: 6, price: 1299, market_price: 1999, sales: 86, spec: [ONE], area: 'model2', model2_area_id: 2 },
  { id: 56, name: '护肤礼盒套装', category_id: 511, brand_id: 5, price: 599, market_price: 899, sales: 140, spec: [ONE], area: 'model2', model2_area_id: 2 },
  // contribution-value mall
  { id: 57, name: '贡献值兑换·保温杯', category_id: 111, brand_id: 1, price: 0, market_price: 89, sales: 205, spec: [ONE], area: 'score', score: 300 },
  { id: 58, name: '贡献值兑换·坚果礼包', category_id: 311, brand_id: 3, price: 0, market_price: 128, sales: 162, spec: [ONE], area: 'score', score: 450 },
  { id: 59, name: '贡献值兑换·面膜', category_id: 512, brand_id: 5, price: 0, market_price: 99, sales: 318, spec: [ONE], area: 'score', score: 200 },
  { id: 60, name: '贡献值兑换·数据线', category_id: 221, brand_id: 6, price: 0, market_price: 39, sales: 540, spec: [ONE], area: 'score', score: 80 },
]

/** gallery pictures per goods: goods/<id>_<n>.png */
const GALLERY_SIZE = 3
/** the goods whose description carries markup the app must strip */
export const UNSAFE_HTML_GOODS_ID = 9

/** goods with a video before their gallery pictures and a picture of their own for the share poster */
const GOODS_MEDIA: Readonly<Record<number, { video?: string; poster?: string }>> = {
  3: { video: `/image/${DEMO_VIDEO}`, poster: '/image/goods/3_2.png' },
  12: { video: `/image/${DEMO_VIDEO}`, poster: '/image/goods/12_3.png' },
  5: { poster: '/image/goods/5_2.png' },
}

/**
 * Builds the HTML shown as the goods description from the name and the second gallery picture. The
 * same definition gives the same text each time, as nothing here depends on the time.
 */
function description(def: GoodsDef): string {
  // Picture 2 exists for each goods because GALLERY_SIZE is 3; a gallery of one would leave this
  // link without a file in the list.
  const img = `/image/goods/${def.id}_2.png`
  const body =
    `<p><strong>${def.name}</strong>，精选好物，品质保障。</p>` +
    `<p>七天无理由退换，下单后 48 小时内发货。</p>` +
    `<p><img src="${img}" alt="${def.name}" style="width:100%"></p>` +
    `<ul><li>正品保障</li><li>全国包邮（偏远地区除外）</li></ul>`
  // The one goods that goes on gets two different cases: a whole element to drop, and an ordinary
  // picture where only the event attribute has to go.
  if (def.id !== UNSAFE_HTML_GOODS_ID) return body
  // shows that the app's sanitizer strips what the server sends
  return body + `<script>alert('x')</script><p><img src="/image/goods/${def.id}_3.png" onerror="alert('x')"></p>`
}

/** every combination of the rows' value indexes, the last row changing fastest */
function combinations(sizes: number[]): number[][] {
  // Starts from one empty combination and lengthens each by every index of the next row. Sizes [2,
  // 2] give [0], [1] and then [0,0], [0,1], [1,0], [1,1]. An empty list of sizes gives one empty
  // combination, while a row of size 0 gives none at all.
  return sizes.reduce<number[][]>((acc, n) => acc.flatMap((c) => Array.from({ length: n }, (_, i) => [...c, i])), [[]])
}

/**
 * Expands DEFS into stored goods. Only `create_time` depends on `now`; ids, names and prices come
 * out the same on every call. The order seed relies on this, as it builds its own catalogue with
 * time 0 and refers to the same item ids.
 */
export function seedGoods(now: number): StoredGoods[] {
  // The three counters live inside the call, so each seed starts again from the same numbers. At
  // module level a second call would hand out other ids than the first.
  let specRowId = 1
  // Runs on across all goods. Goods 1 takes 1 to 3 for its colours, goods 2 takes 4 and 5 for its
  // colours and 6 and 7 for its sizes.
  let specValueId = 1
  // Shared by all goods as well. Goods 1 gets items 1, 1001, 1002, goods 2 gets 2, 1003, 1004,
  // 1005, and goods 3 gets 3 and 1006.
  let extraItemId = 1001
  // The order of DEFS decides the generated ids. A goods or spec value put in the middle moves the
  // ids of everything after it, and the cart seed names item 1002 outright, so new entries belong
  // at the end.
  return DEFS.map((def) => {
    // Must be complete before the variants are built, since they look up their value ids in these
    // rows.
    const rows: StoredSpecRow[] = def.spec.map(([name, values]) => ({
      id: specRowId++,
      name,
      spec_value: values.map((value) => ({ id: specValueId++, value })),
    }))
    const member = def.flags?.includes('member') ?? false
    // `i` is the position in combination order, the index that `extra` and `stock` use too. For
    // goods 2 the value ids come out as "4,6", "4,7", "5,6", "5,7", and its `extra` of 0, 40, 0,
    // 40 therefore raises the larger size in both colours.
    const items: StoredGoodsItem[] = combinations(rows.map((r) => r.spec_value.length)).map((combo, i) => {
      // Position `r` in a combination belongs to spec row `r`, and `v` is the index of the value
      // within that row.
      const values = combo.map((v, r) => rows[r].spec_value[v])
      // Added up in fen, so that fractions of a yuan do not pick up floating-point errors: 29.9 +
      // 6 becomes 2990 + 600 = 3590, which is 35.9.
      const price = toYuan(toFen(def.price) + toFen(def.extra?.[i] ?? 0))
      // The member price is 95% of the variant's own price, extra included, rounded to a whole
      // fen: 129 gives 12900 x 95 / 100 = 12255, so 122.55. It is 0 for goods without the 'member'
      // flag. The stock falls back with `??`, so a listed 0 stays sold out and only a missing
      // count becomes 100 + id, as 103 for goods 3.
      return {
        id: i === 0 ? def.id : extraItemId++,
        goods_id: def.id,
        image: `/image/goods/${def.id}_1.png`,
        price,
        market_price: toYuan(toFen(def.market_price) + toFen(def.extra?.[i] ?? 0)),
        member_price: member ? toYuan(Math.round((toFen(price) * 95) / 100)) : 0,
        stock: def.stock?.[i] ?? 100 + def.id,
        spec_value_ids: values.map((v) => v.id).join(','),
        spec_value_str: values.map((v) => v.value).join(','),
      }
    })
    const flags = def.flags ?? []
    // Derived figures make the lists differ without being written out: goods 1 has 1268 x 3 + 1 =
    // 3805 clicks. Higher ids are newer, from 69 days old for goods 1 to 10 days for goods 60. The
    // goods has no price of its own here; prices sit on its items.
    return {
      id: def.id,
      name: def.name,
      area: def.area ?? 'mall',
      model2_area_id: def.model2_area_id ?? 0,
      category_id: def.category_id,
      brand_id: def.brand_id,
      image: `/image/goods/${def.id}_1.png`,
      images: Array.from({ length: GALLERY_SIZE }, (_, n) => `/image/goods/${def.id}_${n + 1}.png`),
      poster: GOODS_MEDIA[def.id]?.poster ?? '',
      video: GOODS_MEDIA[def.id]?.video ?? '',
      content: description(def),
      market_price: def.market_price,
      score: def.score ?? 0,
      is_member: member ? 1 : 0,
      order_give_integral: def.give ?? 0,
      sales_sum: def.sales,
      click_count: def.sales * 3 + def.id,
      is_new: flags.includes('new'),
      is_best: flags.includes('best'),
      is_hot: flags.includes('hot'),
      status: 1,
      create_time: now - (70 - def.id) * DAY,
      goods_spec: rows,
      goods_item: items,
    }
  })
}
