// The built-in region tree of the address editor: provinces, cities and districts, with the
// national division codes as the server's region ids. The demo server seeds its regions from it.

export interface RegionNode {
  /**
   * The name shown for the region; it comes second in the source tuples but is set by key here, so
   * the order doesn't matter.
   */
  label: string
  value: number
  /**
   * Left out on districts, which are the leaves; provinces and cities carry it.
   */
  children?: RegionNode[]
}

/**
 * Districts are bare pairs of id and name, in the same order as the outer tuples.
 */
type CityDef = [id: number, name: string, districts: [number, string][]]
type ProvinceDef = [id: number, name: string, cities: CityDef[]]

/**
 * Codes nest by prefix: 440303 lies in city 440300, which lies in province 440000. Nothing checks
 * this, so a new row must be put under its proper parent by hand. 北京市 and 上海市 appear twice, as
 * province (110000) and as its single city (110100), so that each branch has the same three
 * levels. The mapping below keeps the order of the rows and turns [440303, '罗湖区'] into { label:
 * '罗湖区', value: 440303 }.
 */
export const REGION_DATA: readonly ProvinceDef[] = [
  [
    440000,
    '广东省',
    [
      [
        440300,
        '深圳市',
        [
          [440303, '罗湖区'],
          [440304, '福田区'],
          [440305, '南山区'],
          [440306, '宝安区'],
          [440307, '龙岗区'],
          [440309, '龙华区'],
        ],
      ],
      [
        440100,
        '广州市',
        [
          [440103, '荔湾区'],
          [440104, '越秀区'],
          [440105, '海珠区'],
          [440106, '天河区'],
          [440111, '白云区'],
        ],
      ],
      [
        440400,
        '珠海市',
        [
          [440402, '香洲区'],
          [440403, '斗门区'],
          [440404, '金湾区'],
        ],
      ],
    ],
  ],
  [
    110000,
    '北京市',
    [
      [
        110100,
        '北京市',
        [
          [110101, '东城区'],
          [110102, '西城区'],
          [110105, '朝阳区'],
          [110108, '海淀区'],
        ],
      ],
    ],
  ],
  [
    310000,
    '上海市',
    [
      [
        310100,
        '上海市',
        [
          [310101, '黄浦区'],
          [310104, '徐汇区'],
          [310106, '静安区'],
          [310115, '浦东新区'],
        ],
      ],
    ],
  ],
  [
    330000,
    '浙江省',
    [
      [
        330100,
        '杭州市',
        [
          [330102, '上城区'],
          [330106, '西湖区'],
          [330108, '滨江区'],
          [330110, '余杭区'],
        ],
      ],
      [
        330200,
        '宁波市',
        [
          [330203, '海曙区'],
          [330212, '鄞州区'],
        ],
      ],
    ],
  ],
]

/** the tree as the linked column picker takes it */
export const regionTree: RegionNode[] = REGION_DATA.map(([value, label, cities]) => ({
  label,
  value,
  children: cities.map(([cvalue, clabel, districts]) => ({
    label: clabel,
    value: cvalue,
    children: districts.map(([dvalue, dlabel]) => ({ label: dlabel, value: dvalue })),
  })),
}))
