import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, fontsDrawn, test } from './fixtures'
import { counted, quiet, serviceLog, shownScreen, freshMobile, signIn } from './support'

const HOTEL = '澜栖海湾酒店'
const HOTEL_QUERY = `productId=101&productCategoryId=1&indextype=0&name=${encodeURIComponent(HOTEL)}`

/** Starts the app with what the phone already keeps: a language and a last position. */
async function start(page: Page, { language, position }: { language?: string; position?: [number, number] } = {}) {
  await page.addInitScript(
    ([lang, pos]) => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      if (lang) localStorage.setItem('corvale.native:language', JSON.stringify(lang))
      if (pos) {
        localStorage.setItem('corvale:lat', JSON.stringify(pos[0]))
        localStorage.setItem('corvale:lon', JSON.stringify(pos[1]))
      }
    },
    [language ?? '', position ?? null] as const,
  )
  await page.goto('/')
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
}

async function open(page: Page, url: string) {
  await page.evaluate((u) => (window as unknown as { __corvale: { navigateTo(u: string): Promise<boolean> } }).__corvale.navigateTo(u), url)
}

async function openDetail(page: Page, query: string) {
  await open(page, `/pages/product/detail?${query}`)
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/product/detail')
}

test.describe('product detail', () => {
  test('opened from a query shows the product, its pictures, features and facilities', async ({ page }) => {
    await start(page, { position: [22.5036, 113.9482] })
    await openDetail(page, HOTEL_QUERY)
    const screen = shownScreen(page)

    await expect(screen.locator('.title-text')).toHaveText(HOTEL)
    await expect(screen.locator('.banner-name')).toHaveText(HOTEL)
    const banner = screen.locator('.banner-pic')
    await expect(banner).toHaveAttribute('src', /\/oss\/.*harbour-hotel-1\.jpg$/)
    await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect(screen.locator('.address-text')).toHaveText('广东省深圳市南山区望海路88号')
    await expect(screen.locator('.label')).toHaveText(['海景', '亲子', '无边泳池', '免费停车'])
    // The one-line strip cuts tags off at its end, never their outline at its bottom.
    await fontsDrawn(page)
    const strip = await screen.locator('.labels').boundingBox()
    const tag = await screen.locator('.label').first().boundingBox()
    expect(tag!.y + tag!.height).toBeLessThanOrEqual(strip!.y + strip!.height + 0.5)
    await expect(screen.locator('.distance')).toHaveText(/^距您\d{3}米$/)
    await expect(screen.locator('.panel-title')).toHaveText(['精选酒店特色', '精选酒店相册', '精选酒店设施'])
    await expect(screen.locator('.rich-text strong')).toHaveText('面朝深圳湾的海景酒店。')
    await expect(screen.locator('.album-pic')).toHaveCount(4)
    await expect(screen.locator('.facility-name')).toHaveText(['网络', '停车', '泳池', '餐饮', '健身'])
    await expect(screen.locator('.facility').first().locator('.facility-value')).toHaveText(['免费无线网络', '客房有线宽带'])
    await expect(screen.locator('.book')).toHaveText('选择房型')

    await screen.locator('.album-pic').nth(2).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 4')
  })

  test('in English', async ({ page }) => {
    await start(page, { language: 'en-US' })
    await openDetail(page, HOTEL_QUERY)
    const screen = shownScreen(page)

    await expect(screen.locator('.banner-name')).toHaveText(HOTEL)
    await expect(screen.locator('.label')).toHaveText(['Sea view', 'Family', 'Infinity pool', 'Free parking'])
    await expect(screen.locator('.panel-title')).toHaveText(['Hotels Characteristic', 'Hotels Album', 'Hotels Facility'])
    await expect(screen.locator('.rich-text strong')).toHaveText('A hotel facing Shenzhen Bay.')
    await expect(screen.locator('.facility-name').first()).toHaveText('Internet')
    await expect(screen.locator('.book')).toHaveText('Select Room')
  })

  test('the back key goes to the Home tab; a signed-out booking tap asks to sign in', async ({ page }) => {
    await start(page)
    await openDetail(page, HOTEL_QUERY)
    await expect(shownScreen(page).locator('.banner-name')).toHaveText(HOTEL)
    await page.goBack()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')

    await openDetail(page, HOTEL_QUERY)
    await expect(shownScreen(page).locator('.banner-name')).toHaveText(HOTEL)
    await shownScreen(page).locator('.book').click()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
    const stored = await page.evaluate(() => [localStorage.getItem('corvale:loginType'), localStorage.getItem('corvale:indextype')])
    expect(JSON.parse(stored[0] ?? '""')).toMatch(/^productId=101&indextype=0&name=.+&title=.+&productSpecifications=/)
    expect(JSON.parse(stored[1] ?? '""')).toBe('0')
  })
})

