import type { Page } from '@playwright/test'

/** The screen on top of the stack: the only page frame shown. */
export const shownScreen = (page: Page) => page.locator('section.page-frame:visible')

let issued = 0
/** A mainland number no earlier run has asked a code for, so the service's resend wait never bites. */
export function freshMobile(prefix = '139'): string {
  issued += 1
  return `${prefix}${String(Date.now() * 10 + (issued % 10)).slice(-8)}`
}
