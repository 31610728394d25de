import { deflateSync } from 'node:zlib'
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { shownScreen, signIn } from './support'

// The stand-in's demo member: contacts, notices, feedback and a handicap record of its own.
const DEMO_PHONE = '13800138000'
const DEMO_NICKNAME = '周知远'

type TestWindow = Window & { __corvale: { navigateTo(url: string): Promise<boolean>; getCurrentPages(): Array<{ route: string }> } }
const routesOf = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__corvale.getCurrentPages().map((p) => p.route))
const open = (page: Page, url: string) => page.evaluate((u) => (window as unknown as TestWindow).__corvale.navigateTo(u), url)

/** A real PNG of one colour, so that the browser can draw what the storage serves back. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const out = Buffer.alloc(12 + data.length)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc(body), 8 + data.length)
    return out
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())])
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const picture = (name: string, rgb: [number, number, number]) => ({ name, mimeType: 'image/png', buffer: png(24, 24, rgb) })

/** Signs the demo member in from the My tab, which then shows again. */
async function signInFromMy(page: Page) {
  await page.goto('/')
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
  await page.getByRole('tab', { name: '我的' }).click()
  await signIn(page, DEMO_PHONE)
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/my')
  return shownScreen(page)
}

/** Opens one of the member centre's screens from the My tab. */
async function fromMy(page: Page, my: Locator, control: Locator | string, route: string) {
  await (typeof control === 'string' ? my.locator('.menu-row', { hasText: control }) : control).click()
  const screen = shownScreen(page)
  await expect(screen).toHaveAttribute('data-route', route)
  return screen
}

async function openScreen(page: Page, url: string, route: string) {
  await open(page, url)
  const screen = shownScreen(page)
  await expect(screen).toHaveAttribute('data-route', route)
  return screen
}

/** A quick finger flick leftwards across an element, as real touches. */
async function flickLeft(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const x = box.x + Math.min(box.width, 380) * 0.8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 4; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 30, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const storedMember = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('corvale:userInfo') ?? '{}') as Record<string, unknown>)

