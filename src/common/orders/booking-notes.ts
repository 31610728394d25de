// The booking notes of the product last opened in product detail, which every booking form shows.
import { getStorageSync } from '@/platform/storage'

/** The text stored under `globalnotes`; none when it is absent or not a text. */
export function bookingNotes(): string {
  const notes = getStorageSync('globalnotes')
  return typeof notes === 'string' ? notes : ''
}
