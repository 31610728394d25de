import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenOptions } from '@/testing'

function setNetwork(onLine: boolean) {
  Object.defineProperty(navigator, 'onLine', { value: onLine, configurable: true })
}

async function open(query: Record<string, string>, options: OpenOptions = {}) {
  const s = await openScreen('pages/error/error', { query, below: ['pages/main/hotspot'], ...options })
  const reload = async () => {
    await s.tap('.error-reload')
  }
  return { ...s, reload }
}

beforeEach(() => {
  vi.useFakeTimers()
  setNetwork(true)
})
afterEach(() => {
  vi.useRealTimers()
  setNetwork(true)
})

describe('error screen', () => {
  it.each([
    ['zh-CN', { type: '510', info: 'x' }, '该商品已下架', '提示', '重新加载'],
    ['zh-CN', { type: '511' }, '该商品SKU已下架', '提示', '重新加载'],
    ['zh-CN', { type: '404', info: 'not found' }, '非常抱歉，网络异常！', '提示', '重新加载'],
    ['zh-CN', { type: 'abc' }, '非常抱歉，网络异常！', '提示', '重新加载'],
    ['zh-CN', { type: '' }, '非常抱歉，网络异常！', '提示', '重新加载'],
    ['zh-CN', {}, '非常抱歉，网络异常！', '提示', '重新加载'],
    ['en-US', { type: '510' }, 'The goods have been taken off the shelves', 'Error', 'Reload'],
    ['en-US', { type: '511' }, 'SKU is off the shelf', 'Error', 'Reload'],
    ['en-US', {}, 'Sorry, the network is abnormal.', 'Error', 'Reload'],
  ] as const)('in %s, opened with %o, says "%s" under the title "%s"', async (locale, query, message, title, button) => {
    const s = await open(query, { locale })
    expect(s.text('.error-message')).toBe(message)
    expect(s.text('.title-text')).toBe(title)
    expect(s.text('.error-reload')).toBe(button)
  })

  it('never shows the message passed in info', async () => {
    const s = await open({ type: '510', info: '<b>SQL error</b> at db-7' })
    expect(s.el.textContent).not.toContain('SQL error')
    expect(s.el.innerHTML).not.toContain('<b>')
  })

  it('reload while offline shows the network toast and stays; online it opens the Home tab', async () => {
    const s = await open({ type: '510' })
    setNetwork(false)
    await s.reload()
    expect(s.ui.toast()).toBe('请检查网络')
    await s.reload()
    expect(s.routes()).toEqual(['pages/main/hotspot', 'pages/error/error'])
    setNetwork(true)
    await s.reload()
    expect(s.routes()).toEqual(['pages/main/index'])
  })
})
