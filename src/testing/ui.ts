// What the member sees of toasts, the loading indicator and dialogs, read off the page.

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

function tap(button: string): void {
  const el = shown('.van-dialog')?.querySelector(button) as HTMLElement | null
  if (!el) throw new Error('no dialog is open')
  el.click()
}

export function createUiReader(settle: () => Promise<void>) {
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
    /** Taps the dialog's confirm button; fails when no dialog is open. */
    async confirm() {
      tap('.van-dialog__confirm')
      await settle()
    },
    async cancel() {
      tap('.van-dialog__cancel')
      await settle()
    },
  }
}

export type UiReader = ReturnType<typeof createUiReader>
