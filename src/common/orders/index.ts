export { createOrderReader, QR_READ_LIMIT, QR_READ_PAUSE, type OrderReader, type OrderReaderOptions } from './order-reader'
export { amountText, maskPhone, statusLabel, type StatusLabel } from './order-texts'
