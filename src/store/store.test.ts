import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from './index'
import { createLoading } from './loading'
import { getStorageSync, setStorageSync, storedLanguage } from '@/platform/storage'

beforeEach(() => localStorage.clear())

describe('switch_loading and $loading', () => {
  it.each([
    ['change', '0', '1'],
    ['change', '1', '0'],
    ['change', '7', '0'],
    ['1', '0', '1'],
    ['x', '0', 'x'],
  ])('switch_loading(%s) turns %s into %s', (arg, from, to) => {
    const { store } = createStore()
    store.commit('switch_loading', from)
    store.commit('switch_loading', arg)
    expect(store.state.loading).toBe(to)
  })

  it.each<[unknown, string]>([
    ['1', '1'],
    [1, '1'],
    ['0', '0'],
    [undefined, '1'],
    [0, '1'],
    ['', '1'],
    [false, '1'],
  ])('$loading(%s) from "0" gives %s', (flag, want) => {
    const { store } = createStore()
    createLoading(store)(flag)
    expect(store.state.loading).toBe(want)
  })

  it('$loading twice without a flag leaves the flag as it was; a bad flag logs and changes nothing', () => {
    const { store } = createStore()
    const loading = createLoading(store)
    loading()
    loading()
    expect(store.state.loading).toBe('0')
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    loading('2')
    expect(log).toHaveBeenCalledWith('输入的参数 有误，应为 0/1')
    expect(store.state.loading).toBe('0')
  })
})

describe('login and logout', () => {
  it('stores the record as given and copies it into the state, a missing field empty', () => {
    const { store } = createStore()
    const record = { token: 'tk', username: '13800000000', nickname: 'A', memberLevelId: 2 }
    store.commit('login', record)
    expect(store.state.isLogin).toBe(true)
    expect(getStorageSync('userInfo')).toEqual(record)
    expect(store.state.userInfo.token).toBe('tk')
    expect(store.state.userInfo.bindingCard).toBe('')
  })

  it('keeps only the second of two sign-ins, readable at once', () => {
    const { store } = createStore()
    store.commit('login', { token: 'one' })
    store.commit('login', { token: 'two', phone: '1' })
    expect(getStorageSync('userInfo')).toEqual({ token: 'two', phone: '1' })
  })

  it('logout empties the state record and clears every app key but the language', () => {
    const { store } = createStore()
    setStorageSync('language', 'en-US')
    store.commit('login', { token: 'tk' })
    const keys = ['loginType', 'lat', 'lon', 'globalnotes', 'bootlimit', 'indextype', 'priceList']
    for (const k of keys) setStorageSync(k, '1')
    store.commit('logout')
    expect(store.state.isLogin).toBe(false)
    expect(store.state.userInfo).toEqual({})
    for (const k of ['userInfo', ...keys]) expect(getStorageSync(k)).toBe('')
    expect(storedLanguage()).toBe('en-US')
  })

  it('starts signed out even with a stored token, with the order tabs in place', () => {
    setStorageSync('userInfo', { token: 'kept' })
    const { store } = createStore()
    expect(store.state.isLogin).toBe(false)
    expect(store.state.order_store.order_nav.map((n) => n.enName)).toEqual(['All', 'Waiting', 'Confirmed', 'Completed', 'Cancelled'])
    store.commit('change_order_page', 3)
    expect(store.state.order_store.now_page_index).toBe(3)
  })
})
