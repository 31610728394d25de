// Distance texts of the Home tab and product detail: the service gives metres.

export type DistanceUnit = '公里' | '米'

export interface DistanceText {
  /** Whole kilometres, or whole metres under half a kilometre. */
  distance: number
  newdistance: DistanceUnit
}

/** Home hides a distance whose shown number reaches this; product detail compares metres with it. */
export const DISTANCE_LIMIT = 40000

function metresOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) && n >= 0 ? n : null
}

/** Halves round up; null when the service gave no usable distance (no position was sent). */
export function distanceText(metres: unknown): DistanceText | null {
  const m = metresOf(metres)
  if (m === null) return null
  const km = Math.round(m / 1000)
  return km >= 1 ? { distance: km, newdistance: '公里' } : { distance: Math.round(m), newdistance: '米' }
}

/** The Home tab's rule: the shown number, kilometres or metres, stays under the limit. */
export function homeShowsDistance(text: DistanceText | null): boolean {
  return text !== null && text.distance < DISTANCE_LIMIT
}

/** Product detail's rule: the metres themselves stay under the limit. */
export function detailShowsDistance(metres: unknown): boolean {
  const m = metresOf(metres)
  return m !== null && m < DISTANCE_LIMIT
}

/** The words after the label: the number and its unit in Chinese, the number alone in English. */
export function distanceWords(distance: number | string, unit: string, english: boolean): string {
  return english ? `${distance}` : `${distance}${unit}`
}
