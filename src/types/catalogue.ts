// Records of the member service's catalogue and order operations, in the service's own field names.

export type Id = string | number
/** An amount as the service gives it: a number or a numeric text. */
export type Amount = number | string

/** 0 hotel room, 1 golf, 2 any other product. */
export type ProductKind = 0 | 1 | 2

export interface CategoryRecord {
  id: Id
  name: string
}

export interface ProductLabel {
  name: string
}

export interface ProductRecord {
  id: Id
  name: string
  pic: string
  subTitle: string
  price: Amount
  address: string | null
  productCategoryId: Id
  productCategoryName: string
  productLableList: ProductLabel[]
  /** Metres from the position sent with the request. */
  distance: number
  /** Album picture addresses joined by ",". */
  albumPics: string
  /** The product's features as HTML. */
  detailMobileHtml: string
  /** JSON text of a `ProductAttribute` list; "[]" or "" when none. */
  productAttribute: string
  /** JSON text of the booking options of a product of kind 2. */
  productSpecifications: string
  /** Member-level ids that may book, joined by ","; null: no level may. */
  bootLimit: string | null
  reservenotes: string
}

export interface ProductAttribute {
  name: string
  /** A glyph name of the icon font. */
  icon: string
  /** Options joined by "|". */
  value: string
}

export interface SkuAttribute {
  attrId: Id
  attrName: string
  attrValue: string
  /** "true" on the entry that names the variant's main option. */
  primary: string
}

export interface SkuRecord {
  id: Id
  productId: Id
  productName: string
  productSkuName: string
  skuCode: Id
  price: Amount
  averagePrice: Amount
  currency: string | null
  /** Night (or day) "YYYY-MM-DD" to its price. */
  priceMap: Record<string, Amount>
  /** JSON text of a `SkuAttribute` list. */
  skuAttribute: string
  albumPic: Array<{ pic: string }>
  /** The variant's description as HTML. */
  detail: string
}

export interface OrderItem {
  comment?: string
  currency: string | null
  productId: Id
  productName: string
  productPrice: Amount
  productQuantity: number
  productSkuCode: Id
  productSkuId: Id
  productSkuName: string
  realAmount: Amount
  /** "YYYY-MM-DD HH:mm:ss" */
  reserveStartTime: string
  reserveEndTime: string
}

export interface OrderRequest {
  note: string
  orderItems: OrderItem[]
  orderType: ProductKind
  /** "YYYY-MM-DD HH:mm:ss" */
  receiveTime: string
  receiverName: string
  receiverPhone: string
  totalAmount: number
}

/** An item as the service hands it back. */
export interface OrderItemRecord extends OrderItem {
  productPic: string
  reserveDays: number
  averagePrice: Amount
  /** JSON text of the booked variant's `SkuAttribute` list. */
  skuAttr: string
}

export interface GolfPlayerRecord {
  /** JSON text of the player's `name`, `tel` and `money`. */
  name: string
}

export interface OrderRecord {
  orderSn: Id
  orderType: ProductKind
  /** 1 awaiting confirmation, 2 confirmed, 3 completed, 4 cancelled. */
  status: number
  note: string
  totalAmount: Amount
  createTime: string
  receiveTime: string | null
  /** QR-code image address; empty until the service has made it. */
  barcode: string
  receiverName: string
  receiverPhone: Id
  orderItemList: OrderItemRecord[]
  golfPlayer?: GolfPlayerRecord[]
}

export interface MemberCard {
  memberId: Id
  phone: string
  cardName: string
  /** Always "cpos". */
  cardType: string
  cardNo: string
  remark: string
}

export interface GeocodeResult {
  count: number | string
  /** `location` is "longitude,latitude". */
  geocodes: Array<{ location: string }>
}

/** One product view recorded for the browsing history. */
export interface ReadHistoryRecord {
  id: Id
  createTime: string
  memberIcon: string
  memberId: Id
  memberNickname: string
  productId: Id
  productName: string
  productPic: string
  productPrice: Amount
  productSubTitle: string
}
