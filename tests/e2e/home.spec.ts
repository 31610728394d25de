import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, fontsDrawn, test } from './fixtures'
import { counted, quiet, serviceLog, shownScreen } from './support'

interface Category {
  id: number | string
  name: string
}

interface Product {
  name: string
}

/** What the Home tab should show, asked of the service the way the screen asks it. */
async function expectedStrip(request: APIRequestContext) {
  const categories = ((await (await request.get('/new/home/productCateList/0')).json()) as { data: Category[] }).data
  const tabs: string[] = []
  const firstSlides: string[] = []
  const slides: string[] = []
  for (const category of categories) {
    const answer = (await (await request.get(`/new/home/productList?categoryId=${category.id}&lat=&lon=`)).json()) as {
      data: Product[] | null
    }
    const products = answer.data ?? []
    if (products.length > 0) {
      tabs.push(category.name)
      firstSlides.push(products[0]!.name)
    }
    slides.push(...products.map((p) => p.name))
  }
  return { tabs, firstSlides, slides, categories: categories.length }
}

async function openHome(page: Page) {
  await page.goto('/')
  await page.getByRole('tab', { name: '澜栖生活' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
}

async function box(locator: Locator) {
  const b = await locator.boundingBox()
  expect(b, 'shown').not.toBeNull()
  return b!
}

test.describe('Home tab', () => {
  test.use({ geolocation: { latitude: 22.2783, longitude: 114.1747 }, permissions: ['geolocation'] })

  test('lists the categories as tabs and their products as slides, and keeps tab and slide in step', async ({ page, request }) => {
    const { tabs, firstSlides, slides } = await expectedStrip(request)
    expect(tabs.length).toBeGreaterThanOrEqual(2)
    await openHome(page)
    const home = shownScreen(page)

    await expect(home.locator('.home-tab')).toHaveText(tabs)
    await expect(home.locator('.home-name')).toHaveText(slides)
    await expect(home.locator('.home-city')).not.toHaveText('北京')
    // With a position every slide near enough says how far it is.
    await expect(home.locator('.home-distance').first()).toHaveText(/^距您\d+(公里|米)$/)
    await expect(home.locator('.home-tab.active')).toHaveText(tabs[0]!)

    await home.locator('.home-tab').nth(1).click()
    await expect(home.locator('.home-tab.active')).toHaveText(tabs[1]!)
    await expect(home.locator('.swiper-slide-active .home-name')).toHaveText(firstSlides[1]!)

    await home.locator('.swiper-slide-active .home-card').click()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/product/detail')
    await expect(shownScreen(page).locator('.title-text')).toHaveText(firstSlides[1]!)
  })

  test('switching to English shows the English texts and tab texts', async ({ page }) => {
    await openHome(page)
    const home = shownScreen(page)
    await expect(home.locator('.home-language')).toHaveText('English')
    await home.locator('.home-language').click()

    await expect(page.locator('.van-toast')).toContainText('Switched to English')
    await expect(home.locator('.van-nav-bar__title')).toHaveText('Home')
    await expect(home.locator('.home-language')).toHaveText('中文')
    await expect(page.getByRole('tab')).toHaveText(['About', 'Hot', 'Home', 'Order', 'My'])
    await expect(home.locator('.home-distance').first()).toHaveText(/^Distance \d+$/)

    // The choice outlives a restart.
    await page.reload()
    await page.getByRole('tab').nth(2).click()
    await expect(page.getByRole('tab')).toHaveText(['About', 'Hot', 'Home', 'Order', 'My'])
    await expect(shownScreen(page).locator('.home-language')).toHaveText('中文')

    await shownScreen(page).locator('.home-language').click()
    await expect(page.locator('.van-toast')).toContainText('已切换为中文版')
    await expect(page.getByRole('tab')).toHaveText(['关于', '热点', '澜栖生活', '订单', '我的'])
  })
})

test.describe('Home tab: requests and layout', () => {
  test.use({ geolocation: { latitude: 22.2783, longitude: 114.1747 }, permissions: ['geolocation'] })

  test('its first showing asks for the categories before and after the fix, and for each list once', async ({ page, request }) => {
    const categories = ((await (await request.get('/new/home/productCateList/0')).json()) as { data: Category[] }).data
    await page.goto('/')
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
    await page.waitForLoadState('networkidle')
    const sent = serviceLog(page)
    await page.getByRole('tab', { name: '澜栖生活' }).click()
    await expect(shownScreen(page).locator('.home-distance').first()).toBeVisible()
    await quiet(page, sent)

    expect(sent.length, sent.join('\n')).toBeLessThanOrEqual(2 * (1 + categories.length))
    const lists = sent.filter((r) => r.startsWith('home/productList'))
    expect(
      Object.values(counted(lists)).every((n) => n === 1),
      lists.join('\n'),
    ).toBe(true)
    expect(lists.filter((r) => /lat=\d/.test(r))).toHaveLength(categories.length)
    expect(sent.filter((r) => r === 'home/productCateList/0').length).toBeLessThanOrEqual(2)
  })

  test('the neighbouring cards show 50 units at each side', async ({ page }) => {
    await openHome(page)
    const home = shownScreen(page)
    await expect(home.locator('.home-card').nth(2)).toBeAttached()
    const frame = await box(home)
    // 50 units in whole pixels, as the margins are made.
    const peek = Math.floor((50 * frame.width) / 750)
    const next = await box(home.locator('.swiper-slide-next .home-card'))
    expect(frame.x + frame.width - next.x).toBeCloseTo(peek, 0)

    await home.locator('.home-tab').nth(1).click()
    const prevCard = home.locator('.swiper-slide-prev .home-card')
    const activeCard = home.locator('.swiper-slide-active .home-card')
    // Once the slide and the scale have settled, the enlarged card stays clear of its neighbours.
    const settled = async () => {
      const [previous, active] = [await box(prevCard), await box(activeCard)]
      return { peek: Math.round(previous.x + previous.width - frame.x), clear: active.x >= previous.x + previous.width }
    }
    await expect.poll(settled).toEqual({ peek, clear: true })
  })
})

test.describe('Home tab with a bad record in an answer', () => {
  test('a null product and null labels leave the rest of the slides and tags', async ({ page, request }) => {
    const { slides } = await expectedStrip(request)
    await page.route(/\/new\/home\/productList/, async (route) => {
      const answer = (await (await route.fetch()).json()) as { data: Array<Record<string, unknown>> | null }
      const data = (answer.data ?? []).map((p) => ({ ...p, productLableList: [null, ...((p.productLableList as unknown[]) ?? [])] }))
      await route.fulfill({ json: { ...answer, data: [null, ...data] } })
    })
    await openHome(page)
    const home = shownScreen(page)
    await expect(home.locator('.home-name')).toHaveText(slides)
    await expect(home.locator('.home-label').first()).not.toBeEmpty()
  })
})

test.describe('Home tab in English on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 780 }, geolocation: { latitude: 22.2783, longitude: 114.1747 }, permissions: ['geolocation'] })

  test('tags show as whole words or not at all, and addresses wrap instead of being cut', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('corvale.native:language', JSON.stringify('en-US')))
    await page.goto('/')
    await page.getByRole('tab', { name: 'Home' }).click()
    const home = shownScreen(page)
    await expect(home.locator('.home-label').first()).toBeVisible()
    await fontsDrawn(page)
    const cut = await home.locator('.home-card').evaluateAll((cards) =>
      cards.flatMap((card, at) => {
        const strip = card.querySelector('.home-labels')!.getBoundingClientRect()
        const problems: string[] = []
        for (const tag of card.querySelectorAll<HTMLElement>('.home-label')) {
          const b = tag.getBoundingClientRect()
          const inside = b.top >= strip.top - 0.5 && b.bottom <= strip.bottom + 0.5 && b.right <= strip.right + 0.5
          const outside = b.top >= strip.bottom - 0.5
          if (!inside && !outside) problems.push(`card ${at}: tag "${tag.textContent}" sliced`)
          if (inside && tag.scrollWidth > tag.clientWidth) problems.push(`card ${at}: tag "${tag.textContent}" cut short`)
        }
        const address = card.querySelector<HTMLElement>('.home-address')
        if (address && address.scrollWidth > address.clientWidth) problems.push(`card ${at}: address cut`)
        return problems
      }),
    )
    expect(cut).toEqual([])
    // Some English address here is longer than one line.
    const wrapped = await home
      .locator('.home-address')
      .evaluateAll((all) => all.filter((a) => a.getBoundingClientRect().height > 1.8 * parseFloat(getComputedStyle(a).fontSize)).length)
    expect(wrapped).toBeGreaterThan(0)
  })
})

test.describe('Home tab without a position', () => {
  test.use({ permissions: [] })

  test('says the fix failed and still lists the products, without distances, asking for each once', async ({ page, request }) => {
    const { slides, categories } = await expectedStrip(request)
    await page.goto('/')
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
    await page.waitForLoadState('networkidle')
    const sent = serviceLog(page)
    await page.getByRole('tab', { name: '澜栖生活' }).click()
    await expect(page.locator('.van-toast')).toContainText('获取定位位置信息失败：')
    const home = shownScreen(page)
    await expect(home.locator('.home-name')).toHaveText(slides)
    await expect(home.locator('.home-city')).toHaveText('北京')
    await expect(home.locator('.home-distance')).toHaveCount(0)
    // Load, show and both failed fixes ask for one position, the unknown one: one rebuild.
    await quiet(page, sent)
    expect(Object.values(counted(sent)), sent.join('\n')).toEqual(Array(1 + categories).fill(1))
  })
})
