import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, onNetworkStatusChange, type NetworkStatus } from './network-type'

interface FakeConnection extends EventTarget {
  type?: string
  effectiveType?: string
}

function fakeNetwork(onLine: boolean, info?: { type?: string; effectiveType?: string }): void {
  vi.stubGlobal('navigator', { onLine, connection: info && Object.assign(new EventTarget(), info) })
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('getNetworkType', () => {
  it.each([
    [false, { type: 'wifi' }, 'none'],
    [true, undefined, 'unknown'],
    [true, { type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [true, { type: 'ethernet' }, 'ethernet'],
    [true, { type: 'none' }, 'none'],
    [true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [true, { type: 'cellular', effectiveType: '3g' }, '3g'],
    [true, { type: 'cellular' }, 'unknown'],
    [true, { type: 'bluetooth' }, 'unknown'],
    [true, { effectiveType: '4g' }, '4g'],
    [true, { effectiveType: '2g' }, '2g'],
  ])('online %s with %o is %s', async (onLine, info, networkType) => {
    fakeNetwork(onLine, info)
    await expect(getNetworkType()).resolves.toEqual({ networkType })
  })
})

describe('onNetworkStatusChange', () => {
  it('says nothing when only the speed estimate moves, and reports the next change of medium', () => {
    const connection: FakeConnection = Object.assign(new EventTarget(), { effectiveType: '4g' })
    vi.stubGlobal('navigator', { onLine: true, connection })
    const seen: NetworkStatus[] = []
    onNetworkStatusChange((status) => seen.push(status))
    for (const effectiveType of ['3g', '2g', '4g']) {
      Object.assign(connection, { effectiveType })
      connection.dispatchEvent(new Event('change'))
    }
    window.dispatchEvent(new Event('online'))
    expect(seen).toEqual([])
    Object.assign(connection, { type: 'wifi' })
    connection.dispatchEvent(new Event('change'))
    expect(seen).toEqual([{ isConnected: true, networkType: 'wifi' }])
  })

  it('reports going offline, coming back and connection changes, until unsubscribed', () => {
    const connection: FakeConnection = Object.assign(new EventTarget(), { type: 'wifi' })
    const nav = { onLine: true, connection }
    vi.stubGlobal('navigator', nav)
    const seen: NetworkStatus[] = []
    const stop = onNetworkStatusChange((status) => seen.push(status))

    nav.onLine = false
    window.dispatchEvent(new Event('offline'))
    nav.onLine = true
    window.dispatchEvent(new Event('online'))
    Object.assign(connection, { type: 'cellular', effectiveType: '3g' })
    connection.dispatchEvent(new Event('change'))

    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'wifi' },
      { isConnected: true, networkType: '3g' },
    ])

    stop()
    nav.onLine = false
    window.dispatchEvent(new Event('offline'))
    connection.dispatchEvent(new Event('change'))
    expect(seen).toHaveLength(3)
  })
})
