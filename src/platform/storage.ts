// Key-value storage of the app (JSON values in localStorage) and the small separate
// store that keeps the language, which clear-all leaves alone.
const APP_PREFIX = 'corvale:'
const LANGUAGE_STORE = 'corvale.native:language'
const LANGUAGE_KEY = 'language'

function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

function slot(key: string): string {
  return key === LANGUAGE_KEY ? LANGUAGE_STORE : APP_PREFIX + key
}

/** The stored value, `''` when nothing (or something unreadable) is stored; a stored null stays null. */
export function getStorageSync(key: string): unknown {
  const raw = backing()?.getItem(slot(key))
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const text = JSON.stringify(value === undefined ? null : value)
  backing()?.setItem(slot(key), text)
}

export function removeStorageSync(key: string): void {
  backing()?.removeItem(slot(key))
}

/** Empties the app's storage; the language choice lives apart and stays. */
export function clearStorageSync(): void {
  const store = backing()
  if (!store) return
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k?.startsWith(APP_PREFIX)) keys.push(k)
  }
  for (const k of keys) store.removeItem(k)
}

export function getStorage(key: string): Promise<unknown> {
  return Promise.resolve().then(() => getStorageSync(key))
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

/** A stored record read as such: a missing or non-record value reads as an empty record. */
export function getRecord<T extends object>(key: string): Partial<T> {
  const value = getStorageSync(key)
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {}
}

export type Locale = 'zh-CN' | 'en-US'

/** The stored language; "zh-CN" when none is stored. */
export function storedLanguage(): string {
  const value = getStorageSync(LANGUAGE_KEY)
  return typeof value === 'string' && value !== '' ? value : 'zh-CN'
}
