// Compressed size of what the entry screen loads, checked against the performance budget.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { z } from 'zod'

/** Budgets in kB of 1000 bytes, gzip-compressed. */
export const BUDGET_KB = { js: 130, css: 45 } as const

const manifestSchema = z.record(
  z.string(),
  z.object({
    file: z.string(),
    isEntry: z.boolean().optional(),
    imports: z.array(z.string()).optional(),
    css: z.array(z.string()).optional(),
  }),
)
export type Manifest = z.infer<typeof manifestSchema>

export interface EntryFiles {
  /** Where the list came from, for the report's heading. */
  source: 'manifest' | 'index.html'
  js: string[]
  css: string[]
}

/** Vite's build manifest, checked so a changed format fails loudly instead of under-counting. */
export function parseManifest(json: unknown): Manifest {
  return manifestSchema.parse(json)
}

function fromManifest(manifest: Manifest): EntryFiles {
  const js: string[] = []
  const css = new Set<string>()
  const seen = new Set<string>()
  // Static imports only: dynamic imports are lazy chunks the entry screen does not wait for.
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    js.push(chunk.file)
    chunk.css?.forEach((file) => css.add(file))
    chunk.imports?.forEach(visit)
  }
  Object.keys(manifest)
    .filter((key) => manifest[key]?.isEntry)
    .forEach(visit)
  return { source: 'manifest', js, css: [...css] }
}

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>()
  for (const m of tag.matchAll(/([^\s=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    found.set(m[1].toLowerCase(), m[2] ?? m[3] ?? m[4] ?? '')
  }
  return found
}

/** A reference into dist/, or null for other origins and inline data. */
function distPath(url: string): string | null {
  if (url === '' || /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(url)) return null
  return url.replace(/^\.?\//, '').split(/[?#]/)[0]
}

// Vite writes the entry script, a modulepreload link per static import and a stylesheet link per CSS file.
function fromHtml(html: string): EntryFiles {
  const js: string[] = []
  const css: string[] = []
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attrs = attributes(tag)
    const isScript = /^<script/i.test(tag)
    const rel = (attrs.get('rel') ?? '').toLowerCase().split(/\s+/)
    const path = distPath(isScript ? (attrs.get('src') ?? '') : (attrs.get('href') ?? ''))
    if (path === null) continue
    // nomodule scripts only run in browsers too old for the app's target.
    if (isScript ? !attrs.has('nomodule') : rel.includes('modulepreload')) js.push(path)
    else if (!isScript && rel.includes('stylesheet')) css.push(path)
  }
  return { source: 'index.html', js: [...new Set(js)], css: [...new Set(css)] }
}

/** The JS and CSS files the entry screen loads before it can run, relative to dist/. */
export function entryFiles(html: string, manifest?: Manifest): EntryFiles {
  return manifest ? fromManifest(manifest) : fromHtml(html)
}

interface Row {
  file: string
  bytes: number
  gzipBytes: number
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`

function measure(dist: string, files: string[]): Row[] {
  return files.map((file) => {
    const content = readFileSync(join(dist, file))
    return { file, bytes: content.length, gzipBytes: gzipSync(content).length }
  })
}

function main(): number {
  const dist = fileURLToPath(new URL('../dist', import.meta.url))
  const manifestFile = join(dist, '.vite', 'manifest.json')
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const manifest = existsSync(manifestFile) ? parseManifest(JSON.parse(readFileSync(manifestFile, 'utf8'))) : undefined
  const files = entryFiles(html, manifest)
  const groups = { js: measure(dist, files.js), css: measure(dist, files.css) }

  const width = Math.max(12, ...[...groups.js, ...groups.css].map((r) => r.file.length))
  const line = (name: string, bytes: string, gzip: string, note = '') =>
    console.log(`${name.padEnd(width)}  ${bytes.padStart(11)}  ${gzip.padStart(11)}${note}`)

  console.log(`\nWhat the entry screen loads (read from ${files.source}):`)
  line('file', 'size', 'gzip')
  let failed = false
  for (const kind of ['js', 'css'] as const) {
    const rows = groups[kind]
    rows.forEach((r) => line(r.file, kB(r.bytes), kB(r.gzipBytes)))
    const total = rows.reduce((sum, r) => sum + r.gzipBytes, 0)
    const over = total > BUDGET_KB[kind] * 1000
    failed ||= over
    line(
      `${kind.toUpperCase()} total`,
      kB(rows.reduce((s, r) => s + r.bytes, 0)),
      kB(total),
      `  budget ${BUDGET_KB[kind]} kB${over ? '  OVER BUDGET' : ''}`,
    )
  }
  if (failed) console.error('\nThe entry screen is over its compressed-size budget.')
  return failed ? 1 : 0
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) process.exitCode = main()
