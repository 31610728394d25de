import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ed25519 } from '@noble/curves/ed25519.js'
import { bytesToHex } from '@noble/curves/utils.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { getSystemInfoSync, INSTALLED_PACKAGE_KEY, openURL, restart, type SystemInfo } from '@/platform/device'
import { setStorageSync } from '@/platform/storage'
import { stubFetch } from '@/platform/test-fetch'
import { hideToast, showModal, showToast } from '@/platform/ui'
import type { ApiAnswer, AppUpdateInfo } from '@/types/api'
import { createVersionCheck } from './version'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  openURL: vi.fn(),
  restart: vi.fn(),
  getSystemInfoSync: vi.fn(),
}))

const secretKey = ed25519.utils.randomSecretKey()
const publicKey = bytesToHex(ed25519.getPublicKey(secretKey))
const otherKey = ed25519.utils.randomSecretKey()

const pkg = new TextEncoder().encode('{"appid":"corvale.life","version":"1.1.2"}')
const signed = (bytes: Uint8Array, key = secretKey) => bytesToHex(ed25519.sign(bytes, key))
const tampered = Uint8Array.from(pkg, (b, i) => (i === pkg.length - 1 ? b ^ 1 : b))

const PKG_URL = 'https://updates.example/corvale-1.1.2.wgt'
const IOS_PKG_URL = 'https://updates.example/corvale-ios.wgt'

function answer(code: number, data: AppUpdateInfo | null): ApiAnswer<AppUpdateInfo> {
  return { statusCode: 200, header: {}, data: { code, message: '', data: data as AppUpdateInfo }, config: {} }
}
const noUpdate: AppUpdateInfo = { update: false, data: { fullUpdate: 0, iosUrl: '', androidUrl: '' } }
const full: AppUpdateInfo = { update: true, data: { fullUpdate: 1, iosUrl: 'https://store/ios', androidUrl: 'https://store/android' } }
const inPlace = (androidUrl = PKG_URL, iosUrl = IOS_PKG_URL): AppUpdateInfo => ({
  update: true,
  data: { fullUpdate: 0, iosUrl, androidUrl },
})

function check(info: AppUpdateInfo | null, { code = 200, key = publicKey } = {}) {
  const ask = vi.fn(async () => answer(code, info))
  return { ask, checkVersion: createVersionCheck({ ask, publicKey: key }) }
}

/** Serves the package and its signature file by address. */
function serve(files: Record<string, Uint8Array | string | number>) {
  return stubFetch((url) => {
    const file = files[url]
    if (file === undefined || typeof file === 'number') return new Response('missing', { status: typeof file === 'number' ? file : 404 })
    return new Response(typeof file === 'string' ? file : new Blob([file.slice().buffer]))
  })
}

const installed = () => JSON.parse(sessionStorage.getItem(INSTALLED_PACKAGE_KEY) ?? 'null') as { sha256: string; force: boolean } | null
const onSystem = (platform: SystemInfo['platform']) => vi.mocked(getSystemInfoSync).mockReturnValue({ platform } as SystemInfo)

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  onSystem('android')
  localStorage.clear()
  sessionStorage.clear()
})

afterEach(() => vi.unstubAllGlobals())

describe('version check without an update', () => {
  it.each([
    ['zh-CN', true, '当前已是最新版本'],
    ['en-US', true, 'Currently the latest version'],
    ['zh-CN', false, null],
  ])('in %s with the flag %s shows %s', async (language, flag, toast) => {
    setStorageSync('language', language)
    const { ask, checkVersion } = check(noUpdate)
    await checkVersion(flag)
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ appid: 'corvale.life', version: '1.1.1' }))
    if (toast) expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none', duration: 2000 })
    else expect(showToast).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('ends silently on another code than 200, and on a failed request', async () => {
    await check(full, { code: 505 }).checkVersion(true)
    const failing = createVersionCheck({ ask: () => Promise.reject({ errMsg: 'request:fail' }), publicKey })
    await failing(true)
    expect(showToast).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('full update', () => {
  it.each([
    ['android', 'https://store/android'],
    ['ios', 'https://store/ios'],
    ['other', 'https://store/android'],
  ] as const)('on %s opens %s once the dialog closes', async (platform, link) => {
    onSystem(platform)
    let close: (r: { confirm: boolean; cancel: boolean }) => void = () => undefined
    vi.mocked(showModal).mockReturnValue(new Promise((resolve) => (close = resolve)))
    const done = check(full).checkVersion(false)
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '发现新版本，请前往更新', showCancel: false }))
    expect(openURL).not.toHaveBeenCalled()
    close({ confirm: true, cancel: false })
    await done
    expect(openURL).toHaveBeenCalledExactlyOnceWith(link)
  })

  it.each([
    ['a script link', 'javascript:alert(document.cookie)'],
    ['a data link', 'data:text/html,<script>alert(1)</script>'],
    ['an empty link', ''],
    ['a link that is no address', 'store/android'],
  ])('opens nothing for %s, after the dialog', async (_, androidUrl) => {
    await check({ update: true, data: { ...full.data, androidUrl } }).checkVersion(false)
    expect(showModal).toHaveBeenCalledOnce()
    expect(openURL).not.toHaveBeenCalled()
  })

  it("opens a store link of the phone system's own scheme", async () => {
    onSystem('ios')
    await check({ update: true, data: { ...full.data, iosUrl: 'itms-apps://itunes.apple.com/app/id1' } }).checkVersion(false)
    expect(openURL).toHaveBeenCalledExactlyOnceWith('itms-apps://itunes.apple.com/app/id1')
  })
})

