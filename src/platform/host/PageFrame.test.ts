/*
 * Mounts the app host in the document and drives it by navigation, then checks what the frame does
 * around a screen: title bar, button, reaching the bottom and pull to refresh. Every route loads
 * the same stub screen, whose hooks write to the shared `calls` list, so the tests read there
 * which hooks ran. `open` puts one screen below the tested one, which is why lookups are scoped by
 * `data-route`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import AppHost from './AppHost.vue'
import { host, setNavigationBarTitle, setTitleButtonText, stopPullDownRefresh } from './index'

const calls: string[] = []
const Screen = defineComponent({
  onLoad(query) {
    calls.push(`load:${JSON.stringify(query)}`)
  },
  onNavigationBarButtonTap({ index }) {
    calls.push(`button:${index}`)
  },
  onReachBottom() {
    calls.push('bottom')
  },
  onPullDownRefresh() {
    calls.push('refresh')
  },
  render: () => h('div', { class: 'screen' }, 'screen'),
})

// Vitest lifts this mock above the imports; `Screen` is still defined in time because it is read
// only when `loadScreen` is called, not when the factory runs.
vi.mock('./screens', () => ({ loadScreen: async () => Screen }))

async function open(url: string) {
  const wrapper = mount(AppHost, { attachTo: document.body })
  // The host is one object shared by all tests, so each starts by relaunching to a known bottom
  // screen.
  await host.reLaunch('/pages/main/hotspot')
  if (url) await host.navigateTo(url)
  await nextTick()
  return wrapper
}

afterEach(() => {
  // Emptied in place, because the hooks of `Screen` hold this same array.
  calls.length = 0
  document.body.innerHTML = ''
})

function touch(el: Element, type: string, y: number) {
  // A plain event with a `touches` list added; it carries the point on touchend too, where a real
  // browser would list the lifted finger only in `changedTouches`.
  const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: Array<{ clientY: number }> }
  event.touches = [{ clientY: y }]
  el.dispatchEvent(event)
}

describe('page frame', () => {
  it('shows the initial title, then the run-time one, and only the top screen', async () => {
    const w = await open('/pages/member/my-hotspot-info?id=3')
    // The screen below stays mounted and is hidden by an inline `display: none`, so a section
    // without a style attribute counts as visible.
    const visible = w
      .findAll('section.page-frame')
      .filter((s) => s.attributes('style') === undefined || !s.attributes('style')!.includes('display: none'))
    expect(visible.map((s) => s.attributes('data-route'))).toEqual(['pages/member/my-hotspot-info'])
    expect(w.find('[data-route="pages/member/my-hotspot-info"] .title-text').text()).toBe('活动信息')
    await setNavigationBarTitle({ title: 'Activity' })
    await nextTick()
    expect(w.find('[data-route="pages/member/my-hotspot-info"] .title-text').text()).toBe('Activity')
    expect(calls).toContain('load:{"id":"3"}')
  })

  it('runs the title-bar button hook with index 0 and shows a run-time button text', async () => {
    const w = await open('/pages/member/my-hotspot-info')
    const button = w.find('[data-route="pages/member/my-hotspot-info"] .title-button')
    expect(button.text()).toBe('取消预订')
    // Goes to the top screen by button index, replacing the configured text asserted just above.
    setTitleButtonText(0, 'Cancel')
    await nextTick()
    expect(button.text()).toBe('Cancel')
    await button.trigger('click')
    expect(calls).toContain('button:0')
  })

  it.each([
    ['pages/login/login', false],
    ['pages/product/detail', true],
    ['pages/error/error', true],
  ])('%s has a title bar: %s', async (route, has) => {
    const w = await open(`/${route}`)
    expect(w.find(`[data-route="${route}"] .title-bar`).exists()).toBe(has)
  })

  it('runs reach-bottom once per arrival within the configured distance', async () => {
    const w = await open('/pages/member/order')
    const body = w.find('[data-route="pages/member/order"] .page-body').element as HTMLElement
    // The sizes are fixed by hand so the scroll range is known: the bottom is reached at 1000 -
    // 500 = 500.
    Object.defineProperty(body, 'scrollHeight', { value: 1000 })
    Object.defineProperty(body, 'clientHeight', { value: 500 })
    // The distances left are 100, 15, 10, 200 and 19. The hook runs at 15, stays quiet at 10
    // because the page is still near the bottom, is armed again at 200 and runs once more at 19:
    // two calls.
    for (const top of [400, 485, 490, 300, 481]) {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    expect(calls.filter((c) => c === 'bottom')).toHaveLength(2)
  })

  it('refreshes on a long enough pull at the top, once until stopped', async () => {
    const w = await open('/pages/member/order')
    const body = w.find('[data-route="pages/member/order"] .page-body').element
    const pull = (dy: number) => {
      touch(body, 'touchstart', 100)
      touch(body, 'touchmove', 100 + dy)
      touch(body, 'touchend', 100 + dy)
    }
    // 40 px is too short to refresh. Of the two 200 px pulls that follow, the second adds nothing,
    // as the first refresh is still running.
    pull(40)
    expect(calls).not.toContain('refresh')
    pull(200)
    pull(200)
    expect(calls.filter((c) => c === 'refresh')).toHaveLength(1)
    // Clears the refreshing state of the top screen; without it the next pull would be ignored
    // too.
    stopPullDownRefresh()
    pull(200)
    expect(calls.filter((c) => c === 'refresh')).toHaveLength(2)
  })

  it('has no pull-down on a screen without it', async () => {
    const w = await open('/pages/error/error')
    const body = w.find('[data-route="pages/error/error"] .page-body').element
    touch(body, 'touchstart', 0)
    touch(body, 'touchmove', 300)
    touch(body, 'touchend', 300)
    expect(calls).not.toContain('refresh')
  })
})

describe('transparent title bar', () => {
  it('fills in as the page scrolls', async () => {
    const w = await open('/pages/product/detail?productId=1')
    const bar = () => (w.find('[data-route="pages/product/detail"] .title-bar').element as HTMLElement).style.backgroundColor
    expect(bar()).toBe('rgba(0, 5, 14, 0)')
    const body = w.find('[data-route="pages/product/detail"] .page-body').element as HTMLElement
    // Both points fit an opacity of scrollTop / 150 capped at 1: 75 gives 0.5, and 400 would give
    // 2.67 and stays at 1.
    for (const [top, want] of [
      [75, 'rgba(0, 5, 14, 0.5)'],
      [400, 'rgba(0, 5, 14, 1)'],
    ] as const) {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
      await nextTick()
      expect(bar()).toBe(want)
    }
  })
})
