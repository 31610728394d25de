import { createHash, randomBytes } from 'node:crypto'
import type { APIRequestContext, Page, TestInfo } from '@playwright/test'
import { expect, fontsDrawn, test } from './fixtures'
import { pages, type Route } from '../../src/app-config'
import { cutPlaceholders, unevenTabs } from './layout-checks'

// Every screen of the page table, shown once in each language on a narrow phone: no text of it is
// cut off where its design does not ask for a cut, and its first showing asks the service for
// nothing twice. A screenshot of each screen is kept with the results for a person to look at.

const PHONE_WIDTH = 360
const PHONE_HEIGHT = 780
const DEMO_PHONE = '13800138000'
// The build's default salt, which the stand-in checks the SMS-code signature with.
const SMS_SALT = '5f2c8e1a9b7d4c6e0a3f8b2d1e9c7a45'
// A screen's first showing is over once nothing was sent or answered for this long.
const QUIET_MS = 400
// The order details read the order again after this pause while its QR code is not there yet.
const QR_PAUSE_MS = 2000

type Language = 'zh-CN' | 'en-US'

/** What the walk opens the screens with: the demo member's own records, read from the service. */
interface Sample {
  roomOrder: { orderSn: string; productSkuName: string }
  golfOrder: string
  productOrder: string
  contactId: string
  feedback: string
  registrationId: string
  hole: string
  hotelName: string
  restaurant: { name: string; title: string; productSpecifications: string }
}

interface Walk {
  route: Route
  query?: (s: Sample) => Record<string, string>
  /** Screens opened first, as the member would come to this one; their requests do not count. */
  below?: (s: Sample) => string[]
  /** What the screen draws once its content is there. */
  shows: string
}

const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const url = (route: Route, query: Record<string, string> = {}) => {
  const q = new URLSearchParams(query).toString()
  return `/${route}${q ? `?${q}` : ''}`
}

