import { describe, expect, it } from 'vitest'
import { signSmsCodeRequest, smsSignature } from './sms-signature'

describe('smsSignature', () => {
  it.each([
    // SHA-256 of "abc", the standard's own example.
    ['ab', 'c', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // Of the empty text.
    ['', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    // Of the UTF-8 bytes of "澜栖".
    ['澜', '栖', 'eecda2c3b6c4ae8ed1b6f0109e55177b894982c72dd3c3a3bb838a9499313040'],
  ])('digests %j followed by the salt %j', (rcode, salt, digest) => {
    expect(smsSignature(rcode, salt)).toBe(digest)
  })
})

describe('signSmsCodeRequest', () => {
  it('sends the random text, its signature, the number and the dialing code, never the salt', () => {
    const salt = '0123456789abcdef0123456789abcdef'
    const request = signSmsCodeRequest({ rcode: 'r0000001', salt, telephone: '13812345678', nationCode: 86 })
    expect(request).toEqual({ rcode: 'r0000001', vcode: smsSignature('r0000001', salt), telephone: '13812345678', nationCode: 86 })
    expect(JSON.stringify(request)).not.toContain(salt)
  })
})
