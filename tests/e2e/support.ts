import { expect, type Page } from '@playwright/test'

/** The screen on top of the stack: the only page frame shown. */
export const shownScreen = (page: Page) => page.locator('section.page-frame:visible')

let issued = 0
/** A mainland number no earlier run has asked a code for, so the service's resend wait never bites. */
export function freshMobile(prefix = '139'): string {
  issued += 1
  return `${prefix}${String(Date.now() * 10 + (issued % 10)).slice(-8)}`
}

/** The service requests (paths and queries after /new/) the page sends from now on. */
export function serviceLog(page: Page) {
  const sent: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.startsWith('/new/')) sent.push(url.pathname.slice('/new/'.length) + url.search)
  })
  return sent
}

/** Waits until the page has sent nothing to the service for a second: the showing is over. */
export async function quiet(page: Page, sent: string[]) {
  let seen = -1
  await expect
    .poll(
      async () => {
        const now = sent.length
        const still = now === seen
        seen = now
        await page.waitForLoadState('networkidle')
        return still
      },
      { intervals: [1000] },
    )
    .toBe(true)
}

/** How many times each request was sent. */
export const counted = (sent: string[]) => sent.reduce<Record<string, number>>((all, r) => ({ ...all, [r]: (all[r] ?? 0) + 1 }), {})
