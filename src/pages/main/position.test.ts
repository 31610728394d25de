import { afterEach, describe, expect, it, vi } from 'vitest'
import { lastCall, stubFetch } from '@/platform/test-fetch'
import { settings } from '@/settings'
import { cityOfRegeo, lookUpCity } from './position'

afterEach(() => vi.unstubAllGlobals())

const regeo = (addressComponent: Record<string, unknown>, status = '1') => ({ status, info: 'OK', regeocode: { addressComponent } })

describe('cityOfRegeo', () => {
  it.each([
    ['a city', regeo({ province: '广东省', city: '深圳市' }), '深圳市'],
    ['a municipality, whose city is an empty list', regeo({ province: '北京市', city: [] }), '北京市'],
    ['neither', regeo({ province: [], city: [] }), undefined],
    ['a refused look-up', regeo({ city: '深圳市' }, '0'), undefined],
    ['no record', 'INVALID_USER_KEY', undefined],
    ['null', null, undefined],
  ])('%s', (_, answer, city) => {
    expect(cityOfRegeo(answer)).toBe(city)
  })
})

describe('lookUpCity', () => {
  it('asks with the key and the location as longitude first, without member headers', async () => {
    const fetchMock = stubFetch(() => new Response(JSON.stringify(regeo({ city: '深圳市' }))))
    expect(await lookUpCity(22.5431234567, 114.0579876543)).toBe('深圳市')
    const [url, init] = lastCall(fetchMock)
    const asked = new URL(url, 'http://app.test/')
    expect(asked.pathname).toBe(`${settings.geocodeRoot}v3/geocode/regeo`)
    expect(asked.searchParams.get('key')).toBe(settings.geocodeKey)
    expect(asked.searchParams.get('location')).toBe('114.057988,22.543123')
    expect(init.headers).toEqual({})
  })

  it.each([
    ['an HTTP failure', () => new Response('{}', { status: 500 })],
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives no city for %s', async (_, respond) => {
    stubFetch(respond)
    expect(await lookUpCity(22.5, 114.1)).toBeUndefined()
  })
})
