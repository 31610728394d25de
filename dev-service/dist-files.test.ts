// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { createDistApp } from './dist-files'

describe('built files', () => {
  const dir = mkdtempSync(join(tmpdir(), 'dist-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(dir, 'assets', 'index-1a2b.js'), 'export {}')
  writeFileSync(join(dir, 'assets', 'index-1a2b.css'), 'body{}')
  const app = createDistApp(dir)
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it.each([
    ['/', 200, /text\/html/, 'app'],
    ['/assets/index-1a2b.js', 200, /javascript/, 'export'],
    ['/assets/index-1a2b.css', 200, /text\/css/, 'body'],
    ['/pages/main/my', 200, /text\/html/, 'app'],
    ['/assets/missing-9z.js', 404, /text\/plain/, 'not found'],
  ])('%s → %i', async (path, status, type, text) => {
    const res = await app.request(path)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toMatch(type)
    expect(await res.text()).toContain(text)
  })

  it.each([
    ['/assets/index-1a2b.js', 'public, max-age=31536000, immutable'],
    ['/assets/missing-9z.js', null],
    ['/', null],
  ])('%s answers with Cache-Control %s', async (path, kept) => {
    expect((await app.request(path)).headers.get('cache-control')).toBe(kept)
  })
})
