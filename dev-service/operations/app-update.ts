// The version service, and the in-place update package with its Ed25519 signature beside it,
// signed with the settings' update signing key.
import { ed25519 } from '@noble/curves/ed25519.js'
import { bytesToHex } from '@noble/curves/utils.js'
import { z } from 'zod'
import { ok } from '../envelope'
import { defineOperations } from '../registry'
import type { ServiceSettings, UpdateMode } from '../settings'
import { inEffect } from '../state'
import { parseInput } from '../validate'

export const LATEST = { version: '1.1.2', versionCode: 112 } as const
export const PACKAGE_ROOT = '/updates/'
export const PACKAGE_NAME = `corvale-life-${LATEST.version}.wgt`
export const STORE_LINKS = {
  ios: 'https://apps.corvale.example/ios/corvale-life',
  android: 'https://apps.corvale.example/android/corvale-life',
} as const

/** The public half of the signing key, as the app's VITE_UPDATE_PUBLIC_KEY must give it. */
export function updatePublicKey(settings: Pick<ServiceSettings, 'updateSigningKey'>): string {
  return bytesToHex(ed25519.getPublicKey(settings.updateSigningKey))
}

/** A stand-in package: a manifest and some payload, the same bytes on every start. */
export const packageBytes: Uint8Array = new TextEncoder().encode(
  JSON.stringify({
    appid: 'corvale.life',
    ...LATEST,
    files: { 'index.html': '<!doctype html><title>Corvale Life</title>', 'app.js': 'console.log("Corvale Life 1.1.2")' },
  }),
)

/** The genuine bytes with one bit flipped: what a tampering mirror would serve under the same signature. */
function tampered(bytes: Uint8Array): Uint8Array {
  const copy = bytes.slice()
  copy[copy.length - 1] ^= 1
  return copy
}

function fileResponse(body: Uint8Array | string, type: string): Response {
  return new Response(typeof body === 'string' ? body : Buffer.from(body), {
    headers: { 'Content-Type': type, 'Cache-Control': 'no-store' },
  })
}

const propertiesQuery = z.looseObject({
  appid: z.string().min(1),
  version: z.string().min(1),
  versionCode: z.coerce.number().int().optional(),
})

function updateAnswer(mode: UpdateMode, packageUrl: string, versionCode: number | undefined) {
  const current = versionCode !== undefined && versionCode >= LATEST.versionCode
  if (mode === 'none' || current) return { update: false, data: { fullUpdate: 0, iosUrl: '', androidUrl: '' } }
  if (mode === 'full') return { update: true, data: { fullUpdate: 1, iosUrl: STORE_LINKS.ios, androidUrl: STORE_LINKS.android } }
  return { update: true, data: { fullUpdate: 0, iosUrl: packageUrl, androidUrl: packageUrl } }
}

const versionService = defineOperations((r) => {
  r.get('sys/app/update', ({ query, settings, state, c }) => {
    const { versionCode } = parseInput(propertiesQuery, query)
    const packageUrl = new URL(PACKAGE_ROOT + PACKAGE_NAME, c.req.url).href
    return ok(updateAnswer(inEffect(settings, state).updateMode, packageUrl, versionCode))
  })
})

const packageFiles = defineOperations(
  (r) => {
    r.get(':file', ({ params, settings, state }) => {
      if (params.file === PACKAGE_NAME) {
        const bytes = inEffect(settings, state).updateMode === 'tampered' ? tampered(packageBytes) : packageBytes
        return fileResponse(bytes, 'application/octet-stream')
      }
      if (params.file === `${PACKAGE_NAME}.sig`) {
        return fileResponse(bytesToHex(ed25519.sign(packageBytes, settings.updateSigningKey)), 'text/plain')
      }
      return new Response('not found', { status: 404 })
    })
  },
  { root: PACKAGE_ROOT },
)

export const appUpdate = [...versionService, ...packageFiles]
