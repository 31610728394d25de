// The signature the member service asks of every SMS-code request: the sign-in screens and the
// activity registration send the same.
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import type { SmsCodeRequest } from '@/types/api'

/** Lower-case hex SHA-256 of the random text followed by the salt; the service checks the same. */
export function smsSignature(rcode: string, salt: string): string {
  return bytesToHex(sha256(utf8ToBytes(rcode + salt)))
}

/** The salt signs the request and never travels in it. */
export function signSmsCodeRequest(fields: { rcode: string; salt: string; telephone: string; nationCode: number }): SmsCodeRequest {
  const { rcode, salt, telephone, nationCode } = fields
  return { rcode, vcode: smsSignature(rcode, salt), telephone, nationCode }
}
