import type { Page } from '@playwright/test'

// Layout checks of the shown screen beyond its text nodes, for the screens walk: every placeholder
// of its fields shows whole, and the tabs of each strip share it in equal widths.

export interface CutPlaceholder {
  control: string
  placeholder: string
  /** Pixels the text needs (an input: its width; a textarea: its height, wrapped). */
  needs: number
  /** Pixels the control's content box gives it. */
  has: number
}

/** Placeholders of the shown screen's inputs and textareas that their control cannot show whole. */
export function cutPlaceholders(page: Page, route: string): Promise<CutPlaceholder[]> {
  return page.evaluate(async (shownRoute) => {
    const frame = [...document.querySelectorAll<HTMLElement>('section.page-frame')].find(
      (f) => f.dataset.route === shownRoute && f.checkVisibility(),
    )
    if (!frame) throw new Error(`${shownRoute} is not shown`)
    const describe = (el: Element) => el.tagName.toLowerCase() + [...el.classList].map((c) => `.${c}`).join('')
    const context = document.createElement('canvas').getContext('2d')!
    const found: CutPlaceholder[] = []
    for (const control of frame.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
      const placeholder = control.placeholder.trim()
      if (!placeholder || !control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      // The placeholder's own font where it has one, else the control's.
      const own = getComputedStyle(control, '::placeholder')
      const style = own.fontFamily ? own : getComputedStyle(control)
      const box = getComputedStyle(control)
      const width = control.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight)
      if (control instanceof HTMLInputElement) {
        context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
        context.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing
        // A canvas measures with a fallback until the font's faces for these characters have come.
        await document.fonts.load(context.font, control.placeholder)
        const needs = context.measureText(control.placeholder).width
        if (needs > width + 0.5) found.push({ control: describe(control), placeholder, needs: Math.ceil(needs), has: Math.floor(width) })
        continue
      }
      // A textarea wraps its placeholder: it is cut when the wrapped lines run past its height.
      const height = control.clientHeight - parseFloat(box.paddingTop) - parseFloat(box.paddingBottom)
      const mirror = document.createElement('div')
      Object.assign(mirror.style, {
        position: 'absolute',
        visibility: 'hidden',
        width: `${width}px`,
        font: `${style.fontStyle} ${style.fontWeight} ${style.fontSize} / ${box.lineHeight} ${style.fontFamily}`,
        letterSpacing: style.letterSpacing,
        whiteSpace: 'pre-wrap',
        overflowWrap: box.overflowWrap,
        wordBreak: box.wordBreak,
      })
      mirror.textContent = control.placeholder
      document.body.appendChild(mirror)
      const needs = mirror.getBoundingClientRect().height
      mirror.remove()
      if (needs > height + 0.5) found.push({ control: describe(control), placeholder, needs: Math.ceil(needs), has: Math.floor(height) })
    }
    return found
  }, route)
}

export interface UnevenTabs {
  strip: string
  /** Each tab's label and its width in pixels. */
  tabs: Array<{ label: string; width: number; fits: boolean }>
}

/** Tab strips of the shown screen whose tabs are not of one width, or whose labels do not fit their tab. */
export function unevenTabs(page: Page, route: string): Promise<UnevenTabs[]> {
  return page.evaluate((shownRoute) => {
    const frame = [...document.querySelectorAll<HTMLElement>('section.page-frame')].find(
      (f) => f.dataset.route === shownRoute && f.checkVisibility(),
    )
    if (!frame) throw new Error(`${shownRoute} is not shown`)
    const found: UnevenTabs[] = []
    for (const strip of frame.querySelectorAll<HTMLElement>('[role="tablist"]')) {
      if (!strip.checkVisibility()) continue
      const tabs = [...strip.querySelectorAll<HTMLElement>('[role="tab"]')].map((tab) => {
        const range = document.createRange()
        range.selectNodeContents(tab)
        const text = range.getBoundingClientRect()
        const box = tab.getBoundingClientRect()
        const fits = text.left >= box.left - 0.5 && text.right <= box.right + 0.5 && text.right <= strip.getBoundingClientRect().right
        return { label: tab.textContent?.trim() ?? '', width: Math.round(box.width * 10) / 10, fits }
      })
      const widths = tabs.map((t) => t.width)
      if (Math.max(...widths) - Math.min(...widths) > 1 || tabs.some((t) => !t.fits)) {
        found.push({ strip: strip.className, tabs })
      }
    }
    return found
  }, route)
}
