import type { Context } from 'hono'
import { addresses, cities, type City } from '../data/places'
import { defineOperations } from '../registry'
import { metresBetween, type Position } from '../shop/distance'
import type { ServiceEnv } from '../state'

/** A fix farther than this from every known city names no city. */
const CITY_REACH_M = 120_000

// The outside geocoding service's answers: HTTP 200 with a status of "1" or "0" and its own
// info codes, never the member service's envelope.
const answer = (c: Context<ServiceEnv>, body: Record<string, unknown>) => c.json({ status: '1', info: 'OK', infocode: '10000', ...body })
const refused = (c: Context<ServiceEnv>, info: string, infocode: string) => c.json({ status: '0', info, infocode })

const located = (p: Position) => `${p.lng.toFixed(6)},${p.lat.toFixed(6)}`

function cityNamed(address: string): City | undefined {
  const lower = address.toLowerCase()
  return cities.find((city) => city.names.some((name) => lower.includes(name.toLowerCase())))
}

function nearestCity(position: Position): City | undefined {
  let best: { city: City; metres: number } | undefined
  for (const city of cities) {
    const metres = metresBetween(position, city.centre)
    if (!best || metres < best.metres) best = { city, metres }
  }
  return best && best.metres <= CITY_REACH_M ? best.city : undefined
}

function readLocation(text: string | undefined): Position | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '')
  if (!match) return undefined
  const position = { lng: Number(match[1]), lat: Number(match[2]) }
  return Math.abs(position.lng) <= 180 && Math.abs(position.lat) <= 90 ? position : undefined
}

export const geocode = defineOperations(
  (r) => {
    r.get('v3/geocode/geo', ({ query, settings, c }) => {
      if (query.key !== settings.geocodeKey) return refused(c, 'INVALID_USER_KEY', '10001')
      const address = (query.address ?? '').trim()
      if (!address) return refused(c, 'INVALID_PARAMS', '20000')
      const exact = addresses.find((a) => a.text === address)
      const city = cityNamed(address)
      const position = exact?.position ?? city?.centre
      if (!position) return answer(c, { count: '0', geocodes: [] })
      return answer(c, {
        count: '1',
        geocodes: [
          {
            formatted_address: address,
            country: '中国',
            province: city?.province ?? '',
            city: city?.city ?? '',
            citycode: city?.citycode ?? '',
            adcode: city?.adcode ?? '',
            location: located(position),
            level: exact ? '门牌号' : '市',
          },
        ],
      })
    })

    r.get('v3/geocode/regeo', ({ query, settings, c }) => {
      if (query.key !== settings.geocodeKey) return refused(c, 'INVALID_USER_KEY', '10001')
      const position = readLocation(query.location)
      if (!position) return refused(c, 'INVALID_PARAMS', '20000')
      const city = nearestCity(position)
      // As the real service does, a missing part is an empty list rather than a text.
      const addressComponent = city
        ? { country: '中国', province: city.province, city: city.city || [], citycode: city.citycode, adcode: city.adcode }
        : { country: [], province: [], city: [], citycode: [], adcode: [] }
      return answer(c, { regeocode: { formatted_address: city ? city.province + city.city : [], addressComponent } })
    })
  },
  { root: '/amap/' },
)
