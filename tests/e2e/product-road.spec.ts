import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { freshMobile, orderPosts, shownScreen, signIn, submitOrder } from './support'

const RESTAURANT = '澜栖海景餐厅'
// The dinner set for four: Friday and Saturday dinners cost more.
const SET_FOR_FOUR = { weekday: 1288, weekend: 1488 }
const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const withThousands = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',')

type TestWindow = Window & { __corvale: { getCurrentPages(): Array<{ route: string }> } }
const routesOf = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__corvale.getCurrentPages().map((p) => p.route))

test('a signed-out member books a dinner with a chosen party size and a private room, and sees the options in the order', async ({
  page,
}) => {
  const pageErrors: string[] = []
  page.on('pageerror', (e) => pageErrors.push(e.message))
  const posted = orderPosts(page)
  const tomorrow = new Date()
  tomorrow.setDate(tomorrow.getDate() + 1)
  const price = tomorrow.getDay() === 5 || tomorrow.getDay() === 6 ? SET_FOR_FOUR.weekend : SET_FOR_FOUR.weekday
  const mobile = freshMobile('135')

  await page.goto('/')
  await page.getByRole('tab', { name: '澜栖生活' }).click()
  const home = shownScreen(page)
  await home.locator('.home-tab', { hasText: '餐厅美食' }).click()
  await expect(home.locator('.swiper-slide-active .home-name')).toHaveText(RESTAURANT)
  await home.locator('.swiper-slide-active .home-card').click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/product/detail')
  await shownScreen(page).getByRole('button', { name: '立即预定' }).click()

  const asked = page.waitForRequest((r) => r.url().includes('/new/sku/list'))
  await signIn(page, mobile)

  // Signed in, the member lands on the booking form, built from the restaurant's options.
  const form = shownScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages/preconcert/commonfill')
  expect((await routesOf(page)).slice(-2)).toEqual(['pages/product/detail', 'pages/preconcert/commonfill'])
  await expect(form.locator('.product-name')).toHaveText(RESTAURANT)
  await expect(form.locator('.v-form__label')).toHaveText(['联系人', '联系电话', '用餐人数', '用餐时段', '需要包间'])
  await expect(form.locator('.v-form__row--select .v-form__text')).toHaveText(['2人', '晚市 18:00'])
  const time = (await form.locator('.time-text').textContent()) ?? ''
  expect(time).toMatch(new RegExp(`^${dayText(tomorrow)} \\d{2}:\\d{2}$`))
  expect(new URL((await asked).url()).searchParams.get('startTime')).toBe(`${time}:00`)
  await expect(form.locator('.notice')).toContainText('预定须知：')

  await form.locator('.v-form__row--select', { hasText: '用餐人数' }).locator('.v-form__picker').click()
  const picker = form.locator('.v-form .picker-sheet')
  await expect(picker.locator('.picker-sheet__confirm')).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: '4人' }).dispatchEvent('click')
  await picker.locator('.picker-sheet__confirm').click()
  await expect(form.locator('.v-form__row--select .v-form__text')).toHaveText(['4人', '晚市 18:00'])
  await form.getByRole('radio', { name: /(^|\s)需要$/ }).click()
  await expect(form.getByRole('radio', { name: /(^|\s)需要$/ })).toHaveAttribute('aria-checked', 'true')
  await expect(form.getByRole('radio', { name: /不需要$/ })).toHaveAttribute('aria-checked', 'false')
  await form.getByPlaceholder('联系人').fill('周知远')
  await form.getByPlaceholder('如有其他说明或要求，请在此备注说明').fill('靠窗的位置')

  const answer = await submitOrder(page, form)

  const order = shownScreen(page)
  await expect(order).toHaveAttribute('data-route', 'pages/preconcert/commondetail')
  expect((await routesOf(page)).slice(-2)).toEqual(['pages/product/detail', 'pages/preconcert/commondetail'])
  await expect(order.locator('.order-sn')).toHaveText(answer.data)
  await expect(order.locator('.product-name')).toHaveText(RESTAURANT)
  await expect(order.locator('.consumption')).toHaveText(`预计消费：CNY ${withThousands(price)}.00`)
  const [y, m, d] = dayText(tomorrow).split('-')
  await expect(order.locator('.booking-time')).toHaveText(`预定时间：${y}年${m}月${d}日 ${time.slice(11)}`)
  await expect(order.locator('.option-row')).toHaveText(['用餐人数4人', '用餐时段晚市 18:00', '需要包间需要'])
  await expect(order.locator('.contact')).toHaveText('周知远')
  await expect(order.locator('.phone')).toHaveText(`${mobile.slice(0, 3)}****${mobile.slice(7)}`)
  await expect(order.locator('.remark')).toHaveText('备注：靠窗的位置')
  const qr = order.getByRole('img', { name: 'QR' })
  await expect(qr).toBeVisible({ timeout: 15_000 })

  expect(posted).toHaveLength(1)
  const sent = posted[0]!.postDataJSON() as { orderType: number; totalAmount: number; orderItems: Array<Record<string, unknown>> }
  expect(sent).toMatchObject({ orderType: 2, totalAmount: price })
  expect(sent.orderItems).toHaveLength(1)
  expect(sent.orderItems[0]).toMatchObject({ productSkuId: 3012, realAmount: price, productName: RESTAURANT })
  expect(JSON.parse(String(sent.orderItems[0]!.comment))).toEqual([
    { attrId: 31, attrName: '用餐人数', attrValue: '4人' },
    { attrId: 32, attrName: '用餐时段', attrValue: '晚市 18:00' },
    { attrId: 33, attrName: '需要包间', attrValue: '需要' },
  ])
  expect(pageErrors).toEqual([])
})
