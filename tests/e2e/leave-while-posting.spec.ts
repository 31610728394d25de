import type { Locator, Page, Route as HeldRequest } from '@playwright/test'
import { expect, test } from './fixtures'
import { shownScreen, signIn } from './support'

// A screen that puts the masked loading toast over the app while its request is out: the member
// goes back before the answer comes. The toast goes with the screen, and the screen below takes
// taps at once; a member who waits sees it go with the answer.

const DEMO_PHONE = '13800138000'

type TestWindow = Window & { __corvale: { navigateTo(url: string): Promise<boolean> } }
const open = (page: Page, url: string) => page.evaluate((u) => (window as unknown as TestWindow).__corvale.navigateTo(u), url)
const storedToken = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('corvale:userInfo') ?? '{}') as { token?: string }).token ?? '')

/** Holds back the next request to `/new/<path>` until the test lets it through; later ones go. */
function holdBack(page: Page, path: string) {
  let held: ((request: HeldRequest) => void) | undefined
  const sent = new Promise<HeldRequest>((resolve) => (held = resolve))
  void page.route(
    (url) => url.pathname === `/new/${path}`,
    (request) => {
      if (!held) return request.continue()
      held(request)
      held = undefined
    },
  )
  return sent
}

async function confirmDialog(page: Page) {
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
}

async function opened(page: Page, route: string): Promise<Locator> {
  const screen = shownScreen(page)
  await expect(screen).toHaveAttribute('data-route', route)
  return screen
}

interface Posting {
  action: string
  /** The operation held back, under /new/. */
  path: string
  /** The answer given once released; without one the service answers (operations that change nothing). */
  answer?: object
  /** Opens the screen below and the posting screen over it; gives the posting screen. */
  reach(page: Page): Promise<Locator>
  /** What the member does on the posting screen to send. */
  send(page: Page, screen: Locator): Promise<void>
  /** A tap on the screen below, and the screen it opens. */
  below: { tap: (screen: Locator) => Locator; opens: string }
}

const done = { code: 200, message: '操作成功', data: null }

const fromMy = async (page: Page, row: string, route: string) => {
  await shownScreen(page).locator('.menu-row', { hasText: row }).click()
  return opened(page, route)
}

const myRow = (text: string, opens: string) => ({ tap: (my: Locator) => my.locator('.menu-row', { hasText: text }), opens })

