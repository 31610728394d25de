// A page still running an older build after a newer one replaced the files finds its chunks gone:
// it reloads to the newer build, once for each build, so a build whose chunks are gone too is
// never reloaded into again and again.

const RELOADED_TO = 'reloadedToBuild'
/** The member waits for this reading before being told: one that takes longer counts as none. */
const READ_LIMIT_MS = 5000

/** The entry script a page names, as a full address. */
function entryOf(doc: Document, base: string): string | undefined {
  const src = doc.querySelector('script[type="module"][src]')?.getAttribute('src')
  return src ? new URL(src, base).href : undefined
}

/** The entry script the page at this address names now, read past every cache; undefined when it cannot be read. */
async function deployedEntry(): Promise<string | undefined> {
  const address = location.href.split('#')[0]!
  try {
    const answer = await fetch(address, { cache: 'no-store', signal: AbortSignal.timeout(READ_LIMIT_MS) })
    if (!answer.ok) return undefined
    return entryOf(new DOMParser().parseFromString(await answer.text(), 'text/html'), address)
  } catch {
    return undefined
  }
}

function markedBuild(): string | null {
  try {
    return sessionStorage.getItem(RELOADED_TO)
  } catch {
    return null
  }
}

/** False where the mark cannot be kept: without it, a reload could come back here without end. */
function markBuild(entry: string): boolean {
  try {
    sessionStorage.setItem(RELOADED_TO, entry)
    return sessionStorage.getItem(RELOADED_TO) === entry
  } catch {
    return false
  }
}

let checking: Promise<boolean> | undefined

/**
 * Reloads the page when its address now serves another build than the one running, unless it
 * reloaded to that build before; true when it reloads. Checks asked for together share one reading.
 */
export function reloadToNewerBuild(reload: () => void = () => location.reload()): Promise<boolean> {
  checking ??= (async () => {
    const deployed = await deployedEntry()
    if (!deployed || deployed === entryOf(document, location.href) || markedBuild() === deployed) return false
    if (!markBuild(deployed)) return false
    reload()
    return true
  })().finally(() => (checking = undefined))
  return checking
}

/** Any chunk that fails to come (a screen's, a widget's, a style sheet) checks for a newer build. */
export function installNewBuildReload(): void {
  window.addEventListener('vite:preloadError', () => void reloadToNewerBuild())
}
