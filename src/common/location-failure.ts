// The toast of a failed position fix: the app's own prefix and a short reason the member reads,
// never the platform's raw error text.
import { isPlatformError } from '@/platform/fail'

export const LOCATION_FAILURE_PREFIX = '获取定位位置信息失败：'

const REASONS: Record<string, { zh: string; en: string }> = {
  'auth denied': { zh: '未获得定位权限', en: 'location access is not allowed' },
  'position unavailable': { zh: '暂时无法确定位置', en: 'the position is not available' },
  timeout: { zh: '定位超时', en: 'it took too long' },
  'not supported': { zh: '设备不支持定位', en: 'this device cannot locate' },
}
const UNKNOWN = { zh: '未知原因', en: 'unknown reason' }

export function locationFailureText(error: unknown, locale: string): string {
  const reason = isPlatformError(error) ? error.errMsg.replace(/^[^:]*:fail\s*/, '') : ''
  const text = REASONS[reason] ?? UNKNOWN
  return LOCATION_FAILURE_PREFIX + (locale === 'en-US' ? text.en : text.zh)
}