const SCREENS: Walk[] = [
  { route: 'pages/main/hotspot', shows: '.card-title' },
  { route: 'pages/main/index', shows: '.swiper-slide-active .home-card' },
  { route: 'pages/main/about', shows: '.about-title' },
  { route: 'pages/main/my', shows: '.menu-row' },
  { route: 'pages/login/login', shows: '.login-btn' },
  { route: 'pages/error/error', shows: '.error-message' },
  { route: 'pages/loginValid/loginValid', query: () => ({ area: '86', mobile: DEMO_PHONE }), shows: '.resend' },
  { route: 'pages/hotspot/details', query: () => ({ id: '1001' }), shows: '.intro p' },
  { route: 'pages/hotspot/sign', query: () => ({ id: '1001', type: 'hot' }), shows: '.real-name' },
  { route: 'pages/test/test', shows: '.test-video' },
  { route: 'pages/member/purse', shows: '.bank-card' },
  { route: 'pages/member/message', shows: '.notice-card' },
  { route: 'pages/member/cardadd', shows: '.card-form' },
  { route: 'pages/member/collect', shows: '.product-card' },
  { route: 'pages/member/order', shows: '.order-card' },
  { route: 'pages/member/history', shows: '.product-card, .no-result' },
  { route: 'pages/main/order', shows: '.order-card' },
  { route: 'pages/member/amount', shows: '.chart-canvas canvas' },
  { route: 'pages/member/my-hotspot', shows: '.card-title' },
  { route: 'pages/member/my-hotspot-info', query: (s) => ({ id: s.registrationId }), shows: '.theme:not(:empty)' },
  { route: 'pages/member/amountdesc', shows: '.desc-title' },
  { route: 'pages/member/amountdescen', shows: '.desc-title' },
  { route: 'pages/member/personal-info', shows: '.profile-form input' },
  { route: 'pages/member/frequently', shows: '.info-row' },
  {
    route: 'pages/member/add-frequently-user',
    below: () => [url('pages/member/frequently')],
    query: (s) => ({ id: s.contactId }),
    shows: '.v-form',
  },
  { route: 'pages/preconcert/roomselect', query: () => ({ productId: '101' }), shows: '.room-row' },
  { route: 'pages/preconcert/golfdetail', query: (s) => ({ orderSn: s.golfOrder }), shows: '.product-name:not(:empty)' },
  { route: 'pages/preconcert/roomordercon', shows: '.con-card' },
  {
    route: 'pages/preconcert/commonfill',
    query: (s) => ({
      productId: '301',
      indextype: '2',
      name: s.restaurant.name,
      title: s.restaurant.title,
      productSpecifications: s.restaurant.productSpecifications,
    }),
    shows: '.product-name:not(:empty)',
  },
  { route: 'pages/preconcert/commondetail', query: (s) => ({ orderSn: s.productOrder }), shows: '.product-name:not(:empty)' },
  {
    route: 'pages/preconcert/roomfill',
    query: () => ({ productQuantity: '2', productSkuId: '1011', reserveEndTime: day(3), reserveStartTime: day(1), dayCount: '2' }),
    shows: '.roomfill-name:not(:empty)',
  },
  { route: 'pages/preconcert/roomdetail', query: (s) => s.roomOrder, shows: '.product-name:not(:empty)' },
  { route: 'pages/preconcert/golfunbound', shows: '.no-card-text' },
  { route: 'pages/preconcert/golfbound', shows: '.name-input' },
  { route: 'pages/preconcert/golffill', query: () => ({ productId: '201' }), shows: '.hole-tag' },
  {
    route: 'pages/preconcert/golfpeopleadd',
    below: () => [url('pages/preconcert/golffill', { productId: '201' })],
    query: (s) => ({ type: s.hole }),
    shows: '.name-input',
  },
  { route: 'pages/product/category', shows: '.category-item' },
  {
    route: 'pages/product/detail',
    query: (s) => ({ productId: '101', indextype: '0', name: s.hotelName }),
    shows: '.banner-name:not(:empty)',
  },
  { route: 'pages/feedback/list', shows: '.row' },
  { route: 'pages/feedback/add', shows: '.type-row' },
  { route: 'pages/feedback/detail', query: (s) => ({ item: s.feedback }), shows: '.fact-type:not(:empty)' },
  { route: 'pages/login/protocolZh', shows: 'p' },
  { route: 'pages/login/protocolEn', shows: 'p' },
]

/**
 * Text that its screen's design cuts on purpose: the selector names the element that clips.
 * Every other clipped text is a fault.
 */
const CUT_ON_PURPOSE: Array<{ route: string | RegExp; clip: string; why: string }> = [
  { route: /./, clip: '.title-bar .title-text', why: 'the title bar ends a long title with an ellipsis, as the phone kit does' },
  {
    route: /^pages\/(main|member)\/order$/,
    clip: '.order-card .product-name',
    why: 'the product name keeps to one line, ending in an ellipsis',
  },
  {
    route: /^pages\/preconcert\/(room|golf|common)detail$/,
    clip: '.card-text .product-name',
    why: 'the product or course name keeps to one line',
  },
  { route: 'pages/member/my-hotspot', clip: '.card-title', why: "the activity's title keeps to one line" },
  { route: 'pages/product/detail', clip: '.labels', why: 'the tags keep to one line; those that do not fit are left out of sight' },
  { route: 'pages/member/frequently', clip: '.info-row', why: 'Edit and Delete wait beside the row until it slides open' },
]

/** Requests a screen's first showing sends again on purpose. */
const SENT_AGAIN_ON_PURPOSE: Array<{ route: string | RegExp; path: string; after: number; why: string }> = [
  {
    route: /^pages\/preconcert\/(room|golf|common)detail$/,
    path: 'order/info',
    after: QR_PAUSE_MS - 100,
    why: 'the order is read again after a pause while its QR code is not there yet',
  },
]

const matches = (pattern: string | RegExp, route: string) => (typeof pattern === 'string' ? pattern === route : pattern.test(route))