const POSTINGS: Posting[] = [
  {
    action: 'the feedback post',
    path: 'member/feedback/create',
    answer: done,
    reach: async (page) => {
      await fromMy(page, '我的反馈', 'pages/feedback/list')
      await shownScreen(page).locator('.title-button').click()
      return opened(page, 'pages/feedback/add')
    },
    send: async (_page, form) => {
      await form.locator('textarea').fill('泳池的更衣室需要更多挂钩')
      await form.locator('.submit').click()
    },
    below: { tap: (list) => list.locator('.title-button'), opens: 'pages/feedback/add' },
  },
  {
    action: 'saving a contact',
    path: 'member/information/update',
    answer: done,
    reach: async (page) => {
      await fromMy(page, '常用信息', 'pages/member/frequently')
      await expect(shownScreen(page).locator('.info-row').first()).toBeVisible()
      const answer = await page.request.get('/new/member/information/list', { headers: { Authorization: await storedToken(page) } })
      const [contact] = ((await answer.json()) as { data: Array<{ id: number }> }).data
      await open(page, `/pages/member/add-frequently-user?id=${contact!.id}`)
      return opened(page, 'pages/member/add-frequently-user')
    },
    send: async (_page, form) => {
      await expect(form.locator('.title-text')).toHaveText('编辑常用信息')
      await form.locator('.submit').click()
    },
    below: { tap: (book) => book.locator('.add-info'), opens: 'pages/member/add-frequently-user' },
  },
  {
    action: 'deleting a contact',
    path: 'member/information/del',
    answer: done,
    reach: (page) => fromMy(page, '常用信息', 'pages/member/frequently'),
    send: async (page, book) => {
      // The delete button lies under the row until the row is swiped; the tap is what counts here.
      await book.locator('.info-row').first().locator('.info-delete').dispatchEvent('click')
      await confirmDialog(page)
    },
    below: myRow('常用信息', 'pages/member/frequently'),
  },
  {
    action: 'clearing the history',
    path: 'member/readHistory/clean',
    answer: done,
    reach: async (page) => {
      const headers = { Authorization: await storedToken(page) }
      await page.request.post('/new/member/readHistory/create', { headers, data: { productId: 101 } })
      return fromMy(page, '最近浏览', 'pages/member/history')
    },
    send: async (page, history) => {
      await history.locator('.clear-all').click()
      await confirmDialog(page)
    },
    below: myRow('最近浏览', 'pages/member/history'),
  },
  {
    action: 'opening the handicap report',
    path: 'member/handicap/handicap',
    reach: async (page) => {
      await open(page, '/pages/member/amount')
      return opened(page, 'pages/member/amount')
    },
    send: async () => undefined,
    below: myRow('常用信息', 'pages/member/frequently'),
  },
  {
    action: 'cancelling a registration',
    path: 'hot_activity/member/updateFlagEnabled',
    answer: done,
    reach: async (page) => {
      await open(page, '/pages/member/my-hotspot')
      const mine = await opened(page, 'pages/member/my-hotspot')
      await mine.locator('.my-hotspot-card').first().click()
      return opened(page, 'pages/member/my-hotspot-info')
    },
    send: async (page, info) => {
      await expect(info.locator('.theme')).not.toBeEmpty()
      await info.locator('.title-button').click()
      await confirmDialog(page)
    },
    below: { tap: (mine) => mine.locator('.my-hotspot-card').first(), opens: 'pages/member/my-hotspot-info' },
  },
  {
    action: 'the product order',
    path: 'order/createOrder',
    // Refused, so that no order is made for the demo member.
    answer: { code: 505, message: '库存不足', data: null },
    reach: async (page) => {
      await open(page, '/pages/product/detail?productId=301&indextype=2')
      const detail = await opened(page, 'pages/product/detail')
      await detail.locator('.book').click()
      return opened(page, 'pages/preconcert/commonfill')
    },
    send: async (page, form) => {
      await form.getByPlaceholder('联系人').fill('周知远')
      await form.getByRole('button', { name: '提交订单' }).click()
      await confirmDialog(page)
    },
    below: { tap: (detail) => detail.locator('.book'), opens: 'pages/preconcert/commonfill' },
  },
  {
    action: "the activity's SMS code request",
    path: 'hot_activity/getSmsAuthCode',
    reach: async (page) => {
      await open(page, '/pages/hotspot/details?id=1001')
      const detail = await opened(page, 'pages/hotspot/details')
      await detail.getByRole('button', { name: '报名参加活动' }).click()
      return opened(page, 'pages/hotspot/sign')
    },
    send: async (_page, form) => {
      await expect(form.locator('.phone')).toHaveValue(DEMO_PHONE)
      await form.getByRole('button', { name: '获取验证码' }).click()
    },
    below: { tap: (detail) => detail.getByRole('button', { name: '报名参加活动' }), opens: 'pages/hotspot/sign' },
  },
]

async function signInFromMy(page: Page) {
  await page.goto('/')
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
  await page.getByRole('tab', { name: '我的' }).click()
  await signIn(page, DEMO_PHONE)
  await opened(page, 'pages/main/my')
}

const release = (request: HeldRequest, answer: object | undefined) => (answer ? request.fulfill({ json: answer }) : request.continue())

test.describe('a loading toast goes with its screen', () => {
  for (const posting of POSTINGS) {
    test(`going back while ${posting.action} is out leaves no loading toast, and the screen below takes taps`, async ({ page }) => {
      await signInFromMy(page)
      const held = holdBack(page, posting.path)
      const screen = await posting.reach(page)
      await posting.send(page, screen)
      const request = await held
      await expect(page.locator('.van-toast--loading')).toBeVisible()

      const left = await screen.getAttribute('data-route')
      await page.goBack()
      const below = shownScreen(page)
      await expect(below).not.toHaveAttribute('data-route', left!)
      await expect(page.locator('.van-toast')).toBeHidden()
      await release(request, posting.answer)
      await posting.below.tap(below).click()
      await opened(page, posting.below.opens)
      await expect(page.locator('.van-toast--loading')).toBeHidden()
    })

    test(`waiting for ${posting.action} takes the loading toast down with the answer`, async ({ page }) => {
      await signInFromMy(page)
      const held = holdBack(page, posting.path)
      const screen = await posting.reach(page)
      await posting.send(page, screen)
      const request = await held
      await expect(page.locator('.van-toast--loading')).toBeVisible()
      await release(request, posting.answer)
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      await expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/)
    })
  }
})
