// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { entryFiles, parseManifest } from './size-report'

describe('what the entry screen loads', () => {
  it('follows static imports of the manifest and leaves lazy chunks out', () => {
    const manifest = parseManifest({
      'index.html': {
        file: 'assets/index-a.js',
        isEntry: true,
        imports: ['_vendor-b.js', '_shared-c.js'],
        dynamicImports: ['src/pages/main/my.vue'],
        css: ['assets/index-a.css'],
      },
      '_vendor-b.js': { file: 'assets/vendor-b.js', imports: ['_shared-c.js'] },
      '_shared-c.js': { file: 'assets/shared-c.js', imports: ['index.html'], css: ['assets/shared-c.css'] },
      'src/pages/main/my.vue': { file: 'assets/my-d.js', isDynamicEntry: true, imports: ['_lazy-e.js'], css: ['assets/my-d.css'] },
      '_lazy-e.js': { file: 'assets/lazy-e.js' },
      'src/static/avatar.svg': { file: 'assets/avatar-f.svg' },
    })
    expect(entryFiles('', manifest)).toEqual({
      source: 'manifest',
      js: ['assets/index-a.js', 'assets/vendor-b.js', 'assets/shared-c.js'],
      css: ['assets/index-a.css', 'assets/shared-c.css'],
    })
  })

  it('refuses a manifest of another shape', () => {
    expect(() => parseManifest({ 'index.html': { src: 'index.html' } })).toThrow()
  })

  it('reads the tags of index.html when there is no manifest', () => {
    const html = `<!doctype html><head>
      <link rel="icon" href="data:," />
      <script type="module" crossorigin src="/assets/index-a.js?v=1"></script>
      <link rel=modulepreload crossorigin href="./assets/vendor-b.js">
      <link rel="stylesheet" href="/assets/index-a.css">
      <link rel='stylesheet' href='https://cdn.example.com/font.css'>
      <link rel="preload" as="font" href="/assets/fa.woff2">
      <script src="/assets/boot.js"></script>
      <script nomodule src="/assets/polyfills-legacy.js"></script>
      <script type="module">import('/assets/inline.js')</script>
      <link rel="modulepreload" href="/assets/vendor-b.js">
    </head>`
    expect(entryFiles(html)).toEqual({
      source: 'index.html',
      js: ['assets/index-a.js', 'assets/vendor-b.js', 'assets/boot.js'],
      css: ['assets/index-a.css'],
    })
  })
})