/** Signs the demo member in at the service itself, as the code-entry screen would. */
async function signIn(request: APIRequestContext) {
  const rcode = randomBytes(8).toString('hex')
  const vcode = createHash('sha256')
    .update(rcode + SMS_SALT)
    .digest('hex')
  const asked = await request.get('/new/member/getSmsAuthCode', { params: { rcode, vcode, telephone: DEMO_PHONE, nationCode: '86' } })
  expect(((await asked.json()) as { code: number }).code).toBe(200)
  const answer = await request.post('/new/member/smsloginReg', { data: { smsAuthCode: '1234', username: DEMO_PHONE, nationCode: 86 } })
  const login = ((await answer.json()) as { data: Record<string, unknown> & { token: string } }).data
  const info = await request.post('/new/member/info', { headers: { Authorization: login.token }, data: {} })
  const member = ((await info.json()) as { data: Record<string, unknown> }).data
  return { ...login, ...member, token: login.token }
}

async function sampleOf(request: APIRequestContext, token: string, language: Language): Promise<Sample> {
  const headers = { Authorization: token, langNation: language }
  const data = async <T>(answer: Promise<{ json(): Promise<unknown> }>) => ((await (await answer).json()) as { data: T }).data
  type Order = { orderSn: string; orderType: number; orderItemList: Array<{ productSkuName: string }> }
  const orders = (await data<{ list: Order[] }>(request.post('/new/order/list', { headers, data: { number: 1, size: 100, status: 0 } })))
    .list
  const ofKind = (kind: number) => {
    const order = orders.find((o) => o.orderType === kind)
    if (!order) throw new Error(`the demo member has no order of kind ${kind}`)
    return order
  }
  const room = ofKind(0)
  const contacts = await data<Array<{ id: number }>>(request.get('/new/member/information/list', { headers }))
  const feedback = await data<Array<{ status: number }>>(request.post('/new/member/feedback/list', { headers, data: {} }))
  const registrations = await data<Array<{ id: number }>>(
    request.post('/new/hot_activity/member/activities', { headers, data: { flagEnabled: 1 } }),
  )
  const golfSkus = await data<Array<{ skuAttribute: string }>>(
    request.get('/new/sku/list', { headers, params: { productId: 201, startTime: `${day(1)} 00:00:00`, endTime: `${day(1)} 00:00:00` } }),
  )
  const hole = (JSON.parse(golfSkus[0]!.skuAttribute) as Array<{ attrValue: string; primary: string }>).find(
    (a) => a.primary === 'true',
  )!.attrValue
  type Product = { name: string; productSpecifications: string }
  const product = async (id: number) =>
    (await data<Product[]>(request.get('/new/home/productList', { headers, params: { productId: id, lat: '', lon: '' } })))[0]!
  const hotel = await product(101)
  const restaurant = await product(301)
  return {
    roomOrder: { orderSn: room.orderSn, productSkuName: room.orderItemList[0]!.productSkuName },
    golfOrder: ofKind(1).orderSn,
    productOrder: ofKind(2).orderSn,
    contactId: String(contacts[0]!.id),
    feedback: JSON.stringify(feedback.find((f) => f.status === 1) ?? feedback[0]),
    registrationId: String(registrations[0]!.id),
    hole,
    hotelName: hotel.name,
    restaurant: { name: restaurant.name, title: restaurant.name, productSpecifications: restaurant.productSpecifications },
  }
}

type HostWindow = Window & { __corvale: { navigateTo(url: string): Promise<boolean>; reLaunch(url: string): Promise<boolean> } }

/** Opens the screens in turn as a fresh stack. */
async function openStack(page: Page, urls: string[]) {
  for (const [index, target] of urls.entries()) {
    await page.evaluate(
      ([u, first]) =>
        first ? (window as unknown as HostWindow).__corvale.reLaunch(u) : (window as unknown as HostWindow).__corvale.navigateTo(u),
      [target, index === 0] as const,
    )
  }
}

