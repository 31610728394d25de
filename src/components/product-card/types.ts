/** The product fields of a browsing-history entry that the card shows. */
export interface ProductCardItem {
  productId?: string | number | null
  productName?: string | null
  productSubTitle?: string | null
  productPic?: string | null
  productPrice?: string | number | null
  /** The product's kind, where the record carries it. */
  indextype?: ProductKind | string | null
}

/** 0: hotel room, 1: golf, 2: restaurant or any other product. */
export type ProductKind = 0 | 1 | 2
