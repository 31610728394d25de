// The grid of the group's kinds of offer: fixed, Chinese in both languages.
const icons = import.meta.glob<string>('../../static/img/fenlei_0[1-9]@2x.svg', { eager: true, query: '?url', import: 'default' })

const NAMES = ['高尔夫球会', '俱乐部', '酒店', '别墅', '公寓', '公务车队', '公务机', '直升机', '其他'] as const

export interface CategoryEntry {
  name: string
  src: string
}

export const categorylist: readonly CategoryEntry[] = NAMES.map((name, i) => ({
  name,
  src: icons[`../../static/img/fenlei_0${i + 1}@2x.svg`] ?? '',
}))
