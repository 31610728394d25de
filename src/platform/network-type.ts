export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

// The Network Information API is not in the DOM typings, and most browsers have only part of it.
interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): ConnectionInfo | undefined {
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection
}

const BY_SPEED: Record<string, NetworkType> = { 'slow-2g': '2g', '2g': '2g', '3g': '3g', '4g': '4g' }
const BY_MEDIUM: Record<string, NetworkType> = { wifi: 'wifi', ethernet: 'ethernet', none: 'none' }

export function currentNetworkType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const info = connection()
  if (!info) return 'unknown'
  const speed = BY_SPEED[info.effectiveType ?? ''] ?? 'unknown'
  // Desktop browsers report no medium, only the speed class, which then stands for it.
  if (info.type === undefined || info.type === 'cellular') return speed
  return BY_MEDIUM[info.type] ?? 'unknown'
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: currentNetworkType() })
}

/**
 * Calls back when the connection comes or goes, or its medium changes (wifi to cellular); returns
 * the unsubscribe. The browser's estimate of speed moves all the time and is no such change.
 */
export function onNetworkStatusChange(callback: (status: NetworkStatus) => void): () => void {
  const state = () => `${currentNetworkType() !== 'none'}|${connection()?.type ?? ''}`
  let last = state()
  const notify = (): void => {
    const now = state()
    if (now === last) return
    last = now
    const networkType = currentNetworkType()
    callback({ isConnected: networkType !== 'none', networkType })
  }
  const info = connection()
  window.addEventListener('online', notify)
  window.addEventListener('offline', notify)
  info?.addEventListener('change', notify)
  return () => {
    window.removeEventListener('online', notify)
    window.removeEventListener('offline', notify)
    info?.removeEventListener('change', notify)
  }
}
