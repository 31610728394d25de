import { expect, type Locator, type Page, type Request } from '@playwright/test'

/** The screen on top of the stack: the only page frame shown. */
export const shownScreen = (page: Page) => page.locator('section.page-frame:visible')

/** Signs in on the sign-in screen on top, as a member does: the number, the code request, then the demo SMS code. */
export async function signIn(page: Page, mobile: string) {
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
  await shownScreen(page).locator('input.mobile').pressSequentially(mobile)
  await shownScreen(page).locator('.login-btn').click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/loginValid/loginValid')
  await shownScreen(page).locator('.code-input').pressSequentially('1234')
}

/** The order posts the page sends from now on. */
export function orderPosts(page: Page): Request[] {
  const posts: Request[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/new/order/createOrder')) posts.push(r)
  })
  return posts
}

/** Submits the booking form as an impatient member does, with a double tap on its button and on the dialog's; the service's answer. */
export async function submitOrder(page: Page, form: Locator) {
  await form.getByRole('button', { name: '提交订单' }).dblclick()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('您确认提交订单吗')
  const created = page.waitForResponse((r) => r.url().includes('/new/order/createOrder'))
  await dialog.getByRole('button', { name: '确定' }).dblclick()
  const answer = (await (await created).json()) as { code: number; data: string }
  expect(answer.code).toBe(200)
  return answer
}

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
