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

/** Calls back on every connection change; returns the unsubscribe. */
export function onNetworkStatusChange(callback: (status: NetworkStatus) => void): () => void {
  const notify = (): void => {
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
