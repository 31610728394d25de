import type { Page, Request } from '@playwright/test'
import { expect, test } from './fixtures'
import { shownScreen, freshMobile, signIn } from './support'

const SAILING = '海湾帆船体验日'

type TestWindow = Window & { __corvale: { getCurrentPages(): Array<{ route: string }> } }
const routesOf = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__corvale.getCurrentPages().map((p) => p.route))

function watchPosts(page: Page, path: string): Request[] {
  const posts: Request[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes(`/new/${path}`)) posts.push(r)
  })
  return posts
}

async function openHot(page: Page) {
  await page.goto('/')
  const hot = shownScreen(page)
  await expect(hot).toHaveAttribute('data-route', 'pages/main/hotspot')
  await expect(hot.locator('.card').first()).toBeVisible()
  return hot
}

test.describe('hot activities', () => {
  test('a signed-out member opens an activity, signs in, registers once, sees it in my registrations and cancels it', async ({ page }) => {
    const pageErrors: string[] = []
    page.on('pageerror', (e) => pageErrors.push(e.message))
    const registrations = watchPosts(page, 'hot_activity/member/register')
    const cancellations = watchPosts(page, 'hot_activity/member/updateFlagEnabled')
    const mobile = freshMobile('137')

    // The entry screen lists the activities under their days.
    const hot = await openHot(page)
    await expect(page.getByRole('tab', { name: '热点' })).toHaveAttribute('aria-selected', 'true')
    await expect(hot.locator('.title-text')).toHaveText('热点活动')
    const days = await hot.locator('.day-heading').allTextContents()
    expect(days.length).toBeGreaterThanOrEqual(3)
    for (const day of days) expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect([...days].sort()).toEqual(days)

    // Only the picture opens the activity.
    const card = hot.locator('.card').filter({ hasText: SAILING })
    await card.locator('.card-title').click()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
    await card.locator('.card-picture').click()
    const detail = shownScreen(page)
    await expect(detail).toHaveAttribute('data-route', 'pages/hotspot/details')
    await expect(detail.locator('.title-text')).toHaveText('活动详情')
    await expect(detail.locator('.subject')).toHaveText(SAILING)
    await expect(detail.locator('.dates')).toHaveText(/^\d{4}-\d{2}-\d{2} ~ \d{4}-\d{2}-\d{2}$/)

    // Signing up asks a signed-out member to sign in first, and comes back to the registration.
    await detail.getByRole('button', { name: '报名参加活动' }).click()
    await signIn(page, mobile)

    const form = shownScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages/hotspot/sign')
    expect(await routesOf(page)).toEqual(['pages/main/hotspot', 'pages/hotspot/details', 'pages/hotspot/sign'])
    await expect(form.locator('.title-text')).toHaveText('活动报名')
    await expect(form.locator('.real-name')).toHaveValue(`会员${mobile.slice(-4)}`)
    await expect(form.locator('.phone')).toHaveValue(mobile)
    // Used up once routed by: a later sign-in does not come back here.
    expect(await page.evaluate(() => localStorage.getItem('corvale:loginType'))).toBeNull()

    await form.locator('.real-name').fill('林澜')
    const codeAsked = page.waitForResponse((r) => r.url().includes('/new/hot_activity/getSmsAuthCode'))
    await form.getByRole('button', { name: '获取验证码' }).click()
    expect(((await (await codeAsked).json()) as { code: number }).code).toBe(200)
    await expect(form.locator('.get-code')).toHaveText(/^\d+秒后获取$/)
    await form.locator('.quantity').fill('2')
    await form.locator('.sms-code').fill('1234')

    const registered = page.waitForResponse((r) => r.url().includes('/new/hot_activity/member/register'))
    await form.getByRole('button', { name: '提交' }).dblclick()
    expect(((await (await registered).json()) as { code: number }).code).toBe(200)
    await expect(page.getByText('报名信息提交成功！')).toBeVisible()
    expect(registrations).toHaveLength(1)
    expect(registrations[0]!.postDataJSON()).toMatchObject({
      realName: '林澜',
      phone: mobile,
      smsAuthCode: '1234',
      registerTotal: '2',
      nationCode: 86,
    })

    // About three seconds later my registrations take the form's place.
    const mine = shownScreen(page)
    await expect(mine).toHaveAttribute('data-route', 'pages/member/my-hotspot', { timeout: 6000 })
    expect(await routesOf(page)).toEqual(['pages/main/hotspot', 'pages/hotspot/details', 'pages/member/my-hotspot'])
    expect(registrations).toHaveLength(1)
    await expect(mine.getByRole('tab', { name: '待确认' })).toHaveAttribute('aria-selected', 'true')
    const registration = mine.locator('.my-hotspot-card').filter({ hasText: SAILING })
    await expect(registration).toHaveCount(1)

    // The registration, and its cancellation.
    await registration.click()
    const info = shownScreen(page)
    await expect(info).toHaveAttribute('data-route', 'pages/member/my-hotspot-info')
    await expect(info.locator('.theme')).toHaveText(SAILING)
    await expect(info.locator('.real-name')).toHaveText('林澜')
    await expect(info.locator('.number')).toHaveText('2')
    await expect(info.locator('.reg-time')).toHaveText(/^\d{4}年\d{2}月\d{2}日$/)
    await expect(info.locator('img.qr-pic')).toHaveAttribute('src', /.+/)
    await info.locator('.title-button').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('您确认取消预定吗?')
    await dialog.getByRole('button', { name: '确定' }).click()

    const list = shownScreen(page)
    await expect(list).toHaveAttribute('data-route', 'pages/member/my-hotspot')
    await expect(list.getByRole('tab', { name: '待确认' })).toHaveAttribute('aria-selected', 'true')
    await expect(list.locator('.no-result-tips')).toHaveText('您还没有参加活动')
    expect(cancellations).toHaveLength(1)
    expect(cancellations[0]!.postDataJSON()).toMatchObject({ flagEnabled: 3, phone: mobile })
    expect(pageErrors).toEqual([])
  })

  test('an activity closed for registration offers no sign-up, and a hostile description runs nothing', async ({ page }) => {
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    const hot = await openHot(page)
    await hot.locator('.card').filter({ hasText: '酒窖品鉴之夜' }).locator('.card-picture').click()
    await expect(shownScreen(page).locator('.subject')).toHaveText('酒窖品鉴之夜')
    await expect(shownScreen(page).locator('.signup')).toHaveCount(0)
    await page.goBack()

    await shownScreen(page).locator('.card').filter({ hasText: '亲子手作工坊' }).locator('.card-picture').click()
    const detail = shownScreen(page)
    await expect(detail.locator('.intro h3')).toHaveText('一起动手做一盏纸灯')
    await expect(detail.locator('.intro script, .intro iframe, .intro style, .intro [onclick], .intro [onerror]')).toHaveCount(0)
    await detail.locator('.intro p').last().click()
    await expect(page.locator('body')).toBeVisible()
    expect(dialogs).toEqual([])
  })

  test('started in English, the tabs read English from the start', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('corvale.native:language', JSON.stringify('en-US')))
    await page.goto('/')
    await expect(page.getByRole('tab')).toHaveText(['About', 'Hot', 'Home', 'Order', 'My'])
    const hot = shownScreen(page)
    await expect(hot.locator('.title-text')).toHaveText('Hot')
    await expect(hot.locator('.card').first()).toBeVisible()
    await hot.locator('.card-picture').first().click()
    await expect(shownScreen(page).locator('.title-text')).toHaveText('Activity Details')
  })
})