describe('in-place update', () => {
  const loading = { title: '更新中请稍候...', icon: 'loading', duration: 100000, mask: true }
  const failedDialog = { title: '提示', content: '更新失败，请稍后再试', showCancel: false }

  it('installs a package signed by the app key, in forced mode, and restarts after the dialog', async () => {
    const fetchMock = serve({ [PKG_URL]: pkg, [`${PKG_URL}.sig`]: signed(pkg) })
    await check(inPlace()).checkVersion(false)
    expect(showToast).toHaveBeenCalledWith(loading)
    expect(installed()).toEqual({ size: pkg.length, sha256: bytesToHex(sha256(pkg)), force: true })
    expect(hideToast).toHaveBeenCalled()
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '提示', content: '更新完成，应用将重启以完成更新', showCancel: false })
    expect(restart).toHaveBeenCalledOnce()
    expect(fetchMock.mock.calls.map((c) => c[0]).sort()).toEqual([PKG_URL, `${PKG_URL}.sig`])
  })

  it.each([
    ['a tampered package', { [PKG_URL]: tampered, [`${PKG_URL}.sig`]: signed(pkg) }, publicKey],
    ['a package signed by another key', { [PKG_URL]: pkg, [`${PKG_URL}.sig`]: signed(pkg, otherKey) }, publicKey],
    ['a package without its signature', { [PKG_URL]: pkg }, publicKey],
    ['a signature file that holds no signature', { [PKG_URL]: pkg, [`${PKG_URL}.sig`]: 'ok' }, publicKey],
    ['a build without a public key', { [PKG_URL]: pkg, [`${PKG_URL}.sig`]: signed(pkg) }, ''],
    ['a package that does not download', { [PKG_URL]: 503, [`${PKG_URL}.sig`]: signed(pkg) }, publicKey],
  ])('never installs %s, and shows the failure dialog', async (_, files, key) => {
    serve(files)
    await check(inPlace(), { key }).checkVersion(true)
    expect(installed()).toBeNull()
    expect(hideToast).toHaveBeenCalled()
    expect(showModal).toHaveBeenCalledExactlyOnceWith(failedDialog)
    expect(restart).not.toHaveBeenCalled()
  })

  it('refuses a package address longer than any real one before downloading, with the failure dialog', async () => {
    const fetchMock = serve({})
    await check(inPlace(`https://updates.example/${'a'.repeat(3000)}.wgt`)).checkVersion(false)
    expect(fetchMock).not.toHaveBeenCalled()
    expect(hideToast).toHaveBeenCalled()
    expect(showModal).toHaveBeenCalledExactlyOnceWith(failedDialog)
  })

  it('accepts the signature as its 64 raw bytes too', async () => {
    serve({ [PKG_URL]: pkg, [`${PKG_URL}.sig`]: ed25519.sign(pkg, secretKey) })
    await check(inPlace()).checkVersion(false)
    expect(installed()?.sha256).toBe(bytesToHex(sha256(pkg)))
  })

  it('on iOS with both links takes the package from the Android link', async () => {
    onSystem('ios')
    const fetchMock = serve({ [PKG_URL]: pkg, [`${PKG_URL}.sig`]: signed(pkg) })
    await check(inPlace()).checkVersion(false)
    expect(fetchMock.mock.calls.map((c) => c[0])).not.toContain(IOS_PKG_URL)
    expect(restart).toHaveBeenCalledOnce()
  })

  it('takes the iOS link when the Android link is empty, and keeps its query', async () => {
    const url = `${IOS_PKG_URL}?v=2`
    serve({ [url]: pkg, [`${IOS_PKG_URL}.sig?v=2`]: signed(pkg) })
    await check(inPlace('', url)).checkVersion(false)
    expect(restart).toHaveBeenCalledOnce()
  })

  it('with no link hides the loading toast at once and downloads nothing', async () => {
    const fetchMock = serve({})
    await check(inPlace('', '')).checkVersion(false)
    expect(showToast).toHaveBeenCalledWith(loading)
    expect(hideToast).toHaveBeenCalledOnce()
    expect(fetchMock).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('shows English texts when English is stored', async () => {
    setStorageSync('language', 'en-US')
    serve({ [PKG_URL]: tampered, [`${PKG_URL}.sig`]: signed(pkg) })
    await check(inPlace()).checkVersion(false)
    expect(showToast).toHaveBeenCalledWith({ ...loading, title: 'Please wait...' })
    expect(showModal).toHaveBeenCalledWith({ title: 'Prompt', content: 'Update failed, please try again later', showCancel: false })
  })
})
