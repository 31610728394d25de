// Run-time control for browser tests: force answers of operations and switch the update mode
// without restarting the service. Present only with SERVICE_CONTROL=1; otherwise the path is
// as unknown as any other.
import { z } from 'zod'
import { fail, ok, Refusal } from '../envelope'
import { defineOperations } from '../registry'
import { parseForcedCodes, UPDATE_MODES, type ForcedAnswer, type ServiceSettings } from '../settings'
import { inEffect, type ServiceState } from '../state'
import { parseInput } from '../validate'
import { updatePublicKey } from './app-update'
import { createSessions } from '../sessions'

export const CONTROL_PATH = 'test/control'

const change = z.strictObject({
  /** Replaces the forced answers, in FORCE_CODES form: "home/productList=510,order/info=http:404". */
  force: z.string().optional(),
  updateMode: z.enum(UPDATE_MODES).optional(),
  /** Back to what the environment set, before the other fields apply. */
  reset: z.boolean().optional(),
  /** Forgets every sign-in, as a restart of the service does. */
  forgetSignIns: z.boolean().optional(),
})

function view(settings: ServiceSettings, state: ServiceState) {
  const { forced, updateMode } = inEffect(settings, state)
  const shown = Object.fromEntries(
    [...forced].map(([path, answer]) => [path, answer.kind === 'code' ? String(answer.code) : `http:${answer.status}`]),
  )
  return { forced: shown, updateMode, updatePublicKey: updatePublicKey(settings) }
}

function forcedFrom(text: string): Map<string, ForcedAnswer> {
  try {
    return parseForcedCodes(text)
  } catch (error) {
    throw new Refusal(fail(400, (error as Error).message))
  }
}

export const testControl = defineOperations((r) => {
  r.get(CONTROL_PATH, ({ settings, state, c }) => (settings.control ? ok(view(settings, state)) : c.notFound()))
  r.post(CONTROL_PATH, ({ body, settings, state, c }) => {
    if (!settings.control) return c.notFound()
    const asked = parseInput(change, body)
    // Read before anything changes, so that a refused text changes nothing.
    const forced = asked.force === undefined ? undefined : forcedFrom(asked.force)
    if (asked.reset) state.overrides = {}
    if (forced) state.overrides.forced = forced
    if (asked.updateMode) state.overrides.updateMode = asked.updateMode
    if (asked.forgetSignIns) state.sessions = createSessions()
    return ok(view(settings, state))
  })
})
