// Room selection's records: the rows of a room answer, the booking query and the texts of a row.
import type { Amount, Id, SkuAttribute, SkuRecord } from '@/types/catalogue'
import type { SwiperOptions } from 'swiper/types'
import type { PreviewImageOptions } from '@/platform/media'
import { skuAttributesOf } from '@/common/orders'

export interface RoomRow extends SkuRecord {
  isshowdetail: boolean
  isshowindex: number
  skulist: SkuAttribute[]
}

export type AlbumPics = SkuRecord['albumPic']

/** Rows collapsed, on their description tab, and the pictures of each row in row order. */
export function toRows(records: SkuRecord[]): { rows: RoomRow[]; picList: AlbumPics[] } {
  const rows = records.map((r) => ({ ...r, isshowdetail: false, isshowindex: 0, skulist: skuAttributesOf(r.skuAttribute) }))
  const picList = records.map((r) => (Array.isArray(r.albumPic) ? r.albumPic : []))
  return { rows, picList }
}

/** Fewest slides with which the looping strip has a neighbour on each side. */
export const LOOP_SLIDES = 3

/** The strip's slides: two pictures are shown twice, so that the strip can still wrap around. */
export function stripSlides(pics: AlbumPics): AlbumPics {
  return pics.length === 2 ? [...pics, ...pics] : pics
}

/** The strip's swiper: the current picture in the middle, its neighbours' edges at the sides. */
export function stripOptions(pics: AlbumPics): SwiperOptions {
  return { slidesPerView: 'auto', centeredSlides: true, loop: stripSlides(pics).length >= LOOP_SLIDES, spaceBetween: 0 }
}

/** Until its swiper starts, a strip shows its first picture alone. */
export function shownSlides(pics: AlbumPics, started: boolean): AlbumPics {
  return started ? stripSlides(pics) : stripSlides(pics).slice(0, 1)
}

/** The service takes the check-out day as the end of the stay. */
export function skuListQuery(productId: Id, start: string, end: string) {
  return { productId, startTime: `${start} 00:00:00`, endTime: `${end} 00:00:00` }
}

export interface RoomChoice {
  confirmVlue: number
  skuId: Id
  reserveStartTime: string
  reserveEndTime: string
  nowDayCount: number
}

/** The booking form's query record, keys in the order the query text carries them. */
export function roomQueryRecord(c: RoomChoice) {
  return {
    productQuantity: c.confirmVlue,
    productSkuId: c.skuId,
    reserveEndTime: c.reserveEndTime,
    reserveStartTime: c.reserveStartTime,
    dayCount: c.nowDayCount,
  }
}

export function roomCountText(count: number, unit: string, units: string): string {
  return `${count} ${count > 1 ? units : unit}`
}

/** The currency code before the amount; without one, the amount alone. */
export function amountText(currency: string | null | undefined, amount: Amount | null | undefined): string {
  const value = amount === null || amount === undefined ? '' : String(amount)
  return currency ? `${currency} ${value}` : value
}

/** The row's own pictures, each address encoded as a whole address, the tapped one current. */
export function previewOf(pics: AlbumPics, address: string): PreviewImageOptions {
  return { urls: pics.map((p) => encodeURI(p.pic)), current: encodeURI(address), loop: false }
}
