import { afterEach, describe, expect, it, vi } from 'vitest'
import { lastCall, stubFetch, stubHangingFetch } from '@/platform/test-fetch'
import { settings } from '@/settings'
import { cityOfRegeo, GEOCODE_ADDRESS_MAX, geocodeAddress, geocodePoint, geocodeQuery, geocodeUrl, lookUpCity, mapPointOf } from './geocode'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('geocodeUrl', () => {
  it('encodes the address as a URI component, blanks and Chinese included', () => {
    expect(geocodeUrl('北京市 朝阳区&1号', '/amap/', 'k1')).toBe(
      '/amap/v3/geocode/geo?key=k1&address=%E5%8C%97%E4%BA%AC%E5%B8%82%20%E6%9C%9D%E9%98%B3%E5%8C%BA%261%E5%8F%B7',
    )
  })
})

describe('geocodeQuery', () => {
  const han = '海'.repeat(GEOCODE_ADDRESS_MAX)
  // 𠀋 is one character of two UTF-16 units, as some place names in Chinese have.
  const astral = '𠀋'
  it.each([
    ['a short address, trimmed', '  海港路 1 号 ', '海港路 1 号'],
    ['exactly at the limit', han, han],
    ['one over the limit', `${han}路`, han],
    ['a million characters', '路'.repeat(1_000_000), '路'.repeat(GEOCODE_ADDRESS_MAX)],
    [
      'an astral character at the cut',
      `${'海'.repeat(GEOCODE_ADDRESS_MAX - 1)}${astral}${astral}`,
      `${'海'.repeat(GEOCODE_ADDRESS_MAX - 1)}${astral}`,
    ],
    ['astral characters only, over the limit', astral.repeat(GEOCODE_ADDRESS_MAX + 1), astral.repeat(GEOCODE_ADDRESS_MAX)],
    ['a blank at the cut', `${'海'.repeat(GEOCODE_ADDRESS_MAX - 1)} 路`, '海'.repeat(GEOCODE_ADDRESS_MAX - 1)],
    ['a stray half of a pair', `海港\uD840路`, '海港路'],
    ['an empty address', '', null],
    ['a blank one', ' \t\n　', null],
  ])('%s', (_, address, asked) => {
    const query = geocodeQuery(address)
    expect(query).toBe(asked)
    if (query !== null) expect(() => encodeURIComponent(query)).not.toThrow()
  })
})

describe('geocodeAddress', () => {
  it('asks with the bounded address, and not at all without one', async () => {
    const fetchMock = stubFetch(() => new Response(JSON.stringify({ count: '0', geocodes: [] })))
    await geocodeAddress('路'.repeat(1_000_000))
    const asked = new URL(lastCall(fetchMock)[0], 'http://app.test/').searchParams.get('address')
    expect(asked).toBe('路'.repeat(GEOCODE_ADDRESS_MAX))
    fetchMock.mockClear()
    expect(await geocodeAddress('   ')).toBeNull()
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('asks without the member service headers and gives the answer', async () => {
    const answer = { count: '1', geocodes: [{ location: '116.48,39.99' }] }
    const fetchMock = stubFetch(() => new Response(JSON.stringify(answer)))
    expect(await geocodeAddress('望京')).toEqual(answer)
    const [url, init] = lastCall(fetchMock)
    expect(url).toContain('v3/geocode/geo?key=')
    expect(init.headers).toEqual({})
  })

  it.each([
    ['an HTTP failure', () => new Response('{}', { status: 502 })],
    ['a body that is no record', () => new Response('oops')],
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives null for %s', async (_, respond) => {
    stubFetch(respond)
    expect(await geocodeAddress('望京')).toBeNull()
  })
})

describe('geocodePoint', () => {
  it.each([
    [
      { count: 1, geocodes: [{ location: '116.481488,39.990464' }] },
      { longitude: 116.481488, latitude: 39.990464 },
    ],
    [
      { count: '2', geocodes: [{ location: '114.1,22.5' }, { location: '0,0' }] },
      { longitude: 114.1, latitude: 22.5 },
    ],
  ])('reads the first place of %o', (result, point) => {
    expect(geocodePoint(result)).toEqual(point)
  })

  it.each([
    ['count 0', { count: 0, geocodes: [] }],
    ['count "0"', { count: '0', geocodes: [{ location: '1,2' }] }],
    ['no count', { geocodes: [{ location: '1,2' }] }],
    ['a broken location', { count: 1, geocodes: [{ location: 'x' }] }],
    ['no places', { count: 1 }],
    ['no answer', null],
  ])('finds nothing with %s', (_, result) => {
    expect(geocodePoint(result)).toBeNull()
  })
})

describe('mapPointOf', () => {
  it.each([
    [
      'a place',
      () => new Response(JSON.stringify({ count: '1', geocodes: [{ location: '114.05,22.54' }] })),
      { longitude: 114.05, latitude: 22.54 },
    ],
    ['no place', () => new Response(JSON.stringify({ count: '0', geocodes: [] })), 'none'],
    ['a failed look-up', () => new Response('{}', { status: 502 }), null],
  ])('with %s gives %j', async (_, respond, point) => {
    stubFetch(respond)
    expect(await mapPointOf('海港路 1 号')).toEqual(point)
  })
})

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

  it('gives up on a look-up that does not answer within ten seconds', async () => {
    vi.useFakeTimers()
    stubHangingFetch()
    let settled = false
    const city = lookUpCity(22.5, 114.1).finally(() => (settled = true))
    await vi.advanceTimersByTimeAsync(9999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await city).toBeUndefined()
  })
})
