import gcoord from 'gcoord'
import { fail } from './fail'
import { openWindow } from './open-window'
import { withStandIn } from './stand-in'

export interface LocationResult {
  /** GCJ-02, the system the maps and the geocoding service of the region use. */
  latitude: number
  longitude: number
  city?: string
}

export interface OpenLocationOptions {
  /** GCJ-02, as the geocoding service gives it. */
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export const LOCATION_TIMEOUT = 10000

const GEOLOCATION_REASON: Record<number, string> = { 1: 'auth denied', 2: 'position unavailable', 3: 'timeout' }

function locate({ timeout = LOCATION_TIMEOUT }: { timeout?: number } = {}): Promise<LocationResult> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(fail('getLocation', 'not supported'))
      return
    }
    // The browser's own time-out does not count the time its permission prompt stays open.
    const guard = setTimeout(() => reject(fail('getLocation', 'timeout')), timeout)
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        clearTimeout(guard)
        const [longitude, latitude] = gcoord.transform([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.GCJ02)
        resolve({ latitude, longitude })
      },
      (err) => {
        clearTimeout(guard)
        reject(fail('getLocation', GEOLOCATION_REASON[err.code] ?? (err.message || 'unknown error')))
      },
      { enableHighAccuracy: true, timeout, maximumAge: 0 },
    )
  })
}

/** One position fix. The browser gives no address, so `city` stays absent. */
export const getLocation = withStandIn('getLocation', locate)

export function mapLink({ latitude, longitude, name, address }: OpenLocationOptions): string {
  const params = new URLSearchParams({
    position: `${longitude},${latitude}`,
    // The marker link has one label; the place's name, else its address.
    name: name || address || '',
    src: 'corvale.life',
    coordinate: 'gaode',
    callnative: '1',
  })
  return `https://uri.amap.com/marker?${params.toString()}`
}

/** Opens a web map with a marker at the coordinate, in a new window. */
export const openLocation = withStandIn('openLocation', async (options: OpenLocationOptions): Promise<void> => {
  if (!Number.isFinite(options.latitude) || !Number.isFinite(options.longitude)) throw fail('openLocation', 'invalid coordinate')
  if (!openWindow(mapLink(options))) throw fail('openLocation', 'window blocked')
})
