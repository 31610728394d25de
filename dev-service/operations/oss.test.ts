// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testService } from '../testing'

describe('object storage pictures', () => {
  it('serves a sample picture as an SVG that may run nothing', async () => {
    const res = await testService().app.request('/oss/mall/images/products/harbour-hotel-1.svg')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'")
    expect(await res.text()).toMatch(/^<svg /)
  })

  it.each([
    '/oss/mall/images/products/missing.svg',
    '/oss/mall/images/products/..%2F..%2Fpackage.json',
    '/oss/mall/images/products/%2e%2e%2fsample-data.test.ts',
    '/oss/mall/images/products/',
    '/oss/mall/images/avatar/harbour-hotel-1.svg',
  ])('answers %s with the 404 envelope', async (path) => {
    const res = await testService().app.request(path)
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: 404, message: 'not found', data: null })
  })
})
