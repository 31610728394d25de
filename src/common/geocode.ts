// The outside geocoding service, asked directly: the member service's headers stay out of it.
import { request } from '@/platform/network'
import { settings } from '@/settings'
import type { GeocodeResult } from '@/types/catalogue'

export const GEOCODE_PATH = 'v3/geocode/geo'

export function geocodeUrl(address: string, root = settings.geocodeRoot, key = settings.geocodeKey): string {
  return `${root}${GEOCODE_PATH}?key=${encodeURIComponent(key)}&address=${encodeURIComponent(address)}`
}

/** The service's answer; null when the request failed or was not answered with HTTP 200. */
export async function geocodeAddress(address: string): Promise<GeocodeResult | null> {
  try {
    const res = await request({ url: geocodeUrl(address), method: 'GET' })
    return res.statusCode === 200 && res.data !== null && typeof res.data === 'object' ? (res.data as GeocodeResult) : null
  } catch {
    return null
  }
}