async function control(request: APIRequestContext, body: Record<string, unknown>) {
  const res = await request.post('/new/test/control', { data: body })
  expect(res.ok(), 'the service must run with SERVICE_CONTROL=1').toBe(true)
}

/**
 * The contrast of white text with what lies under `title` (the text itself hidden): the worst
 * pixel counts. Read off a screenshot, so pictures and scrims count as the member sees them.
 */
async function whiteTextContrast(page: Page, title: Locator): Promise<number> {
  await title.evaluate((el) => (el.style.visibility = 'hidden'))
  const shot = (await page.screenshot({ clip: (await title.boundingBox())!, animations: 'disabled' })).toString('base64')
  await title.evaluate((el) => (el.style.visibility = ''))
  return page.evaluate(async (png) => {
    const img = new Image()
    img.src = `data:image/png;base64,${png}`
    await img.decode()
    const canvas = document.createElement('canvas')
    ;[canvas.width, canvas.height] = [img.width, img.height]
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const { data } = ctx.getImageData(0, 0, img.width, img.height)
    const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4)
    let brightest = 0
    for (let i = 0; i < data.length; i += 4)
      brightest = Math.max(brightest, 0.2126 * linear(data[i]!) + 0.7152 * linear(data[i + 1]!) + 0.0722 * linear(data[i + 2]!))
    return 1.05 / (brightest + 0.05)
  }, shot)
}

