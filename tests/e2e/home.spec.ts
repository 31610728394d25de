import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { shownScreen } from './support'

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
    const answer = (await (await request.get(`/new/home/productList?categoryId=${category.id}&lat=&lon=`)).json()) as { data: Product[] | null }
    const products = answer.data ?? []
    if (products.length > 0) {
      tabs.push(category.name)
      firstSlides.push(products[0]!.name)
    }
    slides.push(...products.map((p) => p.name))
  }
  return { tabs, firstSlides, slides }
}

async function openHome(page: Page) {
  await page.goto('/')
  await page.getByRole('tab', { name: '澜栖生活' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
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

test.describe('Home tab without a position', () => {
  test.use({ permissions: [] })

  test('says the fix failed and still lists the products, without distances', async ({ page, request }) => {
    const { slides } = await expectedStrip(request)
    await openHome(page)
    await expect(page.locator('.van-toast')).toContainText('获取定位位置信息失败：')
    const home = shownScreen(page)
    await expect(home.locator('.home-name')).toHaveText(slides)
    await expect(home.locator('.home-city')).toHaveText('北京')
    await expect(home.locator('.home-distance')).toHaveCount(0)
  })
})
