// Run-time control for browser tests: force answers of operations and switch the update mode
// without restarting the service. Present only with SERVICE_CONTROL=1; otherwise the path is
// as unknown as any other.
import { z } from 'zod'
import { fail, ok, Refusal } from '../envelope'
import { defineOperations } from '../registry'
import { parseForcedCodes, UPDATE_MODES, type ForcedAnswer, type ServiceSettings, type UpdateMode } from '../settings'
import { parseInput } from '../validate'
import { updatePublicKey } from './app-update'

export const CONTROL_PATH = 'test/control'

export function controlEnabled(env: Readonly<Record<string, string | undefined>> = process.env): boolean {
  return env.SERVICE_CONTROL === '1'
}

interface StartSettings {
  forced: Map<string, ForcedAnswer>
  updateMode: UpdateMode
}

// What the environment set, so that a reset undoes every run-time change.
const started = new WeakMap<ServiceSettings, StartSettings>()

// The forcing middleware reads this very map on every request, so changing it takes effect at once.
function forcedMap(settings: ServiceSettings): Map<string, ForcedAnswer> {
  if (!(settings.forced instanceof Map)) throw new Error('forced answers are not changeable')
  return settings.forced
}

function replaceForced(settings: ServiceSettings, entries: ReadonlyMap<string, ForcedAnswer>): void {
  const forced = forcedMap(settings)
  forced.clear()
  for (const [path, answer] of entries) forced.set(path, answer)
}

function remember(settings: ServiceSettings): StartSettings {
  let start = started.get(settings)
  if (!start) {
    start = { forced: new Map(settings.forced), updateMode: settings.updateMode }
    started.set(settings, start)
  }
  return start
}

const change = z.strictObject({
  /** Replaces the forced answers, in FORCE_CODES form: "home/productList=510,order/info=http:404". */
  force: z.string().optional(),
  updateMode: z.enum(UPDATE_MODES).optional(),
  /** Back to what the environment set, before the other fields apply. */
  reset: z.boolean().optional(),
})

function view(settings: ServiceSettings) {
  const forced = Object.fromEntries(
    [...settings.forced].map(([path, answer]) => [path, answer.kind === 'code' ? String(answer.code) : `http:${answer.status}`]),
  )
  return { forced, updateMode: settings.updateMode, updatePublicKey }
}

const unknownPath = () => new Response(JSON.stringify(fail(404, 'not found')), { status: 404, headers: { 'Content-Type': 'application/json' } })

function forcedFrom(text: string): Map<string, ForcedAnswer> {
  try {
    return parseForcedCodes(text)
  } catch (error) {
    throw new Refusal(fail(400, (error as Error).message))
  }
}

export const testControl = defineOperations((r) => {
  r.get(CONTROL_PATH, ({ settings }) => (controlEnabled() ? ok(view(settings)) : unknownPath()))
  r.post(CONTROL_PATH, ({ body, settings }) => {
    if (!controlEnabled()) return unknownPath()
    const asked = parseInput(change, body)
    const start = remember(settings)
    const next = asked.force === undefined ? undefined : forcedFrom(asked.force)
    if (asked.reset) {
      replaceForced(settings, start.forced)
      settings.updateMode = start.updateMode
    }
    if (next) replaceForced(settings, next)
    if (asked.updateMode) settings.updateMode = asked.updateMode
    return ok(view(settings))
  })
})
