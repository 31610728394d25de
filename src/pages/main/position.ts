// The city of a position fix, from the geocoding service's reverse look-up: the browser's fix
// carries no address. Same service and key as the map look-up.
import { request } from '@/platform/network'
import { settings } from '@/settings'

/** The city is a nicety; a slow look-up must not hold the title area for a minute. */
const LOOK_UP_TIMEOUT = 10000

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined
}

/**
 * The city of a reverse look-up answer. The service gives an empty list as the city of a
 * municipality, whose name then stands in the province.
 */
export function cityOfRegeo(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined
  const { status, regeocode } = answer as { status?: unknown; regeocode?: { addressComponent?: { city?: unknown; province?: unknown } } }
  if (String(status) !== '1') return undefined
  const place = regeocode?.addressComponent
  return textOf(place?.city) ?? textOf(place?.province)
}

/** Undefined when the look-up fails or names no city. */
export async function lookUpCity(latitude: number, longitude: number): Promise<string | undefined> {
  try {
    const res = await request({
      url: `${settings.geocodeRoot}v3/geocode/regeo`,
      method: 'GET',
      data: { key: settings.geocodeKey, location: `${longitude.toFixed(6)},${latitude.toFixed(6)}` },
      timeout: LOOK_UP_TIMEOUT,
    })
    return res.statusCode === 200 ? cityOfRegeo(res.data) : undefined
  } catch {
    return undefined
  }
}
