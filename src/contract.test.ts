// @vitest-environment node
// Ties the page table, the screen files, the routes written in code, the service catalogue and
// the stand-in's operations together, so a misspelt route or a missing operation fails here.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { pages } from '@/app-config'
import { routesOfCatalogue } from '@/testing/fake-service'
import { operationModules } from '../dev-service/operations'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

function filesUnder(dir: string, ext: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path, ext) : ext.test(name) ? [path] : []
  })
}

/** Routes of the page table whose screens are not written yet; they show a plain screen. */
const NOT_BUILT: readonly string[] = []

const tableRoutes = pages.map((p) => p.route as string)
const screenFiles = filesUnder(join(ROOT, 'src/pages'), /\.vue$/).map((f) => relative(join(ROOT, 'src'), f).replace(/\.vue$/, ''))

describe('page table and screens', () => {
  it('every route has its screen file, but those not built yet', () => {
    const missing = tableRoutes.filter((route) => !screenFiles.includes(route))
    expect(missing.sort()).toEqual([...NOT_BUILT].sort())
  })

  it('every screen file has its route in the page table', () => {
    expect(screenFiles.filter((file) => !tableRoutes.includes(file))).toEqual([])
  })

  it('every route written in the code is one of the page table', () => {
    // The app's own code and the browser roads; a unit test may name a route that does not exist on purpose.
    const code = [...filesUnder(join(ROOT, 'src'), /\.(ts|vue)$/), ...filesUnder(join(ROOT, 'tests'), /\.ts$/)].filter(
      (f) => !f.endsWith('app-config.ts') && !f.endsWith('.test.ts'),
    )
    // A route ends its text or meets its query; the share pages outside the app ("#/pages/...") are not ours.
    const ROUTE = /(?<!#\/?)(?<![\w.-])(?:\.{1,2}\/)*\/?(pages\/[A-Za-z-]+\/[A-Za-z-]+)(?=['"`?])/g
    const unknown = new Set<string>()
    for (const file of code) {
      for (const [, route] of readFileSync(file, 'utf8').matchAll(ROUTE)) {
        if (!tableRoutes.includes(route!)) unknown.add(`${route} in ${relative(ROOT, file)}`)
      }
    }
    expect([...unknown]).toEqual([])
  })
})

describe('catalogue and stand-in', () => {
  const served = operationModules.flat().map((op) => `${op.method} ${op.root}${op.path}`)
  const catalogue = [...routesOfCatalogue()].map(([name, r]) => ({
    name,
    key: `${r.method} /new/${r.path}`,
    pattern: r.pattern,
    method: r.method,
  }))

  it('the stand-in answers every operation of the catalogue', () => {
    const unanswered = catalogue.filter(
      ({ method, pattern }) =>
        !operationModules.flat().some((op) => op.method === method && pattern.test(`${op.root}${op.path.replace(/:\w+/g, '7')}`)),
    )
    expect(unanswered.map((c) => `${c.name}: ${c.key}`)).toEqual([])
  })

  it('paths are unique in the catalogue', () => {
    const keys = catalogue.map((c) => c.key)
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([])
    expect(served.length).toBeGreaterThan(0)
  })
})
