import type { MiddlewareHandler } from 'hono'
import { fail } from './envelope'
import type { ForcedAnswer } from './settings'
import { inEffect, type ServiceEnv } from './state'

function forcedFor(forced: ReadonlyMap<string, ForcedAnswer>, path: string): ForcedAnswer | undefined {
  const exact = forced.get(path)
  if (exact) return exact
  // "hot_activity/get/" covers "hot_activity/get/12".
  for (const [key, answer] of forced) if (key.endsWith('/') && path.startsWith(key)) return answer
  return undefined
}

/**
 * Answers the paths named in FORCE_CODES, or as the test control changed them (relative to root),
 * without running their operation.
 */
export function forcing(root: string): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const { forced } = inEffect(c.var.settings, c.var.state)
    const answer = forcedFor(forced, c.req.path.slice(root.length))
    if (!answer) return next()
    if (answer.kind === 'code') return c.json(fail(answer.code, `forced code ${answer.code}`))
    // Built by hand: c.json only takes the statuses Hono lists, and these come from the environment.
    return new Response(JSON.stringify(fail(answer.status, `forced http ${answer.status}`)), {
      status: answer.status,
      headers: { 'Content-Type': 'application/json' },
    })
  }
}
