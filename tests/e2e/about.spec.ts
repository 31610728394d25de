/*
 * Drives the About tab in a browser: its five sections, the language they follow, and the photo
 * carousel with its full-screen preview. The tests start at the root address and enter through
 * `openAbout`, whose returned screen scopes the later lookups. Both preview tests go through
 * `tapShownPhoto`, which leaves the carousel on its second photo and returns that photo's address.
 * `scriptsWith` records script responses from the moment it is called, so it has to be set up
 * before the step it watches.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { shownScreen } from './support'

/**
 * The name pattern accepts the tab's label in either language, so this also works after a language
 * switch. Waiting for the route keeps later lookups off the screen being left.
 */
async function openAbout(page: Page) {
  await page.getByRole('tab', { name: /^(关于|About)$/ }).click()
  const about = shownScreen(page)
  await expect(about).toHaveAttribute('data-route', 'pages/main/about')
  return about
}

/** Drags the carousel one photo towards `direction`, as a finger would. */
async function swipe(page: Page, carousel: Locator, direction: 'left' | 'right') {
  const box = (await carousel.boundingBox())!
  const y = box.y + box.height / 2
  // The drag covers 60% of the width: on a carousel 400 px wide at x = 0, a left swipe runs from
  // 320 to 80.
  const [from, to] =
    direction === 'left' ? [box.x + box.width * 0.8, box.x + box.width * 0.2] : [box.x + box.width * 0.2, box.x + box.width * 0.8]
  await page.mouse.move(from, y)
  await page.mouse.down()
  // Intermediate moves make this a gradual drag instead of a single jump.
  await page.mouse.move(to, y, { steps: 8 })
  await page.mouse.up()
}

/** Whether the page has fetched a script holding `marker`, a text of the library's own build. */
function scriptsWith(page: Page, marker: string): () => Promise<boolean> {
  // Holds promises because the response handler cannot wait for a body; the returned function
  // awaits those gathered so far.
  const texts: Array<Promise<string>> = []
  page.on('response', (r) => {
    // A body that can't be read counts as empty, so one lost response doesn't reject the whole
    // `Promise.all`.
    if (r.request().resourceType() === 'script') texts.push(r.text().catch(() => ''))
  })
  return async () => (await Promise.all(texts)).some((t) => t.includes(marker))
}

