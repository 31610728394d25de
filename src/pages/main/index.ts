// What the Home tab computes: the booking kind of a product, the distance it shows, the flat
// slide list with each category's range, and which slide and tab are current.
import type { CategoryRecord, Id, ProductKind, ProductRecord } from '@/types/catalogue'
import type { Api } from '@/common/http/api'
import { distanceText, distanceWords, homeShowsDistance, type DistanceUnit } from '@/common/distance'

/** What a rebuild asks first. The app sends it ahead as the tab opens, while the tab's code still loads. */
export const askCategories = (api: Api) => api.getCorvaleLive()

/** A categories answer the other rebuilds of the showing may take: any other is asked for again. */
export const servedCategories = (result: unknown) => (result as { data?: { code?: unknown } } | undefined)?.data?.code === 200

/** Golf words are tested first, so a name holding both golf and hotel words is golf. */
export function productKind(categoryName: string | null | undefined): ProductKind {
  const name = categoryName ?? ''
  const lower = name.toLowerCase()
  if (name.includes('高尔夫') || lower.includes('golf')) return 1
  if (name.includes('酒店') || lower.includes('hotel')) return 0
  return 2
}

/** A product as a slide holds it: `distance` is the number shown, `newdistance` its unit word. */
export type HomeProduct = Omit<ProductRecord, 'distance'> & { distance: number | null; newdistance: DistanceUnit | '' }

/** Without a position sent, whatever the service gives as distance means nothing. */
export function toSlide(record: ProductRecord, positioned = true): HomeProduct {
  const shown = positioned ? distanceText(record.distance) : null
  return { ...record, distance: shown?.distance ?? null, newdistance: shown?.newdistance ?? '' }
}

/** The slide's distance line, or null when it shows none. */
export function slideDistance(product: Pick<HomeProduct, 'distance' | 'newdistance'>, label: string, english: boolean): string | null {
  const { distance, newdistance } = product
  if (distance === null || newdistance === '' || !homeShowsDistance({ distance, newdistance })) return null
  return english ? `${label} ${distanceWords(distance, newdistance, true)}` : `${label}${distanceWords(distance, newdistance, false)}`
}

export interface HomeCategory extends CategoryRecord {
  /** The half-open range of the category's products in the flat slide list. */
  sindex: number
  eindex: number
  /** No products: the category gets no tab. */
  ishide: boolean
}

export interface HomeSlides {
  tabBars: HomeCategory[]
  productList: HomeProduct[]
}

/**
 * The products of one category: none when the service refused or failed; null when the request
 * client answered the request itself, which stops the rebuild.
 */
export type ProductSource = (categoryId: Id) => Promise<readonly ProductRecord[] | null>

/**
 * Asks for every category's products at once and joins them in the service's order, so the
 * slides are those of asking one category after the other. Null when the rebuild stopped.
 */
export async function buildSlides(
  categories: readonly CategoryRecord[],
  products: ProductSource,
  positioned = true,
): Promise<HomeSlides | null> {
  // A failed category just has no tab; the others still show.
  const lists = await Promise.all(categories.map((category) => products(category.id).catch(() => [])))
  if (lists.some((list) => list === null)) return null
  const flat: HomeProduct[] = []
  const all: HomeCategory[] = []
  categories.forEach((category, at) => {
    const list = lists[at] ?? []
    const sindex = flat.length
    flat.push(...list.map((record) => toSlide(record, positioned)))
    all.push({ ...category, sindex, eindex: flat.length, ishide: list.length === 0 })
  })
  return { tabBars: all.filter((c) => !c.ishide), productList: flat }
}

/**
 * Asks that come while an equal one is under way share its result instead of asking again. A
 * result that `keeps` accepts is shared on until `clear`, a failure never.
 */
export function createJoin(keeps: (result: unknown) => boolean = () => false) {
  const running = new Map<string, Promise<unknown>>()
  return {
    run<T>(key: string, start: () => Promise<T>): Promise<T> {
      const under = running.get(key)
      if (under) return under as Promise<T>
      const run = start()
      running.set(key, run)
      const forget = () => {
        if (running.get(key) === run) running.delete(key)
      }
      run.then((result) => {
        if (!keeps(result)) forget()
      }, forget)
      return run
    },
    clear(): void {
      running.clear()
    },
  }
}

/**
 * The order in which rebuilds may show their slides: each shows as it ends, unless one started
 * after it has already shown its own, so an older answer never replaces a newer one.
 */
export function createShowingOrder() {
  let started = 0
  let shown = 0
  return {
    /** Called as a rebuild starts; the result tells, when it ends, whether it may show. */
    next(): () => boolean {
      const round = ++started
      return () => {
        if (round < shown) return false
        shown = round
        return true
      }
    },
  }
}

/** Rebuilds with the same position and language give the same slides. */
export function rebuildKey(locale: string, lat: number | '', lon: number | ''): string {
  return `${locale}|${lat}|${lon}`
}

/** One animation slot per slide index below this; later slides are never scaled. */
export const SLOT_COUNT = 99
export const ZOOM = 1.1

/** The scale of every slot with only the current slide enlarged. */
export function slotScales(current: number, zoom = ZOOM): number[] {
  return Array.from({ length: SLOT_COUNT }, (_, i) => (i === current ? zoom : 1))
}

/** The tab whose range holds the slide; the current tab when none does. */
export function tabOfSlide(tabs: readonly Pick<HomeCategory, 'sindex' | 'eindex'>[], slide: number, current: number): number {
  const at = tabs.findIndex((t) => t.sindex <= slide && slide < t.eindex)
  return at < 0 ? current : at
}

/** The record the product detail query is built from, keys in the order it is sent; no distance, no keys for it. */
export function detailQuery(
  product: Pick<HomeProduct, 'id' | 'productCategoryId' | 'productCategoryName' | 'name' | 'distance' | 'newdistance'>,
) {
  return {
    productId: product.id,
    productCategoryId: product.productCategoryId,
    indextype: productKind(product.productCategoryName),
    name: product.name,
    distance: product.distance ?? undefined,
    newdistance: product.distance === null ? undefined : product.newdistance,
  }
}
