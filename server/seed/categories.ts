// Goods categories (three levels) and brands. Goods name a third-level category.
import type { StoredBrand, StoredCategory } from '../model'

// [id, name, children]; second-level ids are top * 10 + n, third-level second * 10 + n
const TREE: [number, string, [number, string, [number, string][]][]][] = [
  [
    1,
    '家居生活',
    [
      [
        11,
        '厨房餐具',
        [
          [111, '杯具水壶'],
          [112, '餐具厨具'],
        ],
      ],
      [
        12,
        '家纺香薰',
        [
          [121, '床品枕被'],
          [122, '香薰蜡烛'],
        ],
      ],
    ],
  ],
  [
    2,
    '数码电器',
    [
      [
        21,
        '影音娱乐',
        [
          [211, '耳机'],
          [212, '音箱'],
        ],
      ],
      [
        22,
        '手机配件',
        [
          [221, '充电设备'],
          [222, '手机壳膜'],
        ],
      ],
    ],
  ],
  [
    3,
    '食品生鲜',
    [
      [
        31,
        '休闲零食',
        [
          [311, '坚果果干'],
          [312, '饼干糕点'],
        ],
      ],
      [
        32,
        '冲调饮品',
        [
          [321, '麦片谷物'],
          [322, '茶叶'],
        ],
      ],
    ],
  ],
  [
    4,
    '服饰鞋包',
    [
      [
        41,
        '男装',
        [
          [411, 'T 恤'],
          [412, '外套'],
        ],
      ],
      [
        42,
        '女装',
        [
          [421, '连衣裙'],
          [422, '针织衫'],
        ],
      ],
    ],
  ],
  [
    5,
    '美妆个护',
    [
      [
        51,
        '面部护肤',
        [
          [511, '面霜精华'],
          [512, '面膜'],
        ],
      ],
      [
        52,
        '洗护清洁',
        [
          [521, '洗发沐浴'],
          [522, '口腔护理'],
        ],
      ],
    ],
  ],
]

/**
 * Flattens the tree depth first into one list, each parent ahead of its children. With 5 top
 * entries of 2 seconds and 4 thirds each, that makes 35 categories.
 */
export function seedCategories(): StoredCategory[] {
  const out: StoredCategory[] = []
  // One counter runs through all levels, so sort equals the position in the list: 1 gets 0, 11
  // gets 1, 111 gets 2, 112 gets 3 and 12 gets 4. Siblings therefore keep the order of TREE,
  // though their numbers are not consecutive.
  let sort = 0
  for (const [id, name, seconds] of TREE) {
    // A parent_id of 0 marks a top-level category, so no category may use 0 as its id.
    out.push({ id, name, image: `/image/category/${id}.png`, parent_id: 0, level: 1, sort: sort++ })
    for (const [sid, sname, thirds] of seconds) {
      // The parent comes from the nesting, not from the digits of the id, so moving an entry in
      // TREE moves it in the mall even when its number no longer fits.
      out.push({
        id: sid,
        name: sname,
        image: `/image/category/${sid}.png`,
        parent_id: id,
        level: 2,
        sort: sort++,
      })
      for (const [tid, tname] of thirds)
        out.push({
          id: tid,
          name: tname,
          image: `/image/category/${tid}.png`,
          parent_id: sid,
          level: 3,
          sort: sort++,
        })
    }
  }
  return out
}

export function seedBrands(): StoredBrand[] {
  const names = ['北屿家居', '声悦', '谷粒时光', '简衣社', '润肌坊', '极光数码', '禾茶', '暖巢']
  // Id and picture number both follow the position in names, and the first six are hot, so
  // reordering the names changes all three.
  return names.map((name, i) => ({ id: i + 1, name, image: `/image/brand/${i + 1}.png`, hot: i < 6 }))
}
