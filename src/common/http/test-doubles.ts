// Stand-ins shared by the tests of the client and the helper set.
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'

/** The platform's toasts, loading indicator and dialog, as spies; the dialog answers "confirm". */
export function uiDouble() {
  return {
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideToast: vi.fn(),
    hideLoading: vi.fn(),
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  }
}

/** Every screen as an empty one, so the page stack runs without the screens' own code. */
export function blankScreens() {
  return { loadScreen: async () => defineComponent({ render: () => h('div') }) }
}
