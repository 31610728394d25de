import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createHost, type LoadFailure, type ScreenLoader } from './stack'
import type { PageVm } from './types'
import { parseQuery, resolvePath } from './routes'

const Screen = defineComponent({ render: () => h('div') })

function setup(load: ScreenLoader = async () => Screen) {
  const host = createHost(load)
  const log: string[] = []
  // Stand in for the frame: attach a fake instance whose hooks record what ran.
  host.onChange(() => {
    for (const page of host.stack) {
      if (page.vm) continue
      const name = page.route.split('/').pop()
      const vm = {
        $options: {
          onLoad: (q: Record<string, string>) => log.push(`${name}:load${JSON.stringify(q)}`),
          onShow: () => log.push(`${name}:show`),
          onHide: () => log.push(`${name}:hide`),
          onUnload: () => log.push(`${name}:unload`),
        },
      } as unknown as PageVm
      host.attach(page, vm)
    }
  })
  const routes = () => host.stack.map((p) => p.route.replace('pages/', ''))
  return { host, log, routes }
}

describe('page stack navigation', () => {
  const cases: Array<{ name: string; steps: (h: ReturnType<typeof createHost>) => Promise<unknown>[]; stack: string[] }> = [
    {
      name: 'navigateTo pushes',
      steps: (h) => [h.reLaunch('/pages/main/hotspot'), h.navigateTo('/pages/login/login')],
      stack: ['main/hotspot', 'login/login'],
    },
    {
      name: 'redirectTo replaces the top',
      steps: (h) => [
        h.reLaunch('/pages/main/hotspot'),
        h.navigateTo('/pages/login/login'),
        h.redirectTo('/pages/loginValid/loginValid?phone=1'),
      ],
      stack: ['main/hotspot', 'loginValid/loginValid'],
    },
    {
      name: 'reLaunch leaves one screen',
      steps: (h) => [
        h.reLaunch('/pages/main/hotspot'),
        h.navigateTo('/pages/login/login'),
        h.navigateTo('/pages/test/test'),
        h.reLaunch('/pages/main/my'),
      ],
      stack: ['main/my'],
    },
    {
      name: 'switchTab closes the other screens',
      steps: (h) => [h.reLaunch('/pages/main/hotspot'), h.navigateTo('/pages/login/login'), h.switchTab('/pages/main/index')],
      stack: ['main/index'],
    },
    {
      name: 'navigateBack pops delta screens but never the last',
      steps: (h) => [
        h.reLaunch('/pages/main/hotspot'),
        h.navigateTo('/pages/login/login'),
        h.navigateTo('/pages/test/test'),
        h.navigateBack({ delta: 5 }),
      ],
      stack: ['main/hotspot'],
    },
    {
      name: 'relative routes resolve against the top screen',
      steps: (h) => [h.reLaunch('/pages/main/hotspot'), h.navigateTo('../login/login'), h.navigateTo('./protocolZh')],
      stack: ['main/hotspot', 'login/login', 'login/protocolZh'],
    },
    {
      name: 'a route outside the table is refused',
      steps: (h) => [h.reLaunch('/pages/main/hotspot'), h.navigateTo('/pages/nowhere/x')],
      stack: ['main/hotspot'],
    },
    {
      name: 'a tab screen is refused to navigateTo and redirectTo',
      steps: (h) => [h.reLaunch('/pages/main/hotspot'), h.navigateTo('/pages/main/my'), h.redirectTo('/pages/main/index')],
      stack: ['main/hotspot'],
    },
    {
      name: 'switchTab to a non-tab screen is refused',
      steps: (h) => [h.reLaunch('/pages/main/hotspot'), h.switchTab('/pages/login/login')],
      stack: ['main/hotspot'],
    },
    {
      name: 'a double tap opens one screen',
      steps: (h) => [
        h.reLaunch('/pages/main/index'),
        h.navigateTo('/pages/product/detail?productId=1'),
        h.navigateTo('/pages/product/detail?productId=1'),
      ],
      stack: ['main/index', 'product/detail'],
    },
    {
      name: 'two taps on different screens open both',
      steps: (h) => [
        h.reLaunch('/pages/main/index'),
        h.navigateTo('/pages/product/detail?productId=1'),
        h.navigateTo('/pages/product/detail?productId=2'),
      ],
      stack: ['main/index', 'product/detail', 'product/detail'],
    },
  ]

  it.each(cases)('$name', async ({ steps, stack }) => {
    const { host, routes } = setup()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await Promise.all(steps(host))
    expect(routes()).toEqual(stack)
  })

  it('the same screen opens again once the first opening is done', async () => {
    const { host, routes } = setup()
    await host.reLaunch('/pages/main/index')
    await host.navigateTo('/pages/product/detail?productId=1')
    await host.navigateTo('/pages/product/detail?productId=1')
    expect(routes()).toEqual(['main/index', 'product/detail', 'product/detail'])
  })

  it("a screen's scope closes when it unloads, and not before", async () => {
    const { host } = setup()
    await host.reLaunch('/pages/main/index')
    await host.navigateTo('/pages/product/detail?productId=1')
    const detail = host.stack[1]!
    await host.navigateTo('/pages/login/login')
    expect(detail.scope.closed).toBe(false)
    await host.navigateBack({ delta: 2 })
    expect(detail.scope.closed).toBe(true)
    expect(host.stack[0]!.scope.closed).toBe(false)
  })

  it('calls a method of the screen below the top one, and says whether it had one', async () => {
    const { host } = setup()
    await host.reLaunch('/pages/main/index')
    expect(host.callPageBelow('add')).toEqual({ taken: false })
    await host.navigateTo('/pages/member/frequently')
    await host.navigateTo('/pages/member/add-frequently-user')
    const below = host.stack[1]!.vm as unknown as Record<string, unknown>
    below.add = vi.fn(function (this: unknown, n: number) {
      return n * 2
    })
    expect(host.callPageBelow('add', 21)).toEqual({ taken: true, result: 42 })
    expect(host.callPageBelow('missing')).toEqual({ taken: false })
  })

  it('reports a refused route on the console and resolves false', async () => {
    const { host } = setup()
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await host.reLaunch('/pages/main/hotspot')
    await expect(host.navigateTo('/pages/none')).resolves.toBe(false)
    expect(err).toHaveBeenCalledOnce()
  })
})

