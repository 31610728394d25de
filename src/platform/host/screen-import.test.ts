import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createScreenImport, listedScreenFiles, type ScreenModule } from './screen-import'

const HOME = 'pages/main/index'
const module: ScreenModule = { default: defineComponent({ render: () => null }) }
// What a browser rejects an import with once the chunk failed to fetch, every time after too.
const gone = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))

function setup(files: Record<string, string> = { [HOME]: '/assets/main-a1.js' }) {
  const fresh = vi.fn<(url: string) => Promise<ScreenModule>>(gone)
  const importScreen = createScreenImport((route) => files[route], fresh)
  return { fresh, importScreen }
}

describe('importing a screen', () => {
  it('takes the build’s loader while it works', async () => {
    const { fresh, importScreen } = setup()
    await expect(importScreen(HOME, async () => module)).resolves.toBe(module)
    expect(fresh).not.toHaveBeenCalled()
  })

  it('imports a chunk that failed to come at a fresh address each later try, until one comes', async () => {
    const { fresh, importScreen } = setup()
    await expect(importScreen(HOME, gone)).rejects.toThrow(TypeError)
    expect(fresh).not.toHaveBeenCalled()
    await expect(importScreen(HOME, gone)).rejects.toThrow(TypeError)
    fresh.mockResolvedValueOnce(module)
    await expect(importScreen(HOME, gone)).resolves.toBe(module)
    expect(fresh.mock.calls).toEqual([['/assets/main-a1.js?retry=1'], ['/assets/main-a1.js?retry=2']])
  })

  it.each([
    [
      'a style sheet failed: the loader fetches it again, and the screen must not show without it',
      { [HOME]: '/assets/main-a1.js' },
      new Error('Unable to preload CSS'),
    ],
    ['the page lists no chunk for it (development)', {}, new TypeError('Failed to fetch dynamically imported module')],
  ])('asks only the loader again where %s', async (_, files, error) => {
    const { fresh, importScreen } = setup(files)
    const load = () => Promise.reject(error)
    await expect(importScreen(HOME, load)).rejects.toBe(error)
    await expect(importScreen(HOME, load)).rejects.toBe(error)
    expect(fresh).not.toHaveBeenCalled()
  })

  it('keeps the count of each screen apart', async () => {
    const { fresh, importScreen } = setup({ [HOME]: '/assets/main-a1.js', 'pages/main/my': '/assets/my-b2.js' })
    await importScreen(HOME, gone).catch(() => undefined)
    await importScreen('pages/main/my', gone).catch(() => undefined)
    expect(fresh).not.toHaveBeenCalled()
  })
})

describe('the page’s list of screen chunks', () => {
  afterEach(() => document.getElementById('screen-files')?.remove())

  it.each([
    ['{"pages/main/index":"/assets/main-a1.js","pages/main/my":7}', { 'pages/main/index': '/assets/main-a1.js' }],
    ['["/assets/main-a1.js"]', {}],
    ['{"pages/main/index":', {}],
    ['null', {}],
  ])('reads %s as %j', (text, want) => {
    const list = document.createElement('script')
    list.type = 'application/json'
    list.id = 'screen-files'
    list.textContent = text
    document.body.append(list)
    expect(listedScreenFiles()).toEqual(want)
  })

  it('is empty where the page has none', () => {
    expect(listedScreenFiles()).toEqual({})
  })
})
