/** One region of the mall's region service: level 1 province, 2 city, 3 district. */
export interface RegionItem {
  id: string
  name: string
  level: number
}

type Tree = Record<string, [string, Record<string, [string, Record<string, string>]>]>

/** Demo regions: a few provinces, their cities and districts, by id. */
const tree: Tree = {
  '110000': [
    '北京市',
    { '110100': ['北京市', { '110101': '东城区', '110105': '朝阳区', '110108': '海淀区' }] },
  ],
  '310000': [
    '上海市',
    { '310100': ['上海市', { '310101': '黄浦区', '310104': '徐汇区', '310115': '浦东新区' }] },
  ],
  '440000': [
    '广东省',
    {
      '440100': ['广州市', { '440103': '荔湾区', '440106': '天河区' }],
      '440300': ['深圳市', { '440303': '罗湖区', '440305': '南山区' }],
    },
  ],
  '330000': [
    '浙江省',
    {
      '330100': ['杭州市', { '330102': '上城区', '330106': '西湖区' }],
      '330200': ['宁波市', { '330203': '海曙区' }],
    },
  ],
}

/** The child regions of a region; '' gives the provinces, an unknown id none. */
export function childRegions(parentId: string): RegionItem[] {
  if (parentId === '') return Object.entries(tree).map(([id, [name]]) => ({ id, name, level: 1 }))
  for (const [, [, cities]] of Object.entries(tree)) {
    if (cities[parentId])
      return Object.entries(cities[parentId][1]).map(([id, name]) => ({ id, name, level: 3 }))
  }
  const province = tree[parentId]
  return province ? Object.entries(province[1]).map(([id, [name]]) => ({ id, name, level: 2 })) : []
}
