// The outside geocoding service, asked directly: the member service's headers stay out of it.
// The map look-up finds an address; the reverse look-up names the city of a position fix,
// which the browser's fix does not carry.
import { request } from '@/platform/network'
import { openLocation } from '@/platform/location'
import type { PageScope } from '@/platform/host/page-scope'
import { settings } from '@/settings'
import type { GeocodeResult } from '@/types/catalogue'

export const GEOCODE_PATH = 'v3/geocode/geo'
export const REGEO_PATH = 'v3/geocode/regeo'

/** The city is a nicety; a slow look-up must not hold the title area for a minute. */
const CITY_TIMEOUT = 10000

/**
 * Characters of an address a look-up sends. A street address is far shorter; a longer text from a
 * product's answer would make a GET the browser refuses.
 */
export const GEOCODE_ADDRESS_MAX = 200

function serviceUrl(path: string, params: Record<string, string>, root: string, key: string): string {
  const query = Object.entries({ key, ...params })
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&')
  return `${root}${path}?${query}`
}

/**
 * The address as a look-up sends it: trimmed and cut to whole characters, a stray half of a
 * surrogate pair (which no URL can carry) left out; null when nothing is left to look up.
 */
export function geocodeQuery(address: string): string | null {
  let asked = ''
  let count = 0
  for (const char of address.trim().replace(/[\uD800-\uDFFF]/gu, '')) {
    if (count++ === GEOCODE_ADDRESS_MAX) break
    asked += char
  }
  asked = asked.trimEnd()
  return asked === '' ? null : asked
}

export function geocodeUrl(address: string, root = settings.geocodeRoot, key = settings.geocodeKey): string {
  return serviceUrl(GEOCODE_PATH, { address }, root, key)
}

/** The service takes the longitude first. */
export function regeoUrl(latitude: number, longitude: number, root = settings.geocodeRoot, key = settings.geocodeKey): string {
  return serviceUrl(REGEO_PATH, { location: `${longitude.toFixed(6)},${latitude.toFixed(6)}` }, root, key)
}

/** The answer record; null when the request failed or was not answered with HTTP 200. */
async function askGeocoder(url: string, timeout?: number): Promise<object | null> {
  try {
    const res = await request({ url, method: 'GET', timeout })
    return res.statusCode === 200 && res.data !== null && typeof res.data === 'object' ? res.data : null
  } catch {
    return null
  }
}

/** Null when the look-up failed, or when there was no address to look up. */
export async function geocodeAddress(address: string): Promise<GeocodeResult | null> {
  const asked = geocodeQuery(address)
  return asked === null ? null : ((await askGeocoder(geocodeUrl(asked))) as GeocodeResult | null)
}

export interface MapPoint {
  longitude: number
  latitude: number
}

/** The first place a map look-up found; null when it found none. */
export function geocodePoint(result: unknown): MapPoint | null {
  if (result === null || typeof result !== 'object') return null
  const { count, geocodes } = result as Partial<GeocodeResult>
  if (!(Number(count) > 0) || !Array.isArray(geocodes)) return null
  const location = geocodes[0]?.location
  if (typeof location !== 'string') return null
  const [lon, lat] = location.split(',').map((s) => Number.parseFloat(s))
  if (!Number.isFinite(lon) || !Number.isFinite(lat)) return null
  return { longitude: lon, latitude: lat }
}

/** Where the map opens for an address: its first place, "none" when the look-up found none, null when the look-up failed. */
export async function mapPointOf(address: string): Promise<MapPoint | 'none' | null> {
  const result = await geocodeAddress(address)
  return result === null ? null : (geocodePoint(result) ?? 'none')
}

/**
 * Opens the system map at the address, one look-up at a time; `noPlace` runs when the look-up finds
 * no place there. A failed look-up shows nothing, and an answer after the screen closed is dropped.
 */
export function openMapAt(page: Pick<PageScope, 'once'>, address: string, noPlace: () => void): void {
  // The marker is labelled with what was looked up: its link is a URL too.
  const asked = geocodeQuery(address)
  if (asked === null) return
  page
    .once('locate', () => mapPointOf(asked))
    ?.then((point) => {
      if (point === 'none') noPlace()
      else if (point) openLocation({ ...point, name: asked, address: asked }).catch(() => undefined)
    })
}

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
  return cityOfRegeo(await askGeocoder(regeoUrl(latitude, longitude), CITY_TIMEOUT))
}
