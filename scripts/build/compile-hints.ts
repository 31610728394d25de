// Marks the code of chosen screens, with what they import beside the entry, to be compiled whole as it
// loads (Chromium's explicit compile hints): a screen fetched ahead then runs its first tap without
// stopping to compile each function on first call. Other browsers read the mark as a comment.
import type { Plugin } from 'vite'

export const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n'

interface ChunkLike {
  type: 'chunk'
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  code: string
}

/** The chunks of `screens` (files ending so) and the chunks they import, less what start-up loads. */
export function compiledWhole(bundle: Record<string, ChunkLike | { type: 'asset' }>, screens: readonly string[]): string[] {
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

export function compileHints(screens: readonly string[]): Plugin {
  return {
    name: 'corvale-compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = bundle as unknown as Record<string, ChunkLike>
      for (const file of compiledWhole(chunks, screens)) chunks[file]!.code = COMPILE_ALL + chunks[file]!.code
    },
  }
}
