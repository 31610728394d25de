// Reading a room order for its details screen: the fields it shows, the masked phone and the
// repeated read that waits for the order's QR code.
import type { Amount, Id, OrderItemRecord, OrderRecord } from '@/types/catalogue'

export const QR_READ_PAUSE = 2000
/** Reads of one order in all, the first included. */
export const QR_READ_LIMIT = 15

export interface OrderFormats {
  newDateFormat(text: string, mode: number): string
  thousands(value: Amount | null): string
}

export interface RoomOrderView {
  productName: string
  productPic: string
  reserveStartTime: string
  reserveEndTime: string
  reserveDays: number
  productQuantity: number
  createTime: string
  status: number
  receiverName: string
  receiverPhone: string
  currency: string
  averagePrice: string
  totalAmount: string
  barcode: string
}

/** Hides the 4th to 7th digit of the first run of eleven digits; anything else shows unchanged. */
export function maskPhone(phone: unknown): string {
  if (phone === null || phone === undefined) return ''
  return String(phone).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

function dateText(value: unknown, mode: number, fmt: OrderFormats): string {
  const t = text(value)
  return t === '' ? '' : fmt.newDateFormat(t, mode)
}

function nights(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** An order without items still shows its guest, amounts and number. */
export function roomOrderView(order: OrderRecord, fmt: OrderFormats): RoomOrderView {
  const items: OrderItemRecord[] = Array.isArray(order.orderItemList) ? order.orderItemList : []
  const first: Partial<OrderItemRecord> = items[0] ?? {}
  return {
    receiverName: text(order.receiverName),
    receiverPhone: maskPhone(order.receiverPhone),
    createTime: dateText(order.createTime, 1, fmt),
    totalAmount: fmt.thousands(order.totalAmount ?? null),
    productName: text(first.productName),
    reserveStartTime: dateText(first.reserveStartTime, 2, fmt),
    reserveEndTime: dateText(first.reserveEndTime, 2, fmt),
    reserveDays: nights(first.reserveDays),
    currency: text(first.currency),
    productQuantity: items.length,
    averagePrice: fmt.thousands(first.averagePrice ?? null),
    barcode: text(order.barcode),
    status: Number(order.status),
    productPic: text(first.productPic),
  }
}

export interface StatusLabel {
  key: 'confirm' | 'bookingsucceed' | 'completed' | 'cancelled'
  color: string
}

const STATUS: Record<number, StatusLabel> = {
  1: { key: 'confirm', color: '#E6791F' },
  2: { key: 'bookingsucceed', color: '#179115' },
  3: { key: 'completed', color: '#317DCD' },
  4: { key: 'cancelled', color: '#E6250C' },
}

export function statusLabel(status: number): StatusLabel | null {
  return STATUS[status] ?? null
}

export interface StayWords {
  total: string
  night: string
  room: string
}

/** "05月01日 - 05月03日 共 2 晚 2 间"; English has no word before the count, so two blanks. */
export function stayLine(view: Pick<RoomOrderView, 'reserveStartTime' | 'reserveEndTime' | 'reserveDays' | 'productQuantity'>, words: StayWords): string {
  return `${view.reserveStartTime} - ${view.reserveEndTime} ${words.total} ${view.reserveDays} ${words.night} ${view.productQuantity} ${words.room}`
}

export interface OrderReader {
  /** Reads the order, and again after a pause while it has no QR code, up to the limit. */
  start(orderSn: Id): void
  /** Ends the reading; an answer still under way is dropped. */
  stop(): void
}

export interface OrderReaderOptions {
  /** The order of a code-200 answer, or null for any other answer. */
  read(orderSn: Id): Promise<OrderRecord | null>
  show(order: OrderRecord): void
  pause?: number
  limit?: number
}

export function createOrderReader({ read, show, pause = QR_READ_PAUSE, limit = QR_READ_LIMIT }: OrderReaderOptions): OrderReader {
  let reads = 0
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function readOnce(orderSn: Id) {
    if (stopped || reads >= limit) return
    reads++
    read(orderSn).then(
      (order) => {
        if (stopped || !order) return
        show(order)
        if (text(order.barcode) !== '' || reads >= limit) return
        const next = text(order.orderSn) === '' ? orderSn : order.orderSn
        timer = setTimeout(() => {
          timer = undefined
          readOnce(next)
        }, pause)
      },
      // A failed read is the request client's to report; reading stops with it.
      () => undefined,
    )
  }

  return {
    start(orderSn) {
      readOnce(orderSn)
    },
    stop() {
      stopped = true
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    },
  }
}
