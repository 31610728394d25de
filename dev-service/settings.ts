import { randomBytes } from 'node:crypto'
import { z } from 'zod'

export const UPDATE_MODES = ['none', 'full', 'inplace', 'tampered'] as const
export type UpdateMode = (typeof UPDATE_MODES)[number]

/** A forced answer: a body code inside an HTTP 200 answer, or a bare HTTP status. */
export type ForcedAnswer = { kind: 'code'; code: number } | { kind: 'http'; status: number }

export interface ServiceSettings {
  port: number
  delayMs: number
  /** Operation path (relative to /new/) → forced answer; a key ending in "/" covers every id below it. */
  forced: ReadonlyMap<string, ForcedAnswer>
  smsDemoCode: string
  /** How long a phone waits before it may ask for another code of the same kind. */
  smsResendMs: number
  smsSalt: string
  updateMode: UpdateMode
  serveDist: boolean
  /** Access key the geocoding stand-in accepts; must equal the app's VITE_GEOCODE_KEY. */
  geocodeKey: string
  /** Whether `test/control` answers, for browser tests to change forced answers and the update mode. */
  control: boolean
  /**
   * Ed25519 key that signs the update package: from UPDATE_SIGNING_SEED, so that a test build can
   * carry its public half; without a seed a fresh one, which only a build given its public half accepts.
   */
  updateSigningKey: Uint8Array
  /** The production build served with SERVE_DIST=1 or --dist; parallel test runs give builds of their own. */
  distDir: string | undefined
}

export type Environment = Readonly<Record<string, string | undefined>>

// An empty variable counts as unset, as shells and CI files often leave them.
const blank = (value: unknown) => (value === '' ? undefined : value)

const schema = z.object({
  // The port above it carries Vite's hot reload.
  PORT: z.preprocess(blank, z.coerce.number().int().min(1).max(65534).default(5173)),
  SERVICE_DELAY_MS: z.preprocess(blank, z.coerce.number().int().min(0).default(0)),
  FORCE_CODES: z.preprocess(blank, z.string().default('')),
  SMS_DEMO_CODE: z.preprocess(blank, z.string().regex(/^\d+$/, 'digits only').default('1234')),
  SMS_RESEND_SECONDS: z.preprocess(blank, z.coerce.number().int().min(0).max(3600).default(60)),
  // Must equal the app's VITE_SMS_SALT, or every SMS-code request fails its signature check.
  SMS_SALT: z.preprocess(
    blank,
    z
      .string()
      .regex(/^[0-9a-fA-F]{32}$/, '32 hex digits')
      .default('5f2c8e1a9b7d4c6e0a3f8b2d1e9c7a45'),
  ),
  UPDATE_MODE: z.preprocess(blank, z.enum(UPDATE_MODES).default('none')),
  SERVE_DIST: z.preprocess(blank, z.enum(['0', '1']).default('0')),
  GEOCODE_KEY: z.preprocess(
    blank,
    z
      .string()
      .regex(/^[\x21-\x7e]{1,64}$/, 'printable, no blanks')
      .default('corvale-demo-key'),
  ),
  SERVICE_CONTROL: z.preprocess(blank, z.enum(['0', '1']).default('0')),
  UPDATE_SIGNING_SEED: z.preprocess(
    blank,
    z
      .string()
      .regex(/^[0-9a-fA-F]{64}$/, '64 hex digits')
      .optional(),
  ),
  DIST_DIR: z.preprocess(blank, z.string().optional()),
})

/** Reads "member/info=596,order/info=http:404"; a malformed entry throws rather than being skipped. */
export function parseForcedCodes(text: string): Map<string, ForcedAnswer> {
  const forced = new Map<string, ForcedAnswer>()
  for (const entry of text
    .split(',')
    .map((e) => e.trim())
    .filter(Boolean)) {
    const match = /^\/?(?:new\/)?([^=\s]+)=(http:)?(\d{3})$/.exec(entry)
    if (!match) throw new Error(`FORCE_CODES: cannot read "${entry}" (expected path=code or path=http:status)`)
    const [, path, http, digits] = match
    const value = Number(digits)
    // Response objects only carry statuses 200-599.
    if (http && (value < 200 || value > 599)) throw new Error(`FORCE_CODES: HTTP status ${value} is out of range`)
    forced.set(path, http ? { kind: 'http', status: value } : { kind: 'code', code: value })
  }
  return forced
}

export function loadSettings(env: Environment): ServiceSettings {
  const parsed = schema.safeParse(env)
  if (!parsed.success) throw new Error(`Service settings:\n${z.prettifyError(parsed.error)}`)
  const s = parsed.data
  return {
    port: s.PORT,
    delayMs: s.SERVICE_DELAY_MS,
    forced: parseForcedCodes(s.FORCE_CODES),
    smsDemoCode: s.SMS_DEMO_CODE,
    smsResendMs: s.SMS_RESEND_SECONDS * 1000,
    smsSalt: s.SMS_SALT.toLowerCase(),
    updateMode: s.UPDATE_MODE,
    serveDist: s.SERVE_DIST === '1',
    geocodeKey: s.GEOCODE_KEY,
    control: s.SERVICE_CONTROL === '1',
    updateSigningKey: new Uint8Array(s.UPDATE_SIGNING_SEED ? Buffer.from(s.UPDATE_SIGNING_SEED, 'hex') : randomBytes(32)),
    distDir: s.DIST_DIR,
  }
}
