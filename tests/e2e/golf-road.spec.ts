import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { freshMobile, orderPosts, shownScreen, signIn, submitOrder } from './support'

const COURSE = '澜栖高尔夫庄园'
// The sample course's rates: Saturday and Sunday cost more.
const RATES = { member18: [880, 1280], guest18: [1380, 1880] } as const
const isWeekend = (d: Date) => d.getDay() === 0 || d.getDay() === 6
const rate = (kind: keyof typeof RATES, d: Date) => RATES[kind][isWeekend(d) ? 1 : 0]
const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const withThousands = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',')

type TestWindow = Window & { __corvale: { getCurrentPages(): Array<{ route: string }> } }
const routesOf = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__corvale.getCurrentPages().map((p) => p.route))

/** Two contacts in the member's address book, as the address-book screens would keep them. */
async function addContacts(page: Page, contacts: Array<{ nameCn: string; phone: string }>) {
  const token = await page.evaluate(() => (JSON.parse(localStorage.getItem('corvale:userInfo') ?? '{}') as { token?: string }).token ?? '')
  const expiry = `${new Date().getFullYear() + 2}-12-31`
  for (const c of contacts) {
    const answer = await page.request.post('/new/member/information/add', {
      headers: { Authorization: token, 'content-type': 'application/json' },
      data: { ...c, nameEn: '', familyName: '', idType: 1, sex: 1, idNumber: 'E12345678', expiryDate: expiry },
    })
    expect(((await answer.json()) as { code: number }).code).toBe(200)
  }
}

/** Brings a wheel of the open picker to the row with that text. */
async function wheelTo(picker: Locator, column: number, text: string) {
  await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text }).dispatchEvent('click')
}

