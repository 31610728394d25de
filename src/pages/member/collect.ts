import type { ProductCardItem } from '@/components/product-card/types'
import club from '@/static/member/sample-club.svg?url'
import apartment from '@/static/member/sample-apartment.svg?url'
import yacht from '@/static/member/sample-yacht.svg?url'

/** A favourite as the sample screen shows it. */
export interface DemoEntry {
  thumbnail: string
  title: string
  /** The place line. */
  map: string
  money: string
}

export const DEMO_ENTRIES: readonly DemoEntry[] = [
  { thumbnail: club, title: '澜栖海岸高尔夫俱乐部', map: '海南 · 三亚海棠湾', money: '6000' },
  { thumbnail: apartment, title: '澜栖云庭服务公寓', map: '广东 · 深圳前海', money: '3000' },
  { thumbnail: yacht, title: '澜栖湾游艇会', map: '海南 · 三亚鹿回头', money: '1200' },
]

/** The tags in order, each with the positions of the entries it shows. */
export const COLLECT_TAGS: readonly { text: string; entries: readonly number[] }[] = [
  { text: '全部', entries: [0, 1, 2] },
  { text: '酒店', entries: [1, 2] },
  { text: '高尔夫球场', entries: [0, 2] },
]

/** An entry in the product card's fields; it names no product, so it leads nowhere. */
export function demoCard(entry: DemoEntry): ProductCardItem {
  return { productPic: entry.thumbnail, productName: entry.title, productSubTitle: entry.map, productPrice: entry.money }
}

export function cardsOfTag(tag: number): ProductCardItem[] {
  return (COLLECT_TAGS[tag]?.entries ?? []).map((i) => demoCard(DEMO_ENTRIES[i]!))
}
