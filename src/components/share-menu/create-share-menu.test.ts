import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createShareMenu } from './create-share-menu'
import { shareMenuItems } from './targets'

// happy-dom's window: 1024 × 768, so the phone frame is 430 px wide (5 columns) and the
// panel of three items (172 px high) starts at 596.
const PANEL_TOP = 768 - 172

function tap(el: Element | null, clientX = 0, clientY = 0) {
  el?.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX, clientY }))
  return nextTick()
}

const visible = (id: string) => {
  const el = document.getElementById(id) as HTMLElement | null
  return !!el && el.style.display !== 'none'
}

async function openSheet(onSelect?: (index: number) => void) {
  const sheet = createShareMenu({ href: 'https://corvale.example/x', title: 'T', desc: '产品分享' }, shareMenuItems, onSelect)
  await nextTick()
  sheet.alphaBg.show()
  sheet.shareMenu.show()
  await nextTick()
  return sheet
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('createShareMenu', () => {
  it('hands back both views hidden, drawn with the three targets', async () => {
    const sheet = createShareMenu({}, shareMenuItems)
    await nextTick()
    expect([sheet.alphaBg.isVisible(), sheet.shareMenu.isVisible()]).toEqual([false, false])
    expect(visible('alphaBg')).toBe(false)
    expect(visible('shareMenu')).toBe(false)
    expect(Array.from(document.querySelectorAll('.share-text')).map((el) => el.textContent)).toEqual(['微信好友', '朋友圈', '新浪微博'])
    expect(document.getElementById('sharecancel')?.textContent).toBe('取消分享')
    expect((document.getElementById('shareMenu') as HTMLElement).style.height).toBe('172px')
    expect((document.getElementById('shareicon1') as HTMLElement).style.left).toMatch(/^106\.66/)
  })

  it('a chosen target reaches the callback and leaves the sheet open', async () => {
    const onSelect = vi.fn()
    const sheet = await openSheet(onSelect)
    await tap(document.getElementById('shareicon1'), 120, PANEL_TOP + 40)
    expect(onSelect).toHaveBeenCalledWith(1)
    expect([sheet.alphaBg.isVisible(), sheet.shareMenu.isVisible()]).toEqual([true, true])
  })

  it('an empty cell passes its index on and keeps the sheet open', async () => {
    const onSelect = vi.fn()
    const sheet = await openSheet(onSelect)
    await tap(document.getElementById('shareMenu'), 270, PANEL_TOP + 40)
    expect(onSelect).toHaveBeenCalledWith(3)
    expect(sheet.shareMenu.isVisible()).toBe(true)
  })

  it.each([
    ['the cancel strip', () => document.getElementById('sharecancel'), 200, 760],
    ['the backdrop above the panel', () => document.getElementById('alphaBg'), 200, 100],
  ])('a tap on %s closes the sheet without a choice', async (_case, target, x, y) => {
    const onSelect = vi.fn()
    const sheet = await openSheet(onSelect)
    await tap(target(), x, y)
    expect([sheet.alphaBg.isVisible(), sheet.shareMenu.isVisible()]).toEqual([false, false])
    expect(visible('shareMenu')).toBe(false)
    expect(onSelect).not.toHaveBeenCalled()
  })

  it('works without a callback', async () => {
    const sheet = await openSheet()
    await tap(document.getElementById('shareicon0'), 40, PANEL_TOP + 40)
    expect(sheet.shareMenu.isVisible()).toBe(true)
  })

  it('a new sheet replaces the earlier one, whose views are released', async () => {
    const first = await openSheet()
    first.alphaBg.hide()
    first.shareMenu.hide()
    const second = await openSheet()
    expect(document.querySelectorAll('#shareMenu')).toHaveLength(1)
    expect(visible('shareMenu')).toBe(true)
    second.shareMenu.hide()
    second.alphaBg.hide()
    await nextTick()
    expect(visible('shareMenu')).toBe(false)
    expect(visible('alphaBg')).toBe(false)
  })
})
