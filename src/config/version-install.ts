// The in-place update: the package and its signature are downloaded, and only a package that
// carries the app key's signature goes to the installer; the app then restarts.
import { installPackage, restart } from '@/platform/device'
import { downloadFile } from '@/platform/media'
import { hideToast, showToast } from '@/platform/ui'
import type { AppUpdateInfo } from '@/types/api'
import { packageIsGenuine, signatureUrl } from './package-signature'
import { notice, type UpdateTexts } from './version-notice'

export const UPDATE_TOAST_MS = 100000
/** Longer than any real package address: refused before any download is tried. */
export const MAX_PACKAGE_URL = 2048

async function download(url: string): Promise<Blob | null> {
  try {
    const answer = await downloadFile({ url })
    return answer.statusCode === 200 ? answer.blob : null
  } catch {
    return null
  }
}

async function install(pkg: Blob | null, signature: Blob | null, publicKey: string): Promise<boolean> {
  if (!pkg || !signature || !(await packageIsGenuine(pkg, signature, publicKey))) return false
  try {
    await installPackage(pkg, { force: true })
    return true
  } catch {
    return false
  }
}

export async function updateInPlace(info: AppUpdateInfo['data'], texts: UpdateTexts, publicKey: string): Promise<void> {
  showToast({ title: texts.running, icon: 'loading', duration: UPDATE_TOAST_MS, mask: true })
  const url = info.androidUrl || info.iosUrl
  if (!url) {
    hideToast()
    return
  }
  const sensible = url.length <= MAX_PACKAGE_URL
  const [pkg, signature] = sensible ? await Promise.all([download(url), download(signatureUrl(url))]) : [null, null]
  const installed = await install(pkg, signature, publicKey)
  hideToast()
  if (!installed) return notice(texts, texts.failed)
  await notice(texts, texts.installed)
  restart()
}
