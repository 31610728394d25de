import { afterEach, describe, expect, it, vi } from 'vitest'
import { lastCall, stubFetch } from '@/platform/test-fetch'
import { geocodeAddress, geocodeUrl } from './geocode'

afterEach(() => vi.unstubAllGlobals())

describe('geocodeUrl', () => {
  it('encodes the address as a URI component, blanks and Chinese included', () => {
    expect(geocodeUrl('北京市 朝阳区&1号', '/amap/', 'k1')).toBe('/amap/v3/geocode/geo?key=k1&address=%E5%8C%97%E4%BA%AC%E5%B8%82%20%E6%9C%9D%E9%98%B3%E5%8C%BA%261%E5%8F%B7')
  })
})

describe('geocodeAddress', () => {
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
