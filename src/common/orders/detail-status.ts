// The status strip of the golf and product order details: its message key and colour.
import { statusLabel } from './order-texts'

export interface DetailStatus {
  key: 'waiting' | 'success' | 'completed' | 'cancelled'
  color: string
  /** A Vant icon name, shown before the text. */
  icon: string
}

const DETAIL: Record<string, Omit<DetailStatus, 'color'>> = {
  confirm: { key: 'waiting', icon: 'clock-o' },
  bookingsucceed: { key: 'success', icon: 'passed' },
  completed: { key: 'completed', icon: 'certificate' },
  cancelled: { key: 'cancelled', icon: 'close' },
}

/** Null for a status that no strip shows (0, 5, anything unknown). */
export function detailStatus(status: unknown): DetailStatus | null {
  const label = statusLabel(Number(status))
  const detail = label && DETAIL[label.key]
  return label && detail ? { ...detail, color: label.color } : null
}
