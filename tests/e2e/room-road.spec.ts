import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { counted, freshMobile, orderPosts, quiet, serviceLog, shownScreen, signIn, submitOrder } from './support'

const HOTEL = '澜栖海湾酒店'
const ROOM = '豪华大床房'
// The sample hotel's Deluxe King Room: Friday and Saturday nights cost more.
const WEEKDAY_NIGHT = 680
const WEEKEND_NIGHT = 880

type TestWindow = Window & { __corvale: { getCurrentPages(): Array<{ route: string }> } }
const routesOf = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__corvale.getCurrentPages().map((p) => p.route))

const dayText = (d: Date) => d.toLocaleDateString('sv-SE')
const monthDay = (d: Date) => `${String(d.getMonth() + 1).padStart(2, '0')}月${String(d.getDate()).padStart(2, '0')}日`
const withThousands = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',')

/** Two nights from the first day at least two days ahead whose nights are both weekday nights. */
function weekdayStay() {
  const checkIn = new Date()
  checkIn.setHours(12, 0, 0, 0)
  checkIn.setDate(checkIn.getDate() + 2)
  while (checkIn.getDay() > 3) checkIn.setDate(checkIn.getDate() + 1)
  const checkOut = new Date(checkIn)
  checkOut.setDate(checkOut.getDate() + 2)
  const nights = [0, 1].map((n) => new Date(checkIn.getTime() + n * 86_400_000))
  const perRoom = nights.reduce((sum, night) => sum + (night.getDay() === 5 || night.getDay() === 6 ? WEEKEND_NIGHT : WEEKDAY_NIGHT), 0)
  return { checkIn, checkOut, perRoom }
}

// A number of its own each run: the service holds a resend wait per number for a minute.