test.describe('member centre', () => {
  let errors: string[]
  test.beforeEach(({ page }) => {
    errors = []
    page.on('pageerror', (e) => errors.push(e.message))
  })
  test.afterEach(() => expect(errors).toEqual([]))

  test('the demo member edits the nickname and uploads an avatar that still shows after a reload', async ({ page }) => {
    const my = await signInFromMy(page)
    let info = await fromMy(page, my, my.locator('.avatar'), 'pages/member/personal-info')
    await expect(info.locator('.title-text')).toHaveText('个人信息')
    const nickname = info.locator('.v-form input').first()
    await expect(nickname).toHaveValue(DEMO_NICKNAME)
    await expect(info.locator('.v-form input').nth(1)).toBeDisabled()

    try {
      await nickname.fill('知远')
      const saved = page.waitForResponse((r) => r.url().includes('/new/member/update'))
      await info.locator('.save').click()
      expect(((await (await saved).json()) as { code: number }).code).toBe(200)
      await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/my')
      expect(await storedMember(page)).toMatchObject({ nickname: '知远', phone: DEMO_PHONE })
      await expect(my.locator('.name')).toHaveText('知远')

      info = await fromMy(page, my, my.locator('.avatar'), 'pages/member/personal-info')
      await expect(info.locator('.v-form input').first()).toHaveValue('知远')
      const chooser = page.waitForEvent('filechooser')
      await info.locator('.avatar-row').click()
      const upload = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/oss/')
      await (await chooser).setFiles(picture('my face #1.png', [195, 165, 113]))
      expect((await upload).headers()).not.toHaveProperty('authorization')
      const changed = await page.waitForResponse((r) => r.url().includes('/new/member/changeAvatar'))
      expect(((await changed.json()) as { code: number }).code).toBe(200)
      const avatar = info.locator('img.avatar')
      await expect(avatar).toHaveAttribute('src', /^\/oss\/mall\/images\/avatar\/[0-9a-f]+\/[0-9a-f]{32}\.png$/)
      await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(24)
      const icon = await avatar.getAttribute('src')
      await info.locator('.save').click()
      await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/my')
      expect(await storedMember(page)).toMatchObject({ icon })
      await expect(my.locator('.avatar-picture')).toHaveAttribute('src', icon!)

      await page.reload()
      await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
      await page.getByRole('tab', { name: '我的' }).click()
      await expect(my).toHaveAttribute('data-route', 'pages/main/my')
      info = await fromMy(page, my, my.locator('.avatar'), 'pages/member/personal-info')
      await expect(info.locator('img.avatar')).toHaveAttribute('src', icon!)
      await expect.poll(() => info.locator('img.avatar').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(24)
      const served = await page.request.get(icon!)
      expect(served.headers()).toMatchObject({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff' })
    } finally {
      // Other roads meet the demo member by its name.
      const token = (await storedMember(page)).token as string
      await page.request.post('/new/member/update', { headers: { Authorization: token }, data: { nickname: DEMO_NICKNAME, gender: 1 } })
    }
  })

  test('the address book adds, edits and deletes a contact', async ({ page }) => {
    const my = await signInFromMy(page)
    const book = await fromMy(page, my, '常用信息', 'pages/member/frequently')
    await expect(book.locator('.title-text')).toHaveText('常用信息')
    await expect(book.locator('.info-name').first()).toHaveText('林一帆')

    await book.locator('.add-info').click()
    let form = shownScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages/member/add-frequently-user')
    await expect(form.locator('.title-text')).toHaveText('新增常用信息')
    await form.locator('.name-cn').fill('沈一舟')
    await form.locator('.phone').fill('137000000019999')
    await expect(form.locator('.phone')).toHaveValue('13700000001')
    await form.locator('.surname').fill('Shen')
    await form.locator('.given-name').fill('Yizhou')
    await form.locator('.v-form input[type="text"]').last().fill('E12345678')
    // An untouched date is no date: the form asks for one before it sends.
    await form.locator('.submit').click()
    await expect(page.locator('.van-toast')).toContainText('请选择证件有效期')
    await form.locator('.v-form__date').fill(`${new Date().getFullYear() + 3}-06-30`)
    const added = page.waitForResponse((r) => r.url().includes('/new/member/information/add'))
    await form.locator('.submit').click()
    expect(((await (await added).json()) as { code: number }).code).toBe(200)
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/member/frequently')
    const row = book.locator('.info-row', { hasText: '沈一舟' })
    await expect(row.locator('.info-phone')).toHaveText('手机号码 13700000001')

    await flickLeft(page, row.locator('.info-strip'))
    await row.locator('.info-edit').click()
    form = shownScreen(page)
    await expect(form.locator('.title-text')).toHaveText('编辑常用信息')
    expect(await routesOf(page)).toContain('pages/member/add-frequently-user')
    // Only the entry's id travels in the address.
    expect(page.url()).not.toContain('E12345678')
    await expect(form.locator('.surname')).toHaveValue('Shen')
    await form.locator('.phone').fill('13700000002')
    const updated = page.waitForResponse((r) => r.url().includes('/new/member/information/update'))
    await form.locator('.submit').click()
    expect(((await (await updated).json()) as { code: number }).code).toBe(200)
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/member/frequently')
    await expect(row.locator('.info-phone')).toHaveText('手机号码 13700000002')

    await flickLeft(page, row.locator('.info-strip'))
    await row.locator('.info-delete').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确认删除本条信息吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast')).toContainText('删除成功')
    await expect(book.locator('.info-row', { hasText: '沈一舟' })).toHaveCount(0)
    await expect(book.locator('.info-name').first()).toHaveText('林一帆')
  })

  test('the handicap report shows the rounds in a chart and opens its explanation', async ({ page }) => {
    await signInFromMy(page)
    // The My tab offers the report only with a golf card bound, which the demo member starts without.
    const report = await openScreen(page, '/pages/member/amount', 'pages/member/amount')
    await expect(report.locator('.title-text')).toHaveText('我的差点')
    await expect(report.locator('.card-name')).toHaveText('ZHOU ZHIYUAN')
    await expect(report.locator('.card-index')).toHaveText('差点指数(Handicap Index): 14.2')
    await expect(report.locator('.table-line')).toHaveCount(7)
    await expect(report.locator('.table-line .table-gross')).toHaveText(['96', '93', '94', '90', '91', '88', '86'])
    const canvas = report.locator('#canvasLine canvas').first()
    await expect(canvas).toBeVisible()
    expect((await canvas.boundingBox())!.width).toBeGreaterThan(300)

    await report.locator('.explain').click()
    const explanation = shownScreen(page)
    await expect(explanation).toHaveAttribute('data-route', 'pages/member/amountdesc')
    await expect(explanation.locator('.title-text')).toHaveText('我的差点')
    await expect(explanation.locator('.rounding')).toHaveCount(2)
    await page.goBack()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/member/amount')
  })

  test('feedback with pictures of two picks is sent under one policy and listed with both', async ({ page }) => {
    const policies: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/new/aliyun/oss/policy') policies.push(r.url())
    })
    const my = await signInFromMy(page)
    const list = await fromMy(page, my, '我的反馈', 'pages/feedback/list')
    await expect(list.locator('.title-button')).toHaveText('在写一条')
    await expect(list.locator('.row').first()).toBeVisible()
    const before = await list.locator('.row').count()

    await list.locator('.title-button').click()
    const form = shownScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages/feedback/add')
    await form.locator('.type-row', { hasText: '投诉' }).click()
    await form.locator('textarea').fill('泳池的更衣室 & 淋浴间需要更多挂钩')
    for (const [at, file] of [picture('pool 1.png', [40, 120, 200]), picture('pool#2.png', [200, 80, 40])].entries()) {
      const chooser = page.waitForEvent('filechooser')
      await form.locator('.grid-add').click()
      await (await chooser).setFiles([file])
      await expect(form.locator('.grid-picture')).toHaveCount(at + 1)
    }
    expect(policies).toEqual([])

    const created = page.waitForRequest((r) => r.url().includes('/new/member/feedback/create'))
    const relisted = page.waitForResponse((r) => r.url().includes('/new/member/feedback/list'))
    await form.locator('.submit').click()
    const body = (await created).postDataJSON() as { type: string; albumn: string; requestDetail: string }
    expect(body).toMatchObject({ type: '1', requestDetail: '泳池的更衣室 & 淋浴间需要更多挂钩' })
    const albumn = body.albumn.split(',')
    expect(albumn).toHaveLength(2)
    expect(policies).toHaveLength(1)
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/feedback/list')
    const listed = ((await (await relisted).json()) as { data: Array<{ requestDetail: string; albumn: string }> }).data
    expect(listed[0]).toMatchObject({ requestDetail: body.requestDetail, albumn: body.albumn })
    await expect(list.locator('.row')).toHaveCount(before + 1)
    await expect(list.locator('.row').first().locator('.row-type')).toHaveText('投诉')
    for (const address of albumn) {
      const served = await page.request.get(address)
      expect([served.status(), served.headers()['content-type']]).toEqual([200, 'image/png'])
    }

    await list.locator('.row').first().click()
    const detail = shownScreen(page)
    await expect(detail).toHaveAttribute('data-route', 'pages/feedback/detail')
    await expect(detail.locator('.fact-description')).toHaveText(body.requestDetail)
    await expect(detail.locator('.step-title')).toHaveText(['已同步相关工作人员', '提交成功'])
  })

  test('the messages of each tab and a cleared history', async ({ page }) => {
    const my = await signInFromMy(page)
    const messages = await fromMy(page, my, my.locator('.message-button'), 'pages/member/message')
    await expect(messages.locator('.title-text')).toHaveText('消息')
    await expect(messages.locator('.notice-card').first()).toBeVisible()
    await expect(messages.locator('.notice-card').first().locator('.check-in')).toHaveText(/^入住时间：\d{4}-\d{2}-\d{2}/)
    await expect(messages.locator('.notice-card').first().locator('.order-no')).toHaveText(/^订单号：\S+/)
    for (const [tab, type] of [
      ['活动通知', 2],
      ['系统通知', 3],
    ] as const) {
      const answered = page.waitForResponse(
        (r) => r.url().includes('/new/member/message/list') && (r.request().postDataJSON() as { type: number }).type === type,
      )
      await messages.getByRole('tab', { name: tab }).click()
      await answered
      await expect(messages.locator('.tab.active')).toHaveText(tab)
      await expect(messages.locator('.notice-card').first().locator('.notice-content')).toBeVisible()
    }
    await expect(messages.locator('.notice-title', { hasText: '系统维护通知' })).toBeVisible()
    await page.goBack()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/my')

    const token = (await storedMember(page)).token as string
    await page.request.post('/new/member/readHistory/create', { headers: { Authorization: token }, data: { productId: 101 } })
    const history = await fromMy(page, my, '最近浏览', 'pages/member/history')
    await expect(history.locator('.van-nav-bar__title')).toHaveText('浏览历史')
    await expect(history.locator('.group-title').first()).toHaveText('今天')
    await expect(history.locator('.product-card-name').first()).toHaveText('澜栖海湾酒店')
    await history.locator('.clear-all').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确认要清空全部浏览记录吗?')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(history.locator('.no-result-tips')).toHaveText('暂无浏览历史')
    await expect(history.locator('.clear-all')).toHaveCount(0)
    await history.locator('.van-nav-bar__left').click()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/my')
  })
})
