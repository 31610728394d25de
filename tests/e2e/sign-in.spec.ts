import type { Page } from '@playwright/test'
import { expect, fontsDrawn, test } from './fixtures'
import { shownScreen, freshMobile } from './support'

// As the sign-in prompt of a protected operation does: the sign-in screen on top of the current one.
async function openSignIn(page: Page, language?: string) {
  if (language) await page.addInitScript((value) => localStorage.setItem('corvale.native:language', JSON.stringify(value)), language)
  await page.goto('/')
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
  await page.evaluate(() =>
    (window as unknown as { __corvale: { navigateTo(u: string): Promise<boolean> } }).__corvale.navigateTo('/pages/login/login'),
  )
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
}

// Each run signs in with a number of its own, so the service's resend wait never holds it up.

test.describe('sign-in', () => {
  test('a member signs in with a mainland number and the demo code and lands on Home', async ({ page }) => {
    const mobile = freshMobile('139')
    await openSignIn(page)
    const screen = shownScreen(page)
    await expect(screen.getByRole('heading')).toHaveText('欢迎登录澜栖生活')
    await expect(screen.locator('.area')).toHaveText('+86>')

    const field = screen.getByPlaceholder('请输入手机号码')
    const send = screen.getByRole('button', { name: '获取短信验证码' })
    await field.pressSequentially(mobile.slice(0, 10))
    await expect(send).not.toHaveClass(/login-btn-active/)
    await field.pressSequentially(`${mobile.slice(10)}9`)
    await expect(field).toHaveValue(mobile)
    await expect(send).toHaveClass(/login-btn-active/)

    const codeRequest = page.waitForRequest((r) => r.url().includes('/new/member/getSmsAuthCode'))
    await send.click()
    const query = new URL((await codeRequest).url()).searchParams
    expect(query.get('telephone')).toBe(mobile)
    expect(query.get('nationCode')).toBe('86')
    expect(query.get('vcode')).toMatch(/^[0-9a-f]{64}$/)

    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/loginValid/loginValid')
    const entry = shownScreen(page)
    await expect(entry.getByRole('heading')).toHaveText('输入验证码')
    await expect(entry.locator('.sent-to')).toHaveText(`验证码已发送至 +86 ${mobile}`)
    await expect(entry.locator('.resend')).toHaveText(/^\d+ 秒后重新获取验证码$/)

    const code = entry.locator('.code-input')
    await code.pressSequentially('9999')
    await expect(page.getByText('短信验证码不正确')).toBeVisible()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/loginValid/loginValid')

    const signIn = page.waitForResponse((r) => r.url().includes('/new/member/smsloginReg'))
    await code.fill('1234')
    const answer = (await (await signIn).json()) as { code: number; data: { token: string } }
    expect(answer.code).toBe(200)

    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
    await expect(page.getByRole('tab', { name: '澜栖生活' })).toHaveAttribute('aria-selected', 'true')
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('corvale:userInfo') ?? 'null') as { token?: string; phone?: string },
    )
    expect(stored).toMatchObject({ token: answer.data.token, phone: mobile })
    expect(stored?.token).not.toBe('')
  })

  test('in English, the Hong Kong row of the picker makes one digit enough and goes with the request', async ({ page }) => {
    await openSignIn(page, 'en-US')
    const screen = shownScreen(page)
    await expect(screen.getByRole('heading')).toHaveText('Welcome to corvale Life')
    await screen.locator('.area').click()
    const picker = page.locator('.van-picker')
    // The rows keep their Chinese labels in both languages.
    await expect(picker.locator('.van-picker-column__item').first()).toHaveText('中国 +86')
    await picker.getByText('香港 +852', { exact: true }).click()
    await picker.getByRole('button', { name: 'Done' }).click()
    await expect(picker).toBeHidden()
    await expect(screen.locator('.area')).toHaveText('+852>')

    const send = screen.getByRole('button', { name: 'obtain sms verification code' })
    const field = screen.getByPlaceholder('Please enter the phone No.')
    const mobile = `5${String(Date.now()).slice(-7)}`
    await field.pressSequentially(mobile[0])
    await expect(send).toHaveClass(/login-btn-active/)
    await field.pressSequentially(mobile.slice(1))
    const codeRequest = page.waitForRequest((r) => r.url().includes('/new/member/getSmsAuthCode'))
    await send.click()
    const query = new URL((await codeRequest).url()).searchParams
    expect([query.get('nationCode'), query.get('telephone')]).toEqual(['852', mobile])
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/loginValid/loginValid')
    await expect(shownScreen(page).locator('.sent-to')).toHaveText(`Verification code sent +852 ${mobile}`)
  })

  test('the back key on the sign-in screen goes home', async ({ page }) => {
    await openSignIn(page)
    await page.goBack()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
    await expect(page.getByRole('tab', { name: '澜栖生活' })).toHaveAttribute('aria-selected', 'true')
  })

  for (const [language, route, title, first, last] of [
    [undefined, 'pages/login/protocolZh', '用户协议', /^一、/, /^十三、/],
    ['en-US', 'pages/login/protocolEn', 'User Protocol', /^I、/, /^XIII、/],
  ] as const) {
    test(`the agreement opens in the stored language (${language ?? 'none stored'}), in place of the sign-in screen`, async ({ page }) => {
      await openSignIn(page, language)
      await shownScreen(page).locator('.agreement-link').click()
      await expect(shownScreen(page)).toHaveAttribute('data-route', route)
      await expect(shownScreen(page).locator('.title-text')).toHaveText(title)
      const headings = shownScreen(page).locator('.agreement-heading')
      await expect(headings).toHaveCount(13)
      await expect(headings.first()).toHaveText(first)
      await expect(headings.last()).toHaveText(last)
      // Longer than the screen: it scrolls down, never sideways.
      const body = shownScreen(page).locator('.page-body')
      await fontsDrawn(page)
      const size = await body.evaluate((el) => ({ sw: el.scrollWidth, cw: el.clientWidth, sh: el.scrollHeight, ch: el.clientHeight }))
      expect(size.sw).toBeLessThanOrEqual(size.cw)
      expect(size.sh).toBeGreaterThan(size.ch)
      await page.goBack()
      await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
    })
  }
})
