import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, mapLink, openLocation } from './location'

type Geolocate = (ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => void

function stubGeolocation(getCurrentPosition: Geolocate) {
  const spy = vi.fn(getCurrentPosition)
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: spy } })
  return spy
}

function fix(longitude: number, latitude: number): Geolocate {
  return (ok) => ok({ coords: { longitude, latitude } } as GeolocationPosition)
}

function refusal(code: number, message = ''): Geolocate {
  return (_ok, fail) => fail({ code, message } as GeolocationPositionError)
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('getLocation', () => {
  it('turns the browser fix from WGS-84 into GCJ-02', async () => {
    stubGeolocation(fix(116.397428, 39.90923))
    const { latitude, longitude } = await getLocation()
    expect(longitude).toBeCloseTo(116.40367, 4)
    expect(latitude).toBeCloseTo(39.91063, 4)
  })

  it('leaves a fix outside China as it is', async () => {
    stubGeolocation(fix(2.35, 48.85))
    await expect(getLocation()).resolves.toEqual({ longitude: 2.35, latitude: 48.85 })
  })

  it('asks for a fresh fix within 10 s', async () => {
    const spy = stubGeolocation(fix(2.35, 48.85))
    await getLocation()
    expect(spy.mock.calls[0][2]).toMatchObject({ timeout: 10000, maximumAge: 0 })
  })

  it.each([
    [1, 'getLocation:fail auth denied'],
    [2, 'getLocation:fail position unavailable'],
    [3, 'getLocation:fail timeout'],
  ])('rejects on geolocation error %i', async (code, errMsg) => {
    stubGeolocation(refusal(code))
    await expect(getLocation()).rejects.toEqual({ errMsg })
  })

  it('rejects where the browser has no geolocation', async () => {
    vi.stubGlobal('navigator', {})
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail not supported' })
  })

  it('rejects after 10 s while the permission prompt is still unanswered', async () => {
    vi.useFakeTimers()
    stubGeolocation(() => {})
    let settled: unknown = 'pending'
    getLocation().catch((err: unknown) => (settled = err))
    await vi.advanceTimersByTimeAsync(9999)
    expect(settled).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ errMsg: 'getLocation:fail timeout' })
  })
})

describe('openLocation', () => {
  it('marks the point on a web map, labelled by name or else address', () => {
    const link = new URL(mapLink({ latitude: 31.2, longitude: 121.5, name: '', address: '上海市 外滩' }))
    expect(link.origin + link.pathname).toBe('https://uri.amap.com/marker')
    expect(link.searchParams.get('position')).toBe('121.5,31.2')
    expect(link.searchParams.get('name')).toBe('上海市 外滩')
    expect(link.searchParams.get('coordinate')).toBe('gaode')
    expect(new URL(mapLink({ latitude: 1, longitude: 2, name: 'Hotel', address: 'Street' })).searchParams.get('name')).toBe('Hotel')
  })

  it('opens the map in a new window, and rejects when none opens', async () => {
    const open = vi
      .spyOn(window, 'open')
      .mockReturnValueOnce({ opener: null } as Window)
      .mockReturnValueOnce(null)
    const place = { latitude: 31.2, longitude: 121.5, name: 'A', address: 'B' }
    await expect(openLocation(place)).resolves.toBeUndefined()
    expect(open).toHaveBeenCalledWith(mapLink(place), '_blank')
    await expect(openLocation(place)).rejects.toEqual({ errMsg: 'openLocation:fail window blocked' })
  })

  it('rejects a coordinate that is not a number', async () => {
    await expect(openLocation({ latitude: Number.NaN, longitude: 121.5 })).rejects.toEqual({
      errMsg: 'openLocation:fail invalid coordinate',
    })
  })
})
