// Test helpers that work the pickers' wheels as a member would, by tapping their rows.
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'

type Found = VueWrapper | DOMWrapper<Element>

/** The texts of every wheel, left to right. */
export const wheelTexts = (wrapper: Found) =>
  wrapper.findAll('.van-picker-column').map((column) => column.findAll('.van-picker-column__item').map((row) => row.text()))

/** Brings wheel `column` to rest on row `row`. */
export async function moveWheel(wrapper: Found, column: number, row: number) {
  await wrapper.findAll('.van-picker-column')[column].findAll('.van-picker-column__item')[row].trigger('click')
  await flushPromises()
}

export async function tap(wrapper: Found, selector: string) {
  await wrapper.find(selector).trigger('click')
  await flushPromises()
}
