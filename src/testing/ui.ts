// What the member sees of toasts, the loading indicator and dialogs, read off the page.
import { nextTick } from 'vue'

function text(el: Element | null): string {
  return el?.textContent?.trim() ?? ''
}

// A widget on its way out (a leave transition) counts as gone, as it does for the member.
function leaving(el: Element): boolean {
  return [...el.classList].some((c) => c.endsWith('-leave-active') || c.endsWith('-leave-to'))
}

function shown(selector: string): Element | null {
  return [...document.querySelectorAll(selector)].find((el) => (el as HTMLElement).style.display !== 'none' && !leaving(el)) ?? null
}

export function createUiReader() {
  return {
    /** The text of the toast on screen ('' when none); the loading indicator counts as one. */
    toast: () => text(shown('.van-toast')?.querySelector('.van-toast__text') ?? null),
    /** Whether a loading indicator is up, and whether it blocks taps. */
    loading: () => {
      const el = shown('.van-toast--loading')
      return { shown: !!el, masked: !!document.querySelector('.van-toast--unclickable') && !!el }
    },
    /** The dialog on screen, or null. */
    dialog: () => {
      const el = shown('.van-dialog')
      if (!el) return null
      return { title: text(el.querySelector('.van-dialog__header')), message: text(el.querySelector('.van-dialog__message')) }
    },
    async confirm() {
      ;(shown('.van-dialog')?.querySelector('.van-dialog__confirm') as HTMLElement | null)?.click()
      await nextTick()
    },
    async cancel() {
      ;(shown('.van-dialog')?.querySelector('.van-dialog__cancel') as HTMLElement | null)?.click()
      await nextTick()
    },
  }
}

export type UiReader = ReturnType<typeof createUiReader>
