// An update package is the app's own and untampered when its bytes carry an Ed25519 signature
// by the publisher's key. The signature sits beside the package, at its address with ".sig".
import { ed25519 } from '@noble/curves/ed25519.js'
import { hexToBytes } from '@noble/curves/utils.js'

const SIGNATURE_BYTES = 64
const KEY_HEX = /^[0-9a-f]{64}$/i
const SIGNATURE_HEX = /^[0-9a-f]{128}$/i

/** The package's address with ".sig" added to its path, its query and fragment kept. */
export function signatureUrl(packageUrl: string): string {
  const at = packageUrl.search(/[?#]/)
  return at < 0 ? `${packageUrl}.sig` : `${packageUrl.slice(0, at)}.sig${packageUrl.slice(at)}`
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer())
}

/** The signature file holds the 64 signature bytes, or their 128 hex digits as text. */
async function signatureBytes(file: Blob): Promise<Uint8Array | null> {
  const bytes = await bytesOf(file)
  if (bytes.length === SIGNATURE_BYTES) return bytes
  const text = new TextDecoder().decode(bytes).trim()
  return SIGNATURE_HEX.test(text) ? hexToBytes(text) : null
}

export async function packageIsGenuine(pkg: Blob, signatureFile: Blob, publicKeyHex: string): Promise<boolean> {
  if (!KEY_HEX.test(publicKeyHex)) return false
  try {
    const signature = await signatureBytes(signatureFile)
    if (!signature) return false
    return ed25519.verify(signature, await bytesOf(pkg), hexToBytes(publicKeyHex), { zip215: false })
  } catch {
    return false
  }
}
