// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testService } from '../testing'

const KEY = 'corvale-demo-key'

async function look(path: string, env = {}) {
  const res = await testService(env).app.request(`/amap/v3/geocode/${path}`)
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}

describe('geocoding', () => {
  it.each([
    ['geo', `geo?address=${encodeURIComponent('深圳')}`],
    ['regeo', 'regeo?location=114.05,22.54'],
  ])('%s refuses a missing or wrong key, and takes the key it is set to', async (_, query) => {
    const invalid = { status: 200, body: { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' } }
    expect(await look(query)).toEqual(invalid)
    expect(await look(`${query}&key=wrong`)).toEqual(invalid)
    expect(await look(`${query}&key=${KEY}`, { GEOCODE_KEY: 'another-key' })).toEqual(invalid)
    expect((await look(`${query}&key=another-key`, { GEOCODE_KEY: 'another-key' })).body.status).toBe('1')
  })

  it.each([
    ["a sample product's address", '广东省深圳市南山区望海路88号', '1', '113.945200,22.503600'],
    ['the same address in English', '88 Wanghai Road, Nanshan, Shenzhen, Guangdong', '1', '113.945200,22.503600'],
    ['another address in a known city', '杭州市西湖区某路1号', '1', '120.155100,30.274100'],
    ['an address abroad', '英国伦敦海德公园南街12号', '0', undefined],
    ['an address nowhere', 'Atlantis', '0', undefined],
  ])('places %s', async (_, address, count, location) => {
    const { body } = await look(`geo?key=${KEY}&address=${encodeURIComponent(address)}`)
    expect(body).toMatchObject({ status: '1', count })
    const geocodes = body.geocodes as Array<{ location: string }>
    expect(geocodes[0]?.location).toBe(location)
  })

  it.each([
    ['a fix in Shenzhen', '113.9452,22.5036', { province: '广东省', city: '深圳市' }],
    ['a municipality, named in the province', '116.39,39.91', { province: '北京市', city: [] }],
    ['a fix at sea, far from any city', '150.0,10.0', { province: [], city: [] }],
  ])('names the city of %s', async (_, location, place) => {
    const { body } = await look(`regeo?key=${KEY}&location=${location}`)
    expect(body).toMatchObject({ status: '1', regeocode: { addressComponent: place } })
  })

  it.each(['', '113.9', 'abc,def', '200,10'])('refuses the location "%s"', async (location) => {
    expect((await look(`regeo?key=${KEY}&location=${location}`)).body).toMatchObject({ status: '0', infocode: '20000' })
  })

  it('refuses an empty address', async () => {
    expect((await look(`geo?key=${KEY}&address=`)).body).toMatchObject({ status: '0', infocode: '20000' })
  })
})