test.describe('About tab', () => {
  test.use({ geolocation: { latitude: 22.2783, longitude: 114.1747 }, permissions: ['geolocation'] })

  test('opens on the introduction and shows each section alone, in Chinese', async ({ page }) => {
    await page.goto('/')
    const about = await openAbout(page)
    await expect(about.locator('.title-text')).toHaveText('关于澜栖')
    await expect(about.locator('.about-tab')).toHaveText(['集团简介', '董事长致辞', '发展历程', '使命/愿景', '我们的朋友'])
    await expect(about.locator('.about-tab.active')).toHaveText('集团简介')
    await expect(about.locator('.about-title')).toHaveText('集团简介')

    // Each Chinese tab label is also its section's title.
    for (const tab of ['董事长致辞', '发展历程', '使命/愿景', '我们的朋友', '集团简介']) {
      // The introduction comes last in the list because it is the section already open; by then
      // its click is a real change.
      await about.locator('.about-tab', { hasText: tab }).click()
      await expect(about.locator('.about-tab.active')).toHaveText(tab)
      await expect(about.locator('.about-title')).toHaveText(tab)
      // Counts elements in the page, so a section that was merely hidden would still fail this.
      await expect(about.locator('.about-section')).toHaveCount(1)
    }

    await about.locator('.about-tab', { hasText: '发展历程' }).click()
    await expect(about.locator('.year')).toHaveCount(26)
    await expect(about.locator('.year').first()).toHaveText('2018年')
    await expect(about.locator('.year').last()).toHaveText('1984年')
    // The banner and its tabs stay put while the content scrolls under them.
    const content = about.locator('.about-content')
    const bannerTop = (await about.locator('.about-banner').boundingBox())!.y
    await content.evaluate((el) => el.scrollTo(0, 2000))
    // Proves that the content really scrolled; otherwise the banner check below would pass with
    // nothing having moved.
    await expect.poll(() => content.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    expect((await about.locator('.about-banner').boundingBox())!.y).toBe(bannerTop)
    // Another section starts at its top.
    await about.locator('.about-tab', { hasText: '使命/愿景' }).click()
    // Polled because the scroll position may be reset only after the new section has rendered.
    await expect.poll(() => content.evaluate((el) => el.scrollTop)).toBe(0)
  })

  test('a language switched on Home shows the same section in English under "About Us"', async ({ page }) => {
    await page.goto('/')
    let about = await openAbout(page)
    await about.locator('.about-tab', { hasText: '发展历程' }).click()
    await expect(about.locator('.year').first()).toHaveText('2018年')

    await page.getByRole('tab', { name: '澜栖生活' }).click()
    await shownScreen(page).locator('.home-language').click()
    await expect(page.locator('.van-toast')).toContainText('Switched to English')

    about = await openAbout(page)
    await expect(about.locator('.title-text')).toHaveText('About Us')
    await expect(about.locator('.about-tab')).toHaveText(['Introduction', 'Chairman', 'History', 'Mission', 'Friends'])
    // The section chosen before the switch is still the active one, so the choice outlasts both
    // leaving the tab and changing the language.
    await expect(about.locator('.about-tab.active')).toHaveText('History')
    await expect(about.locator('.about-title')).toHaveText('History')
    await expect(about.locator('.year').first()).toHaveText('2018')
    await expect(about.locator('.about-section')).toHaveCount(1)
  })

  /** Opens the friends section, moves the carousel off its first photo and taps the one shown. */
  async function tapShownPhoto(page: Page) {
    const about = await openAbout(page)
    await about.locator('.about-tab', { hasText: '我们的朋友' }).click()
    const carousel = about.locator('.photo-swiper')
    await expect(carousel.locator('.swiper-slide-active .photo-box')).toHaveAttribute('data-index', '0')

    // Back past the first photo comes the last; then on by two.
    await swipe(page, carousel, 'right')
    // The carousel wraps round: with 17 photos, going back from index 0 lands on 16, and two
    // swipes forward then pass 0 and stop at 1.
    await expect(carousel.locator('.swiper-slide-active .photo-box')).toHaveAttribute('data-index', '16')
    await swipe(page, carousel, 'left')
    await swipe(page, carousel, 'left')
    const shown = carousel.locator('.swiper-slide-active .photo-box')
    await expect(shown).toHaveAttribute('data-index', '1')
    // Read before the tap, so the caller can compare it with the picture the preview shows.
    const src = await shown.locator('img').getAttribute('src')
    await shown.click()
    return { src: src! }
  }

  test('a tap on a photo opens the full-screen preview at that photo, with the picture loaded', async ({ page }) => {
    await page.goto('/')
    // Past the main road's own code, which comes once start-up is over, About's carousel comes with its friends section only.
    expect(
      await page.evaluate(() => (window as unknown as { __corvale: { mainRoadLoaded(): Promise<boolean> } }).__corvale.mainRoadLoaded()),
    ).toBe(true)
    // Listening starts once the main road's code has loaded, so scripts fetched earlier are not
    // counted.
    const carouselFetched = scriptsWith(page, 'slidesPerGroupSkip')
    const about = await openAbout(page)
    await expect(about.locator('.about-title')).toHaveText('集团简介')
    // Taken while the introduction is showing; the same check after the friends section has opened
    // must turn true.
    expect(await carouselFetched()).toBe(false)
    const { src } = await tapShownPhoto(page)
    expect(await carouselFetched()).toBe(true)
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    // The preview counts from 1, so the photo with `data-index` 1 reads as 2 of 17.
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 17')
    const picture = preview.locator('.van-swipe-item').nth(1).locator('img')
    await expect(picture).toHaveAttribute('src', src)
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // the picture was decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  })

  test('the back key closes the preview and leaves the About tab shown', async ({ page }) => {
    await page.goto('/')
    await tapShownPhoto(page)
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    // The preview has to use up this one step back; the route check below would fail if the step
    // left the About tab as well.
    await page.goBack()
    await expect(preview).toBeHidden()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/about', { timeout: 3000 })
    // The friends section is still open, so closing the preview did not reset the tab to its
    // introduction.
    await expect(shownScreen(page).locator('.about-title')).toHaveText('我们的朋友')
  })
})
