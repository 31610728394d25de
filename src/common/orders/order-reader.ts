// Reads an order for a details screen, and again after a pause while the service has not made
// its QR code yet, a bounded number of times.
import type { ApiAnswer } from '@/types/api'
import type { Id, OrderItemRecord, OrderRecord } from '@/types/catalogue'
import { isRecord, recordsOf } from '@/common/records'

export const QR_READ_PAUSE = 2000
/** Reads of one order in all, the first included. */
export const QR_READ_LIMIT = 15

export interface OrderReader {
  /** Reads the order, and again after a pause while it has no QR code, up to the limit. */
  start(orderSn: Id): void
  /** Ends the reading; an answer still under way is dropped. */
  stop(): void
}

export interface OrderReaderOptions {
  /** The order of a code-200 answer, or null for any other answer. */
  read(orderSn: Id): Promise<OrderRecord | null>
  /** Shows the order; one it cannot show (it throws) ends the reading as a failed read does. */
  show(order: OrderRecord): void
  /** Reading is over: the QR code came, the limit was reached or a read failed (not after `stop`). */
  finish?(): void
  /** Runs `run` after `ms`; the screen's scope, so that no read starts after the screen closed. */
  later(ms: number, run: () => void): () => void
  pause?: number
  limit?: number
}

/** The order of an `order/info` answer with code 200; null for any other answer, or none. */
export function orderOfAnswer(res: ApiAnswer<OrderRecord> | undefined): OrderRecord | null {
  return res?.data.code === 200 && isRecord(res.data.data) ? res.data.data : null
}

/** The items of an order that are records; an order without a list has none. */
export function orderItemsOf(order: Pick<OrderRecord, 'orderItemList'>): OrderItemRecord[] {
  return recordsOf<OrderItemRecord>(order.orderItemList)
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

export function createOrderReader({
  read,
  show,
  finish,
  later,
  pause = QR_READ_PAUSE,
  limit = QR_READ_LIMIT,
}: OrderReaderOptions): OrderReader {
  let reads = 0
  let stopped = false
  let cancel: (() => void) | undefined

  function readOnce(orderSn: Id) {
    if (stopped || reads >= limit) return
    reads++
    const over = () => {
      if (!stopped) finish?.()
    }
    read(orderSn).then(
      (order) => {
        if (stopped) return
        if (!order) return over()
        try {
          show(order)
        } catch {
          return over()
        }
        if (text(order.barcode) !== '' || reads >= limit) return over()
        const next = text(order.orderSn) === '' ? orderSn : order.orderSn
        cancel = later(pause, () => {
          cancel = undefined
          readOnce(next)
        })
      },
      // A failed read is the request client's to report; reading stops with it.
      over,
    )
  }

  return {
    start(orderSn) {
      readOnce(orderSn)
    },
    stop() {
      stopped = true
      cancel?.()
      cancel = undefined
    },
  }
}

export interface DetailsReading extends Pick<OrderReaderOptions, 'read' | 'show' | 'later'> {
  /** No order can show: no number to read, or the reading ended before one was shown. */
  notFound(): void
}

/** Reads the order of a details screen, which shows the order once it came and otherwise that it is not found. */
export function readOrderDetails(orderSn: Id, { read, show, later, notFound }: DetailsReading): void {
  if (String(orderSn).trim() === '') return notFound()
  let shown = false
  createOrderReader({
    read,
    later,
    show: (order) => {
      show(order)
      shown = true
    },
    finish: () => {
      if (!shown) notFound()
    },
  }).start(orderSn)
}