interface Sent {
  key: string
  path: string
  at: number
}

/** Every service request from now on, and whether any is still unanswered. */
function watchService(page: Page) {
  const sent: Sent[] = []
  const open = new Set<unknown>()
  let lastActivity = Date.now()
  const done = (r: unknown) => {
    open.delete(r)
    lastActivity = Date.now()
  }
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (!u.pathname.startsWith('/new/')) return
    const path = u.pathname.slice('/new/'.length)
    sent.push({ key: `${r.method()} ${path}${u.search} ${r.postData() ?? ''}`, path, at: Date.now() })
    open.add(r)
    lastActivity = Date.now()
  })
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    /** Forgets what was sent so far. */
    reset: () => void sent.splice(0),
    sent: () => [...sent],
    /** Waits until nothing is unanswered and nothing new was sent or answered for a while. */
    async quiet() {
      await expect.poll(() => open.size === 0 && Date.now() - lastActivity >= QUIET_MS, { intervals: [100], timeout: 10_000 }).toBe(true)
    },
  }
}

/** Requests sent more than once, but for the ones sent again on purpose. */
function sentTwice(route: string, sent: Sent[]): string[] {
  const previous = new Map<string, number>()
  const twice: string[] = []
  for (const s of sent) {
    const before = previous.get(s.key)
    previous.set(s.key, s.at)
    if (before === undefined) continue
    const allowed = SENT_AGAIN_ON_PURPOSE.some((a) => matches(a.route, route) && s.path.startsWith(a.path) && s.at - before >= a.after)
    if (!allowed) twice.push(s.key.trim())
  }
  return twice
}

interface Cut {
  /** "cut": clipped by `box`; "spill": running out of `box`, which does not clip, over its neighbours. */
  kind: 'cut' | 'spill'
  box: string
  text: string
}

/**
 * Text of the shown screen that lies past the edge of an element that clips it, or that runs out
 * of its own box; text inside an element that matches `allowed` is cut on purpose.
 */
function cutTexts(page: Page, route: string): Promise<Cut[]> {
  const allowed = CUT_ON_PURPOSE.filter((p) => matches(p.route, route)).map((p) => p.clip)
  return page.evaluate(
    ([shownRoute, onPurpose]) => {
      const frame = [...document.querySelectorAll<HTMLElement>('section.page-frame')].find(
        (f) => f.dataset.route === shownRoute && f.checkVisibility(),
      )
      if (!frame) throw new Error(`${shownRoute} is not shown`)
      const describe = (el: Element) => el.tagName.toLowerCase() + [...el.classList].map((c) => `.${c}`).join('')
      const found: Cut[] = []
      const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? ''
        const holder = node.parentElement
        if (!text || !holder || !holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
        const range = document.createRange()
        range.selectNodeContents(node)
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
        if (rects.length === 0) continue
        const left = Math.min(...rects.map((r) => r.left))
        const right = Math.max(...rects.map((r) => r.right))
        let ownBox = true
        for (let el: Element | null = holder; el && el !== document.documentElement; el = el.parentElement) {
          if (onPurpose.some((selector) => el!.matches(selector))) break
          // A carousel moves its neighbouring slides out of sight on purpose.
          if (el.matches('.swiper, .van-swipe')) break
          const style = getComputedStyle(el)
          if (style.display === 'inline' || style.display === 'contents') continue
          const clips = style.overflowX === 'hidden' || style.overflowX === 'clip'
          const box = el.getBoundingClientRect()
          if (ownBox && !clips && (left < box.left - 1 || right > box.right + 1)) {
            found.push({ kind: 'spill', box: describe(el), text: text.slice(0, 40) })
            break
          }
          ownBox = false
          if (!clips || el.scrollWidth <= el.clientWidth + 1) continue
          const inner = box.left + el.clientLeft
          if (left < inner - 1 || right > inner + el.clientWidth + 1) {
            found.push({ kind: 'cut', box: describe(el), text: text.slice(0, 40) })
            break
          }
        }
      }
      return found
    },
    [route, allowed] as const,
  )
}

