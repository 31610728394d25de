// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { filesOf, mainRoadChunks, roadFiles } from './main-road'

const chunk = (facadeModuleId: string | null, imports: string[] = [], isEntry = false, css: string[] = []) => ({
  type: 'chunk' as const,
  isEntry,
  facadeModuleId,
  imports,
  code: '',
  viteMetadata: { importedCss: new Set(css) },
})

describe('the main road’s chunks', () => {
  const bundle = {
    'index.js': chunk('/app/index.html', ['runtime.js', 'vendor.js'], true),
    'runtime.js': chunk(null),
    'vendor.js': chunk(null, ['runtime.js']),
    'home.js': chunk('/app/src/pages/main/index.vue', ['index.js', 'carousel.js', 'nav.js'], false, ['home.css']),
    'carousel.js': chunk(null, ['index.js', 'vendor.js'], false, ['carousel.css', 'home.css']),
    'nav.js': chunk(null, ['carousel.js']),
    'detail.js': chunk('/app/src/pages/product/detail.vue', ['index.js', 'nav.js']),
    'about.js': chunk('/app/src/pages/main/about.vue', ['index.js', 'photos.js']),
    'photos.js': chunk(null),
    'style.css': { type: 'asset' as const },
    'home.css': {
      type: 'asset' as const,
      source: '@font-face{src:url(/app/assets/icons.woff2)}.a{background:url(data:font/woff2;base64,AA)}',
    },
    'carousel.css': {
      type: 'asset' as const,
      source: '@font-face{src:url("/app/assets/icons.woff2?v=2") format("woff2"),url(/app/missing.woff)}',
    },
    'assets/icons.woff2': { type: 'asset' as const },
  }

  it.each([
    // A screen's own chunk and what it imports, at any depth, once each.
    [['src/pages/main/index.vue'], ['carousel.js', 'home.js', 'nav.js']],
    [
      ['src/pages/main/index.vue', 'src/pages/product/detail.vue'],
      ['carousel.js', 'detail.js', 'home.js', 'nav.js'],
    ],
    // Another screen's chunks stay lazily compiled.
    [['src/pages/product/detail.vue'], ['carousel.js', 'detail.js', 'nav.js']],
    [[], []],
  ])('for %j: %j, never what start-up loads', (screens, want) => {
    expect(mainRoadChunks(bundle, screens).sort()).toEqual(want)
  })

  it('lists the chunks with their style sheets and the font files those name, each once', () => {
    expect(filesOf(bundle, ['home.js', 'carousel.js', 'nav.js'])).toEqual([
      'home.js',
      'carousel.js',
      'nav.js',
      'home.css',
      'carousel.css',
      'assets/icons.woff2',
    ])
  })

  it.each([
    // What Home brought, product detail does not list again; a screen needing nothing new lists nothing.
    [
      ['pages/main/index', 'pages/product/detail', 'pages/main/about'],
      [['home.js', 'carousel.js', 'nav.js', 'home.css', 'carousel.css', 'assets/icons.woff2'], ['detail.js'], ['about.js', 'photos.js']],
    ],
    // In the other order, the shared chunks and their sheets and fonts go with the first screen.
    [
      ['pages/product/detail', 'pages/main/index'],
      [['detail.js', 'nav.js', 'carousel.js', 'carousel.css', 'home.css', 'assets/icons.woff2'], ['home.js']],
    ],
    [
      ['pages/main/missing', 'pages/product/detail'],
      [[], ['detail.js', 'nav.js', 'carousel.js', 'carousel.css', 'home.css', 'assets/icons.woff2']],
    ],
  ])('lists the files of %j screen by screen, each with the first screen that needs it', (routes, want) => {
    expect(roadFiles(bundle, routes)).toEqual(routes.map((route, i) => ({ route, files: want[i] })))
  })
})