test('a member without a card binds one, books a tee time for three players and sees the order', async ({ page }) => {
  const pageErrors: string[] = []
  page.on('pageerror', (e) => pageErrors.push(e.message))
  const posted = orderPosts(page)
  const mobile = freshMobile('136')
  const tomorrow = new Date()
  tomorrow.setDate(tomorrow.getDate() + 1)
  // A later day of the other rate, so that the new tee time re-prices every row.
  const later = new Date(tomorrow)
  do later.setDate(later.getDate() + 1)
  while (isWeekend(later) === isWeekend(tomorrow))

  await page.goto('/')
  await page.getByRole('tab', { name: '澜栖生活' }).click()
  const home = shownScreen(page)
  await expect(home).toHaveAttribute('data-route', 'pages/main/index')
  await home.locator('.home-tab', { hasText: '高尔夫球会' }).click()
  await expect(home.locator('.swiper-slide-active .home-name')).toHaveText(COURSE)
  await home.locator('.swiper-slide-active .home-card').click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/product/detail')
  await shownScreen(page).getByRole('button', { name: '立即预定' }).click()
  await signIn(page, mobile)
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/product/detail')
  const nickname = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('corvale:userInfo') ?? '{}') as { nickname?: string }).nickname ?? '',
  )
  expect(nickname).not.toBe('')
  await addContacts(page, [
    { nameCn: '周知远', phone: '13912345678' },
    { nameCn: '陆行舟', phone: '13912345679' },
  ])

  // No card yet: the gate shows the notice, which leads to the binding.
  await shownScreen(page).getByRole('button', { name: '立即预定' }).click()
  const notice = shownScreen(page)
  await expect(notice).toHaveAttribute('data-route', 'pages/preconcert/golfunbound')
  await expect(notice.getByText('您还没有绑定会员卡')).toBeVisible()
  await expect(notice.locator('.instructions-text')).toContainText('电话：')
  await notice.getByRole('button', { name: '立即绑定会员卡' }).click()

  const binding = shownScreen(page)
  await expect(binding).toHaveAttribute('data-route', 'pages/preconcert/golfbound')
  await expect(binding.getByPlaceholder('请输入您的电话')).toHaveValue(mobile)
  await binding.getByPlaceholder('请输入您的姓名').fill('林澜')
  await binding.getByPlaceholder('请输入您的会员卡号').fill(`CV-${mobile}`)
  const bound = page.waitForResponse((r) => r.url().includes('/new/memberCard/add'))
  await binding.getByRole('button', { name: '绑定', exact: true }).dblclick()
  expect(((await (await bound).json()) as { code: number }).code).toBe(200)
  await expect(binding.getByText('会员卡绑定成功！')).toBeVisible()
  await expect(binding.locator('.countdown-seconds')).toHaveText(/^[1-3]$/)

  // The countdown goes on to the booking form in the place of the binding screen.
  const form = shownScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages/preconcert/golffill', { timeout: 6000 })
  // The notice and the binding screen each gave their place to the next.
  expect((await routesOf(page)).slice(-2)).toEqual(['pages/product/detail', 'pages/preconcert/golffill'])
  const below = (await routesOf(page)).length - 1
  await expect(form.locator('.course-title')).toHaveText(COURSE)
  await expect(form.locator('.hole-tag')).toHaveText(['18洞', '9洞'])
  await expect(form.locator('.hole-tag--on')).toHaveText('18洞')
  await expect(form.locator('.tee-time')).toHaveText(new RegExp(`^${dayText(tomorrow)} \\d{2}:\\d{2}$`))
  await expect(form.locator('.people-money')).toHaveText([`¥${rate('member18', tomorrow)}`])

  // A guest from the address book, then a typed member.
  await form.getByText('请添加打球人').click()
  const adding = shownScreen(page)
  await expect(adding).toHaveAttribute('data-route', 'pages/preconcert/golfpeopleadd')
  await expect(adding.locator('.people-name')).toHaveText(['周知远', '陆行舟'])
  await adding.locator('.people-row', { hasText: '周知远' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/preconcert/golffill')
  await form.getByText('请添加打球人').click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/preconcert/golfpeopleadd')
  const typing = shownScreen(page)
  await typing.getByPlaceholder('请输入您的姓名').fill('沈一舟')
  await typing.getByPlaceholder('请输入您的电话').fill('13700000001')
  await typing.getByRole('radio', { name: '是' }).click()
  await expect(typing.getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'true')
  await expect(typing.locator('.top-price')).toHaveText(`¥${rate('member18', tomorrow)}`)
  await typing.getByRole('button', { name: '完成' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/preconcert/golffill')
  await expect(form.locator('.people-name')).toHaveText([nickname, '周知远', '沈一舟'])
  await expect(form.locator('.people-badge')).toHaveText(['会员', '嘉宾', '会员'])
  await expect(form.locator('.people-money')).toHaveText(
    [rate('member18', tomorrow), rate('guest18', tomorrow), rate('member18', tomorrow)].map((m) => `¥${m}`),
  )

  // Another tee time re-prices every row.
  const time = (await form.locator('.tee-time').textContent())!.slice(11)
  await form.locator('.tee-time').click()
  const wheels = form.locator('.wheel-picker')
  await expect(wheels.locator('.picker-sheet__confirm')).toBeVisible()
  await wheelTo(wheels, 0, `${later.getFullYear()}年`)
  await wheelTo(wheels, 1, `${pad(later.getMonth() + 1)}月`)
  await wheelTo(wheels, 2, `${pad(later.getDate())}日`)
  const teeTime = `${dayText(later)} ${time}`
  const repriced = page.waitForResponse(
    (r) => r.url().includes('/new/sku/list') && new URL(r.url()).searchParams.get('startTime') === `${teeTime}:00`,
  )
  await wheels.locator('.picker-sheet__confirm').click()
  await repriced
  await expect(form.locator('.tee-time')).toHaveText(teeTime)
  const prices = [rate('member18', later), rate('guest18', later), rate('member18', later)]
  await expect(form.locator('.people-money')).toHaveText(prices.map((m) => `¥${m}`))

  // An impatient double tap on either button still makes one order.
  await form.getByPlaceholder('如有其他说明或要求，请在此备注说明').fill('三人同组')
  const answer = await submitOrder(page, form)

  const order = shownScreen(page)
  await expect(order).toHaveAttribute('data-route', 'pages/preconcert/golfdetail')
  expect(await routesOf(page)).toHaveLength(below + 1)
  expect((await routesOf(page)).slice(-2)).toEqual(['pages/product/detail', 'pages/preconcert/golfdetail'])
  const total = prices.reduce((a, b) => a + b, 0)
  await expect(order.locator('.order-sn')).toHaveText(answer.data)
  await expect(order.locator('.product-name')).toHaveText(COURSE)
  await expect(order.locator('.hole-chip')).toHaveText('18洞')
  await expect(order.locator('.consumption')).toHaveText(`预计消费：CNY ${withThousands(total)}.00`)
  await expect(order.locator('.player-count')).toHaveText('打球人数：3人')
  const [y, m, d] = dayText(later).split('-')
  await expect(order.locator('.playing-time')).toHaveText(`打球时间：${y}年${m}月${d}日 ${time}`)
  await expect(order.locator('.player-name')).toHaveText([`${nickname}（${mobile}）`, '周知远（13912345678）', '沈一舟（13700000001）'])
  await expect(order.locator('.player-money')).toHaveText(prices.map((p) => `CNY ${withThousands(p)}.00`))
  await expect(order.locator('.remark')).toHaveText('备注：三人同组')
  const qr = order.getByRole('img', { name: 'QR' })
  await expect(qr).toBeVisible({ timeout: 15_000 })
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

  expect(posted).toHaveLength(1)
  const sent = posted[0]!.postDataJSON() as {
    orderType: number
    totalAmount: number
    receiveTime: string
    orderItems: Array<Record<string, unknown>>
  }
  expect(sent).toMatchObject({ orderType: 1, totalAmount: total, receiveTime: `${teeTime}:00` })
  expect(sent.orderItems.map((i) => [JSON.parse(String(i.comment)), i.productSkuId, i.realAmount])).toEqual([
    [{ name: nickname, tel: mobile, money: prices[0] }, 2011, prices[0]],
    [{ name: '周知远', tel: '13912345678', money: prices[1] }, 2012, prices[1]],
    [{ name: '沈一舟', tel: '13700000001', money: prices[2] }, 2011, prices[2]],
  ])

  // The form was replaced: back leads to product detail, and a second booking goes straight to the form.
  await page.goBack()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/product/detail')
  await shownScreen(page).getByRole('button', { name: '立即预定' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/preconcert/golffill')
  expect(pageErrors).toEqual([])
})
