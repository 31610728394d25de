/*
 * Checks that the legacy clients reject an empty address without calling `fetch`, and that the
 * date helpers give zero-based wheel positions.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAjax } from './ajax'
import { Uploader, getDatePickerIndex, transformDateToIndex } from './upload_img'
import { createStore } from '@/store'

describe('legacy clients', () => {
  it('refuse before sending while their addresses are empty', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch')
    const { store } = createStore()
    // The empty text is passed explicitly because leaving it out would take the configured
    // address.
    const ajax = createAjax(store, '')
    await expect(ajax.post('x', { a: 1 })).rejects.toThrow('base_url is not configured')
    await expect(new Uploader('').upload_one('blob:x')).rejects.toThrow('upload_img_url is not configured')
    expect(fetch).not.toHaveBeenCalled()
    expect(store.state.loading).toBe('0')
  })

  it('turn dates into wheel indexes from 1900', () => {
    expect(transformDateToIndex(new Date(2027, 0, 31))).toEqual([127, 0, 30])
    // Here the month counts from 1, so 12 becomes 11.
    expect(getDatePickerIndex([1990, 12, 1])).toEqual([90, 11, 0])
  })
})
