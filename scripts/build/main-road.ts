// The build's part in the main road's speed: the chunks of its screens (with what they import beside
// start-up's own code) are compiled whole as they load, and the page lists their files screen by
// screen, so that the app can fetch them once start-up is over, in the order members go.
import type { Plugin } from 'vite'
import { pageList } from './page-list.ts'

/** Chromium compiles every function of a file that starts so as it loads; others read a comment. */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n'

interface ChunkLike {
  type: 'chunk'
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  code: string
  viteMetadata?: { importedCss: Set<string> }
}
type Bundle = Record<string, ChunkLike | { type: 'asset'; source?: string | Uint8Array }>

/** The chunks of `screens` (files ending so) and the chunks they import, less what start-up loads. */
export function mainRoadChunks(bundle: Bundle, screens: readonly string[]): string[] {
  const chunks = new Map(Object.entries(bundle).filter((e): e is [string, ChunkLike] => e[1].type === 'chunk'))
  const reach = (from: string[]) => {
    const seen = new Set<string>()
    const visit = (file: string) => {
      if (seen.has(file) || !chunks.has(file)) return
      seen.add(file)
      chunks.get(file)!.imports.forEach(visit)
    }
    from.forEach(visit)
    return seen
  }
  // Compiled whole, the entry's code would hold up start-up.
  const startUp = reach([...chunks].filter(([, c]) => c.isEntry).map(([file]) => file))
  const screenFiles = [...chunks].filter(([, c]) => screens.some((s) => c.facadeModuleId?.endsWith(s))).map(([file]) => file)
  return [...reach(screenFiles)].filter((file) => !startUp.has(file))
}

/** The font files a style sheet names, as files of the bundle. */
function fontsOf(bundle: Bundle, css: string): string[] {
  const sheet = bundle[css]
  if (sheet?.type !== 'asset' || typeof sheet.source !== 'string') return []
  const named = [...sheet.source.matchAll(/url\(\s*["']?([^"')]+\.(?:woff2?|ttf|otf))(?:[?#][^"')]*)?["']?\s*\)/g)].map((m) => m[1]!)
  return named.flatMap((url) => Object.keys(bundle).filter((file) => !url.startsWith('data:') && url.endsWith(`/${file}`)))
}

/** The chunks' files, their style sheets and the fonts those name, each once. */
export function filesOf(bundle: Bundle, chunks: readonly string[]): string[] {
  const css = chunks.flatMap((file) => {
    const chunk = bundle[file]
    return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : []
  })
  return [...new Set([...chunks, ...css, ...css.flatMap((sheet) => fontsOf(bundle, sheet))])]
}

/** A screen of the road and the files it needs that the screens before it did not list. */
export interface ScreenFiles {
  route: string
  files: string[]
}

/** Each route's files in the road's order, every file listed once, with the first screen that needs it. */
export function roadFiles(bundle: Bundle, routes: readonly string[]): ScreenFiles[] {
  const listed = new Set<string>()
  return routes.map((route) => {
    const files = filesOf(bundle, mainRoadChunks(bundle, [screenOf(route)])).filter((file) => !listed.has(file))
    files.forEach((file) => listed.add(file))
    return { route, files }
  })
}

const screenOf = (route: string) => `src/${route}.vue`

/** The plugin, for the screens of `routes` and the page's list under `fileList`. */
export function mainRoad({ routes, fileList }: { routes: readonly string[]; fileList: string }): Plugin {
  const screens = routes.map(screenOf)
  let base = '/'
  return {
    name: 'corvale-main-road',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle(_options, bundle) {
      const chunks = bundle as unknown as Record<string, ChunkLike>
      for (const file of mainRoadChunks(chunks, screens)) chunks[file]!.code = COMPILE_ALL + chunks[file]!.code
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const lists = roadFiles(bundle as unknown as Bundle, routes).map(({ route, files }) => ({
          route,
          files: files.map((file) => base + file),
        }))
        return [pageList(fileList, lists)]
      },
    },
  }
}
