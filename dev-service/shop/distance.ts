/** A point as the geocoding service gives it, GCJ-02. */
export interface Position {
  lng: number
  lat: number
}

const EARTH_RADIUS_M = 6371008.8

const radians = (degrees: number) => (degrees * Math.PI) / 180

/** Great-circle distance in whole metres. */
export function metresBetween(a: Position, b: Position): number {
  const dLat = radians(b.lat - a.lat)
  const dLng = radians(b.lng - a.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h))))
}

/** The position of a request's `lat` and `lon` texts; undefined when either is empty or not a coordinate. */
export function positionOf(lat: string | undefined, lon: string | undefined): Position | undefined {
  if (!lat?.trim() || !lon?.trim()) return undefined
  const position = { lat: Number(lat), lng: Number(lon) }
  const valid =
    Number.isFinite(position.lat) && Number.isFinite(position.lng) && Math.abs(position.lat) <= 90 && Math.abs(position.lng) <= 180
  return valid ? position : undefined
}
