/*
 * Checks that a visibility change runs the show hook of the top screen, using a real host with
 * fake page instances. `setup` attaches an instance to each new page, and its `onShow` adds the
 * last part of the route to `shows`. The browser's state is simulated by a variable behind a spied
 * getter plus a dispatched event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createHost } from './stack'
import type { PageVm } from './types'
import { installForegroundShow } from './foreground'

const Screen = defineComponent({ render: () => h('div') })

function setup() {
  const host = createHost(async () => Screen)
  const shows: string[] = []
  host.onChange(() => {
    for (const page of host.stack) {
      // The listener goes through the whole stack on a change, so pages that already have an
      // instance are passed over.
      if (page.vm) continue
      const name = page.route.split('/').pop() ?? ''
      host.attach(page, { $options: { onShow: () => shows.push(name) } } as unknown as PageVm)
    }
  })
  const stop = installForegroundShow(host)
  return { host, shows, stop }
}

let visibility: DocumentVisibilityState = 'visible'
function browserShows(state: DocumentVisibilityState) {
  visibility = state
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => {
  visibility = 'visible'
})

describe('back in the foreground', () => {
  it('shows the top screen again when the browser shows the app, not when it hides it', async () => {
    // `visibilityState` has no setter, so its getter is replaced to read the variable.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility)
    const { host, shows, stop } = setup()
    await host.reLaunch('/pages/main/hotspot')
    await host.navigateTo('/pages/hotspot/sign?id=1')
    // Drops the shows caused by opening the screens, leaving only those of the return.
    shows.length = 0

    browserShows('hidden')
    await host.settled()
    expect(shows).toEqual([])
    browserShows('visible')
    await host.settled()
    // The hook is called in a `then` after the host settles; this extra turn lets that callback
    // finish before the check.
    await Promise.resolve()
    expect(shows).toEqual(['sign'])

    stop()
    // The listener is gone after `stop`, so the list must stay as it was.
    browserShows('visible')
    await host.settled()
    expect(shows).toEqual(['sign'])
  })

  it('shows the screen that a navigation under way puts on top', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility)
    const { host, shows, stop } = setup()
    await host.reLaunch('/pages/main/hotspot')
    shows.length = 0
    // Not awaited, so the visibility event arrives while the navigation is still under way.
    const opening = host.navigateTo('/pages/hotspot/details?id=1')
    browserShows('visible')
    await opening
    await host.settled()
    await Promise.resolve()
    // Once as it opened, once as the app came back; the screen below is not shown.
    expect(shows).toEqual(['details', 'details'])
    stop()
  })
})