test.describe('product detail: requests, failures and legibility', () => {
  test.afterEach(async ({ request }) => control(request, { reset: true }))

  test('its first showing asks for the product once and records one view', async ({ page }) => {
    await start(page, { position: [22.5036, 113.9482] })
    const sent = serviceLog(page)
    await openDetail(page, HOTEL_QUERY)
    await expect(shownScreen(page).locator('.banner-name')).toHaveText(HOTEL)
    await quiet(page, sent)
    expect(counted(sent.map((r) => r.replace(/\?.*$/, '')))).toEqual({ 'home/productList': 1, 'member/readHistory/create': 1 })
  })

  test('a member who leaves before the phone was idle still has the view in their history, once', async ({ page, request }) => {
    await page.goto('/')
    await page.getByRole('tab', { name: '我的' }).click()
    await signIn(page, freshMobile())
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/my')
    // From here on no idle moment comes until the test lets the held ones run.
    await page.evaluate(() => {
      const held = new Map<number, IdleRequestCallback>()
      let last = 0
      window.requestIdleCallback = (work) => (held.set(++last, work), last)
      window.cancelIdleCallback = (id) => void held.delete(id)
      Object.assign(window, { runHeldIdle: () => held.forEach((work) => work({ didTimeout: false, timeRemaining: () => 50 })) })
    })
    const sent = serviceLog(page)
    await openDetail(page, HOTEL_QUERY)
    await expect(shownScreen(page).locator('.banner-name')).toHaveText(HOTEL)
    expect(sent.filter((r) => r.startsWith('member/readHistory/create'))).toEqual([])

    const recorded = page.waitForResponse((r) => r.url().includes('/new/member/readHistory/create'), { timeout: 10_000 })
    await page.goBack()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
    expect(((await (await recorded).json()) as { code: number }).code).toBe(200)
    await page.evaluate(() => (window as unknown as { runHeldIdle(): void }).runHeldIdle())
    await quiet(page, sent)
    expect(sent.filter((r) => r.startsWith('member/readHistory/create'))).toHaveLength(1)

    const token = await page.evaluate(() => (JSON.parse(localStorage.getItem('corvale:userInfo') ?? '{}') as { token: string }).token)
    const history = await request.get('/new/member/readHistory/list', { headers: { Authorization: token } })
    const groups = ((await history.json()) as { data: Record<string, { productId: number }[]> }).data
    expect(Object.values(groups).flat()).toEqual([expect.objectContaining({ productId: 101 })])
  })

  test('a product that failed to load says so and loads on another try', async ({ page, request }) => {
    await start(page)
    await control(request, { force: 'home/productList=505' })
    await openDetail(page, HOTEL_QUERY)
    const screen = shownScreen(page)
    await expect(screen.getByRole('alert')).toContainText('产品信息加载失败')

    await control(request, { reset: true })
    await screen.getByRole('button', { name: '重新加载' }).click()
    await expect(screen.locator('.banner-name')).toHaveText(HOTEL)
    await expect(screen.getByRole('alert')).toHaveCount(0)
  })

  test('the white title stays readable before the pictures arrive and over a pale picture', async ({ page }) => {
    await start(page)
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/new\/home\/productList/, async (route) => {
      await held
      await route.continue()
    })
    // Every picture of the product comes back white.
    await page.route(/\/oss\/mall\/images\/products\/.*\.jpg/, (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500"><rect width="750" height="500" fill="#fff"/></svg>',
      }),
    )
    await openDetail(page, HOTEL_QUERY)
    const title = shownScreen(page).locator('.title-text')
    await expect(title).toHaveText(HOTEL)
    expect(await whiteTextContrast(page, title)).toBeGreaterThanOrEqual(4.5)

    release()
    const banner = shownScreen(page).locator('.banner-pic')
    await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await whiteTextContrast(page, title)).toBeGreaterThanOrEqual(4.5)
  })
})

test.describe('product detail in English on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 780 } })

  test('tags show as whole words or not at all, and the address wraps instead of being cut', async ({ page }) => {
    await start(page, { language: 'en-US' })
    await openDetail(page, 'productId=201&indextype=1&name=x')
    const screen = shownScreen(page)
    await expect(screen.locator('.label').first()).toBeVisible()
    await fontsDrawn(page)
    const problems = await screen.locator('.title-main').evaluate((main) => {
      const strip = main.querySelector('.labels')!.getBoundingClientRect()
      const found: string[] = []
      for (const tag of main.querySelectorAll<HTMLElement>('.label')) {
        const b = tag.getBoundingClientRect()
        const inside = b.top >= strip.top - 0.5 && b.bottom <= strip.bottom + 0.5 && b.right <= strip.right + 0.5
        if (!inside && b.top < strip.bottom - 0.5) found.push(`tag "${tag.textContent}" sliced`)
        if (inside && tag.scrollWidth > tag.clientWidth) found.push(`tag "${tag.textContent}" cut short`)
      }
      const address = main.querySelector<HTMLElement>('.address-text')!
      if (address.scrollWidth > address.clientWidth) found.push('address cut')
      if (address.getBoundingClientRect().height < 1.8 * parseFloat(getComputedStyle(address).fontSize)) found.push('address on one line')
      return found
    })
    expect(problems).toEqual([])
  })
})

