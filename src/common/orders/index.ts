export {
  createOrderReader,
  orderItemsOf,
  orderOfAnswer,
  readOrderDetails,
  QR_READ_LIMIT,
  QR_READ_PAUSE,
  type DetailsReading,
  type OrderReader,
  type OrderReaderOptions,
} from './order-reader'
export { amountText, maskPhone, statusLabel, type StatusLabel } from './order-texts'
export { dayOf, dayPrice, decimalOf } from './day-price'
export { detailStatus, type DetailStatus } from './detail-status'
export { isPrimary, skuAttributesOf } from './sku-attributes'
export { createVariantList, variantsOf, type VariantList, type VariantListOptions } from './variant-list'
export { BOOKING_TIME, timeOfWheels, tomorrowAt, variantQuery, wheelPositions, withSeconds, type VariantQuery } from './booking-time'
export { bookingNotes } from './booking-notes'
