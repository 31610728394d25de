// Product detail without its view: reading the product answer, the booking gate and the share link.
import type { Id, MemberCard, ProductAttribute, ProductRecord } from '@/types/catalogue'
import type { ShareData } from '@/components/share-menu'
import type { QueryValue } from '@/common/screen-url'
import { detailShowsDistance, distanceText } from '@/common/distance'
import { allowedLevels, isKind, levelAllows } from '@/common/booking-level'
import { isSignedIn } from '@/common/signed-in'
import { productRecords } from '@/common/catalogue/records'
import { jsonList } from '@/common/records'

export interface DetailProduct extends ProductRecord {
  address: string
  albumPicArray: string[]
}

export interface FacilityLine extends ProductAttribute {
  valueArray: string[]
}

export interface ProductAnswer {
  title: string
  productSpecifications: string
  bootlimit: string[]
  reservenotes: string | null
  productList: DetailProduct[]
  picList: string[][]
  productAttributeList: FacilityLine[]
  /** The last record's distance, when the service gave one. */
  distance: number | null
  newdistance: string | null
}

function cut(text: unknown, sep: string): string[] {
  if (typeof text !== 'string') return []
  return text
    .split(sep)
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

export function albumOf(albumPics: string | null | undefined): string[] {
  return cut(albumPics, ',')
}

/** Malformed or missing attribute texts give no facilities rather than a broken screen. */
export function facilitiesOf(productAttribute: string | null | undefined): FacilityLine[] {
  return jsonList(productAttribute)
    .filter((e): e is Partial<ProductAttribute> => e !== null && typeof e === 'object')
    .map((e) => ({
      name: typeof e.name === 'string' ? e.name : '',
      icon: typeof e.icon === 'string' ? e.icon : '',
      value: typeof e.value === 'string' ? e.value : '',
      valueArray: cut(e.value, '|'),
    }))
}

export function hasFacilities(productAttribute: string | null | undefined): boolean {
  return facilitiesOf(productAttribute).length > 0
}

/**
 * The records of a code-200 product answer; null when it holds no product. Asked without a
 * position, the service's distances measure from nowhere and are dropped.
 */
export function readProductAnswer(data: unknown, positioned = true): ProductAnswer | null {
  const records = productRecords(data).map((r) => (positioned ? r : { ...r, distance: null as unknown as number }))
  const first = records[0]
  if (!first) return null
  let distance: number | null = null
  let newdistance: string | null = null
  for (const r of records) {
    const d = distanceText(r.distance)
    if (d) {
      distance = d.distance
      newdistance = d.newdistance
    }
  }
  return {
    title: typeof first.name === 'string' ? first.name : '',
    productSpecifications: typeof first.productSpecifications === 'string' ? first.productSpecifications : '',
    bootlimit: allowedLevels(first.bootLimit),
    reservenotes: first.reservenotes ?? null,
    productList: records.map((r) => ({ ...r, address: r.address ?? '', albumPicArray: albumOf(r.albumPics) })),
    picList: records.map((r) => albumOf(r.albumPics)),
    productAttributeList: facilitiesOf(first.productAttribute),
    distance,
    newdistance,
  }
}

/** A stored coordinate as the product request sends it: the empty text when none is stored. */
export function storedCoordinate(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

export function showsDistance(product: Pick<ProductRecord, 'distance'>): boolean {
  return detailShowsDistance(product.distance)
}

export type GateRoad = 'signIn' | 'notLoaded' | 'refused' | 'room' | 'golf' | 'product'

export interface GateInput {
  user: unknown
  /** Whether the product answer has arrived with a product. */
  loaded: boolean
  bootlimit: readonly string[]
  indextype: unknown
}

export function bookingGate({ user, loaded, bootlimit, indextype }: GateInput): GateRoad {
  if (!isSignedIn(user)) return 'signIn'
  // Without the product its levels are unknown: that is no refusal of the member's level.
  if (!loaded) return 'notLoaded'
  if (!levelAllows((user as { memberLevelId?: unknown }).memberLevelId, bootlimit)) return 'refused'
  if (isKind(indextype, 0)) return 'room'
  if (isKind(indextype, 1)) return 'golf'
  return 'product'
}

export interface CardHolder {
  id?: Id
  phone?: string
}

/** The card check's filter; the member goes by id, never by the sign-in token. */
export function cardFilter(user: CardHolder): MemberCard {
  return { cardName: '庄园', cardNo: '', cardType: 'cpos', memberId: user.id ?? '', phone: user.phone ?? '', remark: '' }
}

export function golfRoad(total: unknown): 'golffill' | 'golfunbound' {
  const n = Number(total)
  return Number.isFinite(n) && n > 0 ? 'golffill' : 'golfunbound'
}

export interface ResumeFields {
  productId: QueryValue
  indextype: QueryValue
  name: QueryValue
  distance: QueryValue
  newdistance: QueryValue
  title: string
  productSpecifications: string
}

/** The fields of the query that resumes the booking, in their order. */
export function resumeRecord(f: ResumeFields): Record<string, QueryValue> {
  return {
    productId: f.productId,
    indextype: f.indextype,
    name: f.name,
    distance: f.distance,
    newdistance: f.newdistance,
    title: f.title,
    productSpecifications: f.productSpecifications,
  }
}

export const SHARE_PATH = 'admin/static/share/#/pages/product/product/?'
function orDefault(value: unknown, fallback: string | number): unknown {
  return value === null || value === undefined || value === '' ? fallback : value
}

export interface ShareFields {
  shareRoot: string
  productId: unknown
  distance: unknown
  newdistance: unknown
  lat: unknown
  lon: unknown
  language: string
  title: string
  imgUrl: string
}

export function shareData(f: ShareFields, encode: (record: Record<string, unknown>) => string): ShareData {
  const query = encode({
    productId: f.productId,
    distance: orDefault(f.distance, 0),
    // The screen starts with 0 for its unit word: no unit yet.
    newdistance: typeof f.newdistance === 'string' && f.newdistance !== '' ? f.newdistance : '公里',
    lat: orDefault(f.lat, 0),
    lon: orDefault(f.lon, 0),
    language: f.language,
  }).replace(/^&/, '')
  return { href: `${f.shareRoot}${SHARE_PATH}${query}`, title: f.title, desc: '产品分享', imgUrl: f.imgUrl }
}

/** Encodes what an address needs encoded, without encoding an escape it already holds a second time. */
export function previewAddress(url: string): string {
  try {
    return encodeURI(decodeURI(url))
  } catch {
    return encodeURI(url)
  }
}