describe('a screen whose code does not come', () => {
  const roads: Array<{ name: string; before: string[]; open: (h: ReturnType<typeof createHost>) => Promise<boolean>; route: string }> = [
    {
      name: 'navigateTo',
      before: ['/pages/main/hotspot'],
      open: (h) => h.navigateTo('/pages/product/detail?productId=1'),
      route: 'pages/product/detail',
    },
    {
      name: 'redirectTo',
      before: ['/pages/main/hotspot', '/pages/login/login'],
      open: (h) => h.redirectTo('/pages/loginValid/loginValid'),
      route: 'pages/loginValid/loginValid',
    },
    {
      name: 'switchTab',
      before: ['/pages/main/hotspot', '/pages/login/login'],
      open: (h) => h.switchTab('/pages/main/index'),
      route: 'pages/main/index',
    },
    {
      name: 'reLaunch',
      before: ['/pages/main/hotspot', '/pages/login/login'],
      open: (h) => h.reLaunch('/pages/main/my'),
      route: 'pages/main/my',
    },
  ]

  it.each(roads)(
    '$name leaves every screen as it was, reports the screen, and opens it on the next try',
    async ({ before, open, route }) => {
      const gone = new Set<string>()
      const missing = new TypeError('Failed to fetch dynamically imported module')
      const { host, log, routes } = setup(async (r) => {
        if (gone.has(r)) throw missing
        return Screen
      })
      const reports: LoadFailure[] = []
      host.onLoadFailure((failure) => reports.push(failure))
      const [first, ...rest] = before
      await host.reLaunch(first!)
      for (const url of rest) await host.navigateTo(url)
      const stack = routes()
      const tabs = [...host.tabs]
      gone.add(route)
      log.length = 0

      await expect(open(host)).resolves.toBe(false)
      expect(routes()).toEqual(stack)
      expect(host.tabs).toEqual(tabs)
      // No screen was hidden, shown or closed for it.
      expect(log).toEqual([])
      expect(reports).toEqual([{ route, error: missing }])

      // The same tap again: nothing kept the failure, and a double-tap guard was let go.
      gone.clear()
      await expect(open(host)).resolves.toBe(true)
      expect(host.top()?.route).toBe(route)
      expect(reports).toHaveLength(1)
    },
  )

  it('lets the navigations queued behind a failed one run', async () => {
    const { host, routes } = setup(async (r) => {
      if (r === 'pages/product/detail') throw new TypeError('gone')
      return Screen
    })
    await host.reLaunch('/pages/main/index')
    const [failed, next] = await Promise.all([host.navigateTo('/pages/product/detail?productId=1'), host.navigateTo('/pages/login/login')])
    expect([failed, next]).toEqual([false, true])
    expect(routes()).toEqual(['main/index', 'login/login'])
  })
})

