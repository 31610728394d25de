// Stands in for the kit's package installer: a web app cannot install itself, so the handed-over
// package is recorded (never run) where a test of the update road can see it, and the caller's
// restart then reloads the app.
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { fail, reasonOf } from './fail'

export const INSTALLED_PACKAGE_KEY = 'corvale.native:installed-package'

export interface InstalledPackage {
  size: number
  sha256: string
  force: boolean
}

export interface InstallOptions {
  /** Install even when the package's version is not newer than the running one. */
  force?: boolean
}

export async function installPackage(pkg: Blob, { force = false }: InstallOptions = {}): Promise<void> {
  if (pkg.size === 0) throw fail('installPackage', 'empty package')
  let bytes: Uint8Array
  try {
    bytes = new Uint8Array(await pkg.arrayBuffer())
  } catch (err) {
    throw fail('installPackage', reasonOf(err))
  }
  const record: InstalledPackage = { size: pkg.size, sha256: bytesToHex(sha256(bytes)), force }
  try {
    sessionStorage.setItem(INSTALLED_PACKAGE_KEY, JSON.stringify(record))
  } catch (err) {
    throw fail('installPackage', reasonOf(err))
  }
}