async function openHome(page: Page) {
  await page.goto('/')
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
  await page.getByRole('tab', { name: '澜栖生活' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
}

interface SentOrder {
  orderItems: Array<Record<string, unknown>>
  orderType: number
  receiverName: string
  receiverPhone: string
  totalAmount: number
}

test.describe('booking a hotel room', () => {
  test('a signed-out member picks the hotel, signs in, books two rooms for two nights and sees the order', async ({ page }) => {
    const posted = orderPosts(page)
    const pageErrors: string[] = []
    page.on('pageerror', (e) => pageErrors.push(e.message))
    const { checkIn, checkOut, perRoom } = weekdayStay()
    const total = perRoom * 2
    const mobile = freshMobile('138')

    await openHome(page)
    await shownScreen(page).getByText(HOTEL, { exact: true }).click()
    const detail = shownScreen(page)
    await expect(detail).toHaveAttribute('data-route', 'pages/product/detail')
    await expect(detail.getByRole('heading', { name: HOTEL })).toBeVisible()
    await expect(detail.locator('.banner-name')).toHaveText(HOTEL)
    await detail.getByRole('button', { name: '选择房型' }).click()

    await signIn(page, mobile)

    // Signed in, the member goes on to the rooms of the product that asked for it.
    const rooms = shownScreen(page)
    await expect(rooms).toHaveAttribute('data-route', 'pages/preconcert/roomselect')
    expect(await routesOf(page)).toEqual(['pages/main/index', 'pages/product/detail', 'pages/preconcert/roomselect'])
    await expect(rooms.getByRole('heading', { name: `${HOTEL} 房型` })).toBeVisible()
    const kingRoom = rooms.locator('.room-row').filter({ hasText: ROOM })
    await expect(kingRoom).toHaveCount(1)

    // The stay: tonight is chosen until the member picks other days.
    const summary = rooms.getByRole('button', { name: /晚/ }).first()
    await expect(summary).toContainText('1晚')
    await summary.click()
    const calendar = rooms.locator('.calendar-layer')
    await expect(calendar).toBeVisible()
    const listAsked = page.waitForRequest(
      (r) => r.url().includes('/new/sku/list') && new URL(r.url()).searchParams.get('startTime') === `${dayText(checkIn)} 00:00:00`,
    )
    await calendar.locator(`[data-day="${dayText(checkIn)}"]`).click()
    await expect(calendar.getByText('请选择离店日期')).toBeVisible()
    await calendar.locator(`[data-day="${dayText(checkOut)}"]`).click()
    await calendar.getByRole('button', { name: '完成' }).click()
    await expect(calendar).toBeHidden()
    expect(new URL((await listAsked).url()).searchParams.get('endTime')).toBe(`${dayText(checkOut)} 00:00:00`)
    await expect(summary).toHaveText(
      `${checkIn.getMonth() + 1}月${checkIn.getDate()}日2晚${checkOut.getMonth() + 1}月${checkOut.getDate()}日`,
    )
    await expect(kingRoom.locator('.room-price')).toHaveText(`CNY ${WEEKDAY_NIGHT}起`)
    await expect(kingRoom.locator('.room-member-price')).toHaveText(`CNY ${perRoom / 2}`)

    const roomCount = rooms.getByRole('button', { name: '1 间' })
    await roomCount.click()
    await rooms.locator('.van-stepper__plus').click()
    await expect(rooms.locator('.van-stepper__input')).toHaveValue('2')
    await rooms.locator('.popup-layer').getByRole('button', { name: '完成' }).click()
    await expect(rooms.getByRole('button', { name: '2 间' })).toBeVisible()

    await kingRoom.getByRole('button', { name: '立即预订' }).click()
    const form = shownScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages/preconcert/roomfill')
    await expect(form.locator('.roomfill-name')).toHaveText(ROOM)
    await expect(form.locator('.roomfill-stay > span')).toHaveText([dayText(checkIn), '2 晚', dayText(checkOut)])
    await expect(form.locator('.v-form__row--select')).toContainText('2间')
    await expect(form.locator('.roomfill-amount')).toHaveText(`CNY ${WEEKDAY_NIGHT}`)

    await form.getByPlaceholder('每间需填1人姓名').fill('周知远')
    await form.getByPlaceholder('用于接收通知').fill('13912345678')
    await form.getByRole('checkbox', { name: '我已阅读并接受条款及条件' }).click()
    // An impatient double tap on either button must still make one order.
    const answer = await submitOrder(page, form)

    const order = shownScreen(page)
    await expect(order).toHaveAttribute('data-route', 'pages/preconcert/roomdetail')
    await expect(order.getByRole('heading', { name: '订单详情' })).toBeVisible()
    await expect(order.locator('.order-sn')).toHaveText(answer.data)
    await expect(order.locator('.sku-name')).toHaveText(ROOM)
    await expect(order.locator('.stay')).toHaveText(`${monthDay(checkIn)} - ${monthDay(checkOut)} 共 2 晚 2 间`)
    await expect(order.locator('.rooms')).toHaveText('2 间')
    await expect(order.locator('.guest')).toHaveText('周知远')
    await expect(order.locator('.phone')).toHaveText('139****5678')
    await expect(order.locator('.average')).toHaveText(`CNY ${perRoom / 2}`)
    await expect(order.locator('.total')).toHaveText(`CNY ${withThousands(total)}`)
    const qr = order.getByRole('img', { name: 'QR' })
    await expect(qr).toHaveCount(0)
    await expect(qr).toBeVisible({ timeout: 15_000 })
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    // Seconds after the double tap, still one order, sent as the screens showed it.
    expect(posted).toHaveLength(1)
    const sent = posted[0]!.postDataJSON() as SentOrder
    expect(sent).toMatchObject({ orderType: 0, receiverName: '周知远', receiverPhone: '13912345678', totalAmount: total })
    expect(sent.orderItems).toHaveLength(2)
    for (const item of sent.orderItems) {
      expect(item).toMatchObject({
        productId: 101,
        productSkuId: 1011,
        productSkuName: ROOM,
        productQuantity: 1,
        productPrice: WEEKDAY_NIGHT,
        realAmount: perRoom,
        reserveStartTime: `${dayText(checkIn)} 08:00:00`,
        reserveEndTime: `${dayText(checkOut)} 12:00:00`,
      })
    }

    // The booking form was replaced, so the back key returns to the rooms, stay and count kept.
    await page.goBack()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/preconcert/roomselect')
    expect(await routesOf(page)).toEqual(['pages/main/index', 'pages/product/detail', 'pages/preconcert/roomselect'])
    await expect(shownScreen(page).getByRole('button', { name: '2 间' })).toBeVisible()
    await expect(shownScreen(page).getByRole('button', { name: /2晚/ })).toBeVisible()
    expect(pageErrors).toEqual([])
  })

  test('switched to English on the Home tab, the tabs, the product detail and a room booking are in English', async ({ page }) => {
    await openHome(page)
    await shownScreen(page).getByRole('button', { name: 'English' }).click()
    await expect(page.getByRole('tab')).toHaveText(['About', 'Hot', 'Home', 'Order', 'My'])
    await expect(shownScreen(page).getByRole('button', { name: '中文' })).toBeVisible()

    await shownScreen(page).getByText(HOTEL, { exact: true }).click()
    const detail = shownScreen(page)
    await expect(detail).toHaveAttribute('data-route', 'pages/product/detail')
    await expect(detail.getByRole('heading', { level: 3 })).toHaveText(['Hotels Characteristic', 'Hotels Album', 'Hotels Facility'])
    await expect(detail.locator('.label')).toHaveText(['Sea view', 'Family', 'Infinity pool', 'Free parking'])
    await expect(detail.getByRole('button', { name: 'Select Room' })).toBeVisible()

    const pageErrors: string[] = []
    page.on('pageerror', (e) => pageErrors.push(e.message))
    const { checkIn, checkOut, perRoom } = weekdayStay()
    const today = new Date()
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
    const dash = (d: Date) => `${d.getMonth() + 1}-${d.getDate()}`
    const dotted = (d: Date) => `${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`

    await detail.getByRole('button', { name: 'Select Room' }).click()
    await signIn(page, freshMobile('138'))

    // The English calendar names tonight's stay by its day tags.
    const rooms = shownScreen(page)
    await expect(rooms).toHaveAttribute('data-route', 'pages/preconcert/roomselect')
    await expect(rooms.getByRole('heading', { name: `${HOTEL} Room Type` })).toBeVisible()
    const summary = rooms.locator('.calendar-summary')
    await expect(summary).toHaveText(`${dash(today)}Today1 Night${dash(tomorrow)}Tomorrow`)
    await expect(rooms.getByRole('button', { name: '1 Room' })).toBeVisible()
    await summary.click()
    const calendar = rooms.locator('.calendar-layer')
    await expect(calendar.getByText('Select Date')).toBeVisible()
    await calendar.locator(`[data-day="${dayText(checkIn)}"]`).click()
    await calendar.locator(`[data-day="${dayText(checkOut)}"]`).click()
    await calendar.getByRole('button', { name: 'Complete' }).click()
    await expect(summary).toHaveText(`${dash(checkIn)}2 Nights${dash(checkOut)}`)
    const kingRoom = rooms.locator('.room-row').first()
    await expect(kingRoom.getByRole('button', { name: 'Book' })).toBeVisible()
    await expect(kingRoom.locator('.room-price')).toHaveText(`CNY ${WEEKDAY_NIGHT}+`)
    await kingRoom.getByRole('button', { name: 'Book' }).click()

    const form = shownScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages/preconcert/roomfill')
    await expect(form.locator('.v-form__label')).toHaveText(['Rooms', 'Guest Name', 'Mobile'])
    await expect(form.locator('.v-form__row--select')).toContainText('1 Room')
    await expect(form.locator('.roomfill-nights')).toHaveText('2 Night')
    await form.getByPlaceholder('Please fill in the name').fill('Zhou Zhiyuan')
    await form.getByPlaceholder('Used to receive notifications').fill('13912345678')
    await form.getByRole('button', { name: 'Submit' }).click()
    await expect(page.getByText('Please submit the order after checking the agreement.')).toBeVisible()
    await form.getByRole('checkbox', { name: 'I have read and accept the terms and conditions' }).click()
    await form.getByRole('button', { name: 'Submit' }).click()
    // The refusal's toast may still be fading out beside the dialog.
    const dialog = page.getByRole('dialog').filter({ hasText: 'Are you sure to submit your order?' })
    await dialog.getByRole('button', { name: 'Yes' }).click()

    const order = shownScreen(page)
    await expect(order).toHaveAttribute('data-route', 'pages/preconcert/roomdetail')
    await expect(order.getByRole('heading', { name: 'Booking Details' })).toBeVisible()
    await expect(order.locator('.status-text')).toHaveText('Awaiting Confirm')
    await expect(order.locator('.total')).toHaveText(`CNY ${withThousands(perRoom)}`)
    // No word before the night count in English: two blanks, and the units stay singular.
    expect(await order.locator('.stay').textContent()).toBe(`${dotted(checkIn)} - ${dotted(checkOut)}  2 Night 1 Room`)

    // In English the way home closes every screen.
    await order.getByRole('button', { name: 'Back to home' }).click()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
    expect(await routesOf(page)).toEqual(['pages/main/index'])
    expect(pageErrors).toEqual([])
  })
})

test.describe('room selection', () => {
  test('its first showing asks for the rooms once; 32 units of each neighbouring picture show', async ({ page }) => {
    await page.goto('/')
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
    await page.waitForLoadState('networkidle')
    const sent = serviceLog(page)
    await page.evaluate(() =>
      (window as unknown as { __corvale: { navigateTo(u: string): Promise<boolean> } }).__corvale.navigateTo(
        '/pages/preconcert/roomselect?productId=101',
      ),
    )
    const rooms = shownScreen(page)
    await expect(rooms).toHaveAttribute('data-route', 'pages/preconcert/roomselect')
    const strip = rooms.locator('.room-row').first().locator('.room-pictures')
    await expect(strip.locator('.swiper-slide-next img')).toBeVisible()
    await quiet(page, sent)
    expect(counted(sent.map((r) => r.replace(/\?.*$/, '')))).toEqual({ 'sku/list': 1 })

    const frame = (await rooms.boundingBox())!
    const units = (px: number) => (px * 750) / frame.width
    const next = (await strip.locator('.swiper-slide-next img').boundingBox())!
    const previous = (await strip.locator('.swiper-slide-prev img').boundingBox())!
    expect(units(frame.x + frame.width - next.x)).toBeCloseTo(32, 0)
    expect(units(previous.x + previous.width - frame.x)).toBeCloseTo(32, 0)
  })

  test('room types whose pictures are missing, null or hold null still show with the others', async ({ page, request }) => {
    const day = (n: number) => new Date(Date.now() + n * 86_400_000).toLocaleDateString('sv-SE')
    const listed = (await (
      await request.get('/new/sku/list', { params: { productId: 101, startTime: `${day(0)} 00:00:00`, endTime: `${day(1)} 00:00:00` } })
    ).json()) as {
      data: Array<{ productSkuName: string }>
    }
    expect(listed.data.length).toBeGreaterThanOrEqual(3)
    await page.route(/\/new\/sku\/list/, async (route) => {
      const answer = (await (await route.fetch()).json()) as { data: Array<Record<string, unknown>> }
      const broken = [undefined, null, [null, ...((answer.data[2]?.albumPic as unknown[]) ?? [])]]
      const data = answer.data.map((room, at) => (at < broken.length ? { ...room, albumPic: broken[at] } : room))
      await route.fulfill({ json: { ...answer, data: [null, ...data] } })
    })
    await page.goto('/')
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
    await page.evaluate(() =>
      (window as unknown as { __corvale: { navigateTo(u: string): Promise<boolean> } }).__corvale.navigateTo(
        '/pages/preconcert/roomselect?productId=101',
      ),
    )
    const rooms = shownScreen(page)
    await expect(rooms.locator('.room-name')).toHaveText(listed.data.map((r) => r.productSkuName))
    await expect(rooms.locator('.room-row').nth(2).locator('.room-pictures img').first()).toBeVisible()
  })
})