describe('page hooks', () => {
  it('runs load with the decoded query, then show; hides and shows around a pushed screen', async () => {
    const { host, log } = setup()
    await host.reLaunch('/pages/main/hotspot')
    await host.navigateTo('/pages/error/error?info=a%26b%3Dc&type=510')
    await host.navigateBack()
    expect(log).toEqual([
      'hotspot:load{}',
      'hotspot:show',
      'hotspot:hide',
      'error:load{"info":"a&b=c","type":"510"}',
      'error:show',
      'error:unload',
      'hotspot:show',
    ])
  })

  it('keeps tab screens alive across switchTab and creates each once', async () => {
    const { host, log } = setup()
    await host.reLaunch('/pages/main/hotspot')
    await host.switchTab('/pages/main/index')
    await host.switchTab('/pages/main/hotspot')
    await host.switchTab('/pages/main/index')
    expect(log.filter((l) => l.includes(':load'))).toEqual(['hotspot:load{}', 'index:load{}'])
    expect(log.slice(-2)).toEqual(['hotspot:hide', 'index:show'])
    expect(host.tabs.map((t) => t.route)).toEqual(['pages/main/hotspot', 'pages/main/index'])
  })

  it('relaunch unloads every screen, tabs included', async () => {
    const { host, log } = setup()
    await host.reLaunch('/pages/main/hotspot')
    await host.switchTab('/pages/main/index')
    await host.navigateTo('/pages/login/login')
    log.length = 0
    await host.reLaunch('/pages/main/my')
    expect(log).toEqual(['login:unload', 'index:unload', 'hotspot:unload', 'my:load{}', 'my:show'])
  })

  it('lets the top screen consume the back key', async () => {
    const host = createHost(async () => Screen)
    await host.reLaunch('/pages/main/hotspot')
    await host.navigateTo('/pages/login/login')
    const onBackPress = vi.fn(() => true)
    host.attach(host.stack[1]!, { $options: { onBackPress } } as unknown as PageVm)
    await host.backKey()
    expect(onBackPress).toHaveBeenCalledWith({ from: 'backbutton' })
    expect(host.stack).toHaveLength(2)
  })

  it('hands getCurrentPages the open screens, bottom first', async () => {
    const { host } = setup()
    await host.reLaunch('/pages/main/hotspot')
    await host.navigateTo('/pages/member/order?status=2')
    const pages = host.getCurrentPages()
    expect(pages.map((p) => [p.route, p.options])).toEqual([
      ['pages/main/hotspot', {}],
      ['pages/member/order', { status: '2' }],
    ])
    expect(pages[0]!.$vm).not.toBeNull()
  })
})

describe('routes', () => {
  it.each([
    ['/pages/a/b', 'pages/x/y', 'pages/a/b'],
    ['../../pages/a/b', 'pages/x/y', 'pages/a/b'],
    ['./z', 'pages/x/y', 'pages/x/z'],
    ['../a/b', 'pages/x/y', 'pages/a/b'],
  ])('resolves %s from %s', (path, from, want) => {
    expect(resolvePath(path, from)).toBe(want)
  })

  it('decodes query values once and keeps a bad escape as it came', () => {
    expect(parseQuery('a=%2541&b=x%20y&c=%E0%A4&d&code=+86')).toEqual({ a: '%41', b: 'x y', c: '%E0%A4', d: '', code: '+86' })
  })
})
