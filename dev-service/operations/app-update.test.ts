// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ed25519 } from '@noble/curves/ed25519.js'
import { hexToBytes } from '@noble/curves/utils.js'
import { createService } from '../app'
import { loadSettings } from '../settings'
import { packageBytes, PACKAGE_NAME, signingKeyFrom, STORE_LINKS, updatePublicKey } from './app-update'

const APP = { appid: 'corvale.life', version: '1.1.1', versionCode: '111', name: '澜栖生活' }

function service(updateMode: string) {
  return createService(loadSettings({ UPDATE_MODE: updateMode }))
}

async function ask(app: ReturnType<typeof service>, query: Record<string, string> = APP) {
  const res = await app.request(`/new/sys/app/update?${new URLSearchParams(query)}`)
  return (await res.json()) as { code: number; data: { update: boolean; data: { fullUpdate: number; iosUrl: string; androidUrl: string } } }
}

async function bytesAt(app: ReturnType<typeof service>, url: string) {
  const res = await app.request(new URL(url).pathname)
  return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()) }
}

const verifies = (bytes: Uint8Array, signatureHex: string) =>
  ed25519.verify(hexToBytes(signatureHex), bytes, hexToBytes(updatePublicKey), { zip215: false })

describe('version service', () => {
  it.each([
    ['none', { update: false, data: { fullUpdate: 0, iosUrl: '', androidUrl: '' } }],
    ['full', { update: true, data: { fullUpdate: 1, iosUrl: STORE_LINKS.ios, androidUrl: STORE_LINKS.android } }],
    ['inplace', { update: true, data: { fullUpdate: 0, iosUrl: `http://localhost/updates/${PACKAGE_NAME}`, androidUrl: `http://localhost/updates/${PACKAGE_NAME}` } }],
  ])('in mode %s answers %o', async (mode, data) => {
    expect(await ask(service(mode))).toMatchObject({ code: 200, data })
  })

  it('offers nothing to an app that is already at the latest version', async () => {
    expect((await ask(service('inplace'), { ...APP, version: '1.1.2', versionCode: '112' })).data.update).toBe(false)
  })

  it('refuses a request without the app properties', async () => {
    expect(await ask(service('inplace'), { name: 'x' })).toMatchObject({ code: 400 })
  })

  it('serves a package whose signature beside it verifies with the public key', async () => {
    const app = service('inplace')
    const url = (await ask(app)).data.data.androidUrl
    const pkg = await bytesAt(app, url)
    const sig = await bytesAt(app, `${url}.sig`)
    expect([pkg.status, sig.status]).toEqual([200, 200])
    expect(pkg.bytes).toEqual(packageBytes)
    expect(verifies(pkg.bytes, new TextDecoder().decode(sig.bytes))).toBe(true)
  })

  it('in mode tampered serves other bytes under the same signature', async () => {
    const app = service('tampered')
    const url = (await ask(app)).data.data.androidUrl
    const pkg = await bytesAt(app, url)
    const sig = new TextDecoder().decode((await bytesAt(app, `${url}.sig`)).bytes)
    expect(pkg.bytes).not.toEqual(packageBytes)
    expect(pkg.bytes).toHaveLength(packageBytes.length)
    expect(verifies(pkg.bytes, sig)).toBe(false)
    expect(verifies(packageBytes, sig)).toBe(true)
  })

  it('answers HTTP 404 for any other file', async () => {
    expect((await bytesAt(service('inplace'), 'http://localhost/updates/other.wgt')).status).toBe(404)
  })

  it.each([
    ['a seed', '11'.repeat(32), true],
    ['no seed', undefined, false],
  ])('makes its signing key from %s', (_, seed, fixed) => {
    const a = signingKeyFrom(seed)
    const b = signingKeyFrom(seed)
    expect(a).toHaveLength(32)
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(fixed)
  })

  it('refuses a seed that is not 64 hex digits', () => {
    expect(() => signingKeyFrom('abc')).toThrow('UPDATE_SIGNING_SEED')
  })
})