test.describe('sample screens', () => {
  test('the category grid and the sample order confirmation react to no tap; the back key closes them', async ({ page }) => {
    await start(page)
    await open(page, '/pages/product/category')
    const grid = shownScreen(page)
    await expect(grid).toHaveAttribute('data-route', 'pages/product/category')
    await expect(grid.locator('.category-name')).toHaveText([
      '高尔夫球会',
      '俱乐部',
      '酒店',
      '别墅',
      '公寓',
      '公务车队',
      '公务机',
      '直升机',
      '其他',
    ])
    await grid.locator('.category-item').first().click()
    await grid.locator('.van-nav-bar__left').click()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/product/category')
    await page.goBack()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')

    await open(page, '/pages/preconcert/roomordercon')
    const sample = shownScreen(page)
    await expect(sample.locator('.van-nav-bar__title')).toHaveText('订单确认')
    await sample.getByRole('button', { name: '确认订单' }).click()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/preconcert/roomordercon')
    await page.goBack()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
  })
})

test.describe('room order details', () => {
  test('show the stay and the total, and the QR code once the service has made it', async ({ page, request }) => {
    await start(page)
    await open(page, '/pages/login/login')
    await signIn(page, freshMobile('137'))
    await expect(shownScreen(page)).not.toHaveAttribute('data-route', /pages\/login/)
    const token = await page.evaluate(
      () => (JSON.parse(localStorage.getItem('corvale:userInfo') ?? '{}') as { token?: string }).token ?? '',
    )
    expect(token).not.toBe('')

    // A fresh order of one night in two rooms, so that its QR code is made only after a few reads.
    const day = (n: number) => new Date(Date.now() + n * 86_400_000).toLocaleDateString('sv-SE')
    const [checkIn, checkOut] = [`${day(1)} 14:00:00`, `${day(2)} 12:00:00`]
    const headers = { Authorization: token }
    type Sku = {
      id: number
      productId: number
      productName: string
      productSkuName: string
      skuCode: string
      currency: string | null
      priceMap: Record<string, number>
    }
    const skus = (await (
      await request.get('/new/sku/list', { params: { productId: 101, startTime: checkIn, endTime: checkOut } })
    ).json()) as { data: Sku[] }
    const sku = skus.data[0]!
    const price = Number(sku.priceMap[day(1)])
    const item = {
      currency: sku.currency,
      productId: sku.productId,
      productName: sku.productName,
      productPrice: price,
      productQuantity: 1,
      productSkuCode: sku.skuCode,
      productSkuId: sku.id,
      productSkuName: sku.productSkuName,
      realAmount: price,
      reserveStartTime: checkIn,
      reserveEndTime: checkOut,
    }
    const created = await request.post('/new/order/createOrder', {
      headers,
      data: {
        note: '',
        orderItems: [item, item],
        orderType: 0,
        receiveTime: checkIn,
        receiverName: '周知远',
        receiverPhone: '13800138000',
        totalAmount: price * 2,
      },
    })
    const orderSn = ((await created.json()) as { code: number; data: string }).data
    expect(orderSn).toBeTruthy()

    await open(page, `/pages/preconcert/roomdetail?orderSn=${orderSn}&productSkuName=${encodeURIComponent(sku.productSkuName)}`)
    const screen = shownScreen(page)
    await expect(screen).toHaveAttribute('data-route', 'pages/preconcert/roomdetail')
    await expect(screen.locator('.title-text')).toHaveText('订单详情')

    await expect(screen.locator('.order-sn')).toHaveText(String(orderSn))
    await expect(screen.locator('.sku-name')).toHaveText(sku.productSkuName)
    const md = (d: string) => `${d.slice(5, 7)}月${d.slice(8, 10)}日`
    await expect(screen.locator('.stay')).toHaveText(`${md(day(1))} - ${md(day(2))} 共 1 晚 2 间`)
    const total = String(price * 2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
    await expect(screen.locator('.total')).toHaveText(`${sku.currency ?? ''} ${total}`.trim())
    await expect(screen.locator('.phone')).toHaveText('138****8000')
    const qr = screen.locator('img.qr-pic')
    await expect(qr).toHaveCount(0)
    await expect(qr).toBeVisible({ timeout: 15_000 })
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  })
})
