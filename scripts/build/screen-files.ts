// The page lists each screen's chunk by route, so that the app can import a screen whose code
// failed to come at a fresh address of its chunk.
import type { Plugin } from 'vite'
import { pageList } from './page-list.ts'

type Bundle = Record<string, { type: 'chunk'; facadeModuleId: string | null } | { type: 'asset' }>

const SCREEN_MODULE = /\/src\/(pages\/.+)\.vue$/

/** Each screen's chunk address (`base` and its file) by route; a screen inside another chunk has none of its own. */
export function screenFilesOf(bundle: Bundle, base: string): Record<string, string> {
  const files: Record<string, string> = {}
  for (const [file, output] of Object.entries(bundle)) {
    const route = output.type === 'chunk' ? SCREEN_MODULE.exec(output.facadeModuleId ?? '')?.[1] : undefined
    if (route) files[route] = base + file
  }
  return files
}

/** The plugin; `id` names the page's list. */
export function screenChunkList(id: string): Plugin {
  let base = '/'
  return {
    name: 'corvale-screen-files',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        return [pageList(id, screenFilesOf(bundle as unknown as Bundle, base))]
      },
    },
  }
}
