// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ed25519 } from '@noble/curves/ed25519.js'
import { hexToBytes } from '@noble/curves/utils.js'
import { createService } from '../app'
import { loadSettings } from '../settings'
import { packageBytes, PACKAGE_NAME, STORE_LINKS, updatePublicKey } from './app-update'

const APP = { appid: 'corvale.life', version: '1.1.1', versionCode: '111', name: '澜栖生活' }

type App = ReturnType<typeof createService>

function service(updateMode: string) {
  const settings = loadSettings({ UPDATE_MODE: updateMode })
  return { app: createService(settings), publicKey: updatePublicKey(settings) }
}

async function ask(app: App, query: Record<string, string> = APP) {
  const res = await app.request(`/new/sys/app/update?${new URLSearchParams(query)}`)
  return (await res.json()) as { code: number; data: { update: boolean; data: { fullUpdate: number; iosUrl: string; androidUrl: string } } }
}

async function bytesAt(app: App, url: string) {
  const res = await app.request(new URL(url).pathname)
  return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()) }
}

const verifies = (bytes: Uint8Array, signatureHex: string, publicKey: string) =>
  ed25519.verify(hexToBytes(signatureHex), bytes, hexToBytes(publicKey), { zip215: false })

describe('version service', () => {
  it.each([
    ['none', { update: false, data: { fullUpdate: 0, iosUrl: '', androidUrl: '' } }],
    ['full', { update: true, data: { fullUpdate: 1, iosUrl: STORE_LINKS.ios, androidUrl: STORE_LINKS.android } }],
    [
      'inplace',
      {
        update: true,
        data: { fullUpdate: 0, iosUrl: `http://localhost/updates/${PACKAGE_NAME}`, androidUrl: `http://localhost/updates/${PACKAGE_NAME}` },
      },
    ],
  ])('in mode %s answers %o', async (mode, data) => {
    expect(await ask(service(mode).app)).toMatchObject({ code: 200, data })
  })

  it('offers nothing to an app that is already at the latest version', async () => {
    expect((await ask(service('inplace').app, { ...APP, version: '1.1.2', versionCode: '112' })).data.update).toBe(false)
  })

  it('refuses a request without the app properties', async () => {
    expect(await ask(service('inplace').app, { name: 'x' })).toMatchObject({ code: 400 })
  })

  it('serves a package whose signature beside it verifies with the public key', async () => {
    const { app, publicKey } = service('inplace')
    const url = (await ask(app)).data.data.androidUrl
    const pkg = await bytesAt(app, url)
    const sig = await bytesAt(app, `${url}.sig`)
    expect([pkg.status, sig.status]).toEqual([200, 200])
    expect(pkg.bytes).toEqual(packageBytes)
    expect(verifies(pkg.bytes, new TextDecoder().decode(sig.bytes), publicKey)).toBe(true)
  })

  it('in mode tampered serves other bytes under the same signature', async () => {
    const { app, publicKey } = service('tampered')
    const url = (await ask(app)).data.data.androidUrl
    const pkg = await bytesAt(app, url)
    const sig = new TextDecoder().decode((await bytesAt(app, `${url}.sig`)).bytes)
    expect(pkg.bytes).not.toEqual(packageBytes)
    expect(pkg.bytes).toHaveLength(packageBytes.length)
    expect(verifies(pkg.bytes, sig, publicKey)).toBe(false)
    expect(verifies(packageBytes, sig, publicKey)).toBe(true)
  })

  it('answers HTTP 404 for any other file', async () => {
    expect((await bytesAt(service('inplace').app, 'http://localhost/updates/other.wgt')).status).toBe(404)
  })

  it('signs with the key of the test seed, whose public half the test build carries', () => {
    const settings = loadSettings({ UPDATE_SIGNING_SEED: 'c5e48336274619c550c08abee574ffdf82fac736c7f7ad77ee21fcd7ae199c85' })
    expect(updatePublicKey(settings)).toBe('5ddaf85293511701c9b394d2fc26d6d0fdb6a0f385b78e88084a6e7451b58579')
  })
})