/** A picture of the whole screen, its scrolled-away part included. */
async function screenshot(page: Page, testInfo: TestInfo, name: string) {
  const tall = await page.evaluate(() => {
    const frame = [...document.querySelectorAll<HTMLElement>('section.page-frame')].find((f) => f.checkVisibility())
    const body = frame?.querySelector<HTMLElement>('.page-body')
    return body ? window.innerHeight + body.scrollHeight - body.clientHeight : window.innerHeight
  })
  if (tall > PHONE_HEIGHT) await page.setViewportSize({ width: PHONE_WIDTH, height: Math.min(tall, 6000) })
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' })
  if (tall > PHONE_HEIGHT) await page.setViewportSize({ width: PHONE_WIDTH, height: PHONE_HEIGHT })
}

test('the walk opens every screen of the page table', () => {
  expect(SCREENS.map((s) => s.route).sort()).toEqual(pages.map((p) => p.route).sort())
})

test.use({
  viewport: { width: PHONE_WIDTH, height: PHONE_HEIGHT },
  geolocation: { latitude: 22.5036, longitude: 113.9482 },
  permissions: ['geolocation'],
})

for (const language of ['zh-CN', 'en-US'] as const) {
  test(`every screen in ${language} at ${PHONE_WIDTH} px: no text cut off, no request sent twice`, async ({ page }, testInfo) => {
    test.setTimeout(120_000)
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    const member = await signIn(page.request)
    const sample = await sampleOf(page.request, member.token, language)
    await page.addInitScript(
      ([lang, user]) => {
        localStorage.setItem('corvale.native:language', JSON.stringify(lang))
        localStorage.setItem('corvale:userInfo', user)
      },
      [language, JSON.stringify(member)] as const,
    )
    const service = watchService(page)
    await page.goto('/')
    await expect(page.locator('section.page-frame[data-route="pages/main/hotspot"] .card-title').first()).toBeVisible()

    for (const walk of SCREENS) {
      await test.step(walk.route, async () => {
        const below = walk.below?.(sample) ?? []
        if (below.length > 0) {
          await openStack(page, below)
          await service.quiet()
        }
        service.reset()
        const target = url(walk.route, walk.query?.(sample))
        if (below.length > 0) await page.evaluate((u) => (window as unknown as HostWindow).__corvale.navigateTo(u), target)
        else await openStack(page, [target])
        const frame = page.locator(`section.page-frame[data-route="${walk.route}"]:visible`)
        await expect(frame.locator(walk.shows).first()).toBeVisible()
        await service.quiet()
        const twice = sentTwice(walk.route, service.sent())
        // Pictures in sight drawn, so that what clips them and the screenshot are final. A picture
        // out of sight on any side may wait for the browser's own lazy-load margin: it holds nothing.
        await expect
          .poll(() =>
            frame.locator('img').evaluateAll((imgs: HTMLImageElement[]) =>
              imgs.every((i) => {
                const r = i.getBoundingClientRect()
                const inSight = r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
                return i.complete || !inSight || !i.checkVisibility()
              }),
            ),
          )
          .toBe(true)
        await fontsDrawn(page)
        expect.soft(await cutTexts(page, walk.route), `text cut off or out of its box on ${walk.route}`).toEqual([])
        expect.soft(twice, `requests sent twice by ${walk.route}`).toEqual([])
        expect.soft(await cutPlaceholders(page, walk.route), `placeholders cut off on ${walk.route}`).toEqual([])
        expect.soft(await unevenTabs(page, walk.route), `tabs of unequal width on ${walk.route}`).toEqual([])
        await screenshot(page, testInfo, `${language}-${walk.route.replaceAll('/', '-')}`)
      })
    }
    expect(errors).toEqual([])
  })
}
