// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loadSettings, parseForcedCodes } from './settings'

describe('service settings', () => {
  it('falls back to the defaults for unset and empty variables', () => {
    const expected = {
      port: 5173,
      delayMs: 0,
      forced: new Map(),
      smsDemoCode: '1234',
      smsResendMs: 60_000,
      smsSalt: '5f2c8e1a9b7d4c6e0a3f8b2d1e9c7a45',
      updateMode: 'none',
      serveDist: false,
      geocodeKey: 'corvale-demo-key',
      control: false,
      updateSigningKey: expect.any(Uint8Array),
      distDir: undefined,
    }
    expect(loadSettings({})).toEqual(expected)
    expect(loadSettings({ PORT: '', SMS_SALT: '', UPDATE_MODE: '', SERVICE_CONTROL: '', UPDATE_SIGNING_SEED: '', DIST_DIR: '' })).toEqual(
      expected,
    )
  })

  it('reads every variable', () => {
    expect(
      loadSettings({
        PORT: '5299',
        SERVICE_DELAY_MS: '250',
        FORCE_CODES: 'member/info=596',
        SMS_DEMO_CODE: '8888',
        SMS_RESEND_SECONDS: '0',
        SMS_SALT: 'ABCDEF0123456789abcdef0123456789',
        UPDATE_MODE: 'tampered',
        SERVE_DIST: '1',
        GEOCODE_KEY: '0123456789abcdef0123456789abcdef',
        SERVICE_CONTROL: '1',
        UPDATE_SIGNING_SEED: '00'.repeat(31) + 'fF',
        DIST_DIR: '/tmp/build',
      }),
    ).toEqual({
      port: 5299,
      delayMs: 250,
      forced: new Map([['member/info', { kind: 'code', code: 596 }]]),
      smsDemoCode: '8888',
      smsResendMs: 0,
      smsSalt: 'abcdef0123456789abcdef0123456789',
      updateMode: 'tampered',
      serveDist: true,
      geocodeKey: '0123456789abcdef0123456789abcdef',
      control: true,
      updateSigningKey: new Uint8Array([...new Array<number>(31).fill(0), 0xff]),
      distDir: '/tmp/build',
    })
  })

  it.each([
    ['a seed', '11'.repeat(32), true],
    ['no seed', undefined, false],
  ])('makes the update signing key from %s', (_, seed, fixed) => {
    const a = loadSettings({ UPDATE_SIGNING_SEED: seed }).updateSigningKey
    const b = loadSettings({ UPDATE_SIGNING_SEED: seed }).updateSigningKey
    expect(a).toHaveLength(32)
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(fixed)
  })

  it.each([
    ['PORT', 'abc'],
    ['PORT', '65535'],
    ['SERVICE_DELAY_MS', '-1'],
    ['SMS_SALT', 'short'],
    ['UPDATE_MODE', 'partial'],
    ['FORCE_CODES', 'member/info'],
    ['GEOCODE_KEY', 'two words'],
    ['SERVICE_CONTROL', 'true'],
    ['UPDATE_SIGNING_SEED', 'abc'],
    ['UPDATE_SIGNING_SEED', 'g'.repeat(64)],
  ])('refuses %s=%s', (name, value) => {
    expect(() => loadSettings({ [name]: value })).toThrow(name)
  })

  describe('forced codes', () => {
    it('reads body codes and HTTP statuses, with or without the service root', () => {
      expect(parseForcedCodes(' member/info=596, /new/home/productList=510 ,order/info=http:404,')).toEqual(
        new Map([
          ['member/info', { kind: 'code', code: 596 }],
          ['home/productList', { kind: 'code', code: 510 }],
          ['order/info', { kind: 'http', status: 404 }],
        ]),
      )
    })

    it.each(['member/info=', '=596', 'member/info=59x', 'member/info=http:101', 'a b=500'])('refuses "%s"', (text) => {
      expect(() => parseForcedCodes(text)).toThrow(/FORCE_CODES/)
    })
  })
})
