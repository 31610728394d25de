import type { ProductKind } from '../../src/types/catalogue'
import type { Text } from '../shop/text'

export interface SampleCategory {
  id: number
  name: Text
  /** The kind the app derives from the name; orders of the category's products must carry it. */
  kind: ProductKind
}

/** In the order the Home tab shows them; the villas have no products yet, so they get no tab. */
export const categories: readonly SampleCategory[] = [
  { id: 1, name: { zh: '精选酒店', en: 'Hotels' }, kind: 0 },
  { id: 2, name: { zh: '高尔夫球会', en: 'Golf Club' }, kind: 1 },
  { id: 3, name: { zh: '度假别墅', en: 'Villas' }, kind: 2 },
  { id: 4, name: { zh: '餐厅美食', en: 'Dining' }, kind: 2 },
  { id: 5, name: { zh: '海外酒店', en: 'Overseas Hotels' }, kind: 0 },
]
