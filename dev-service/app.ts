import { Hono, type Context } from 'hono'
import { bodyLimit } from './body-limit'
import { fail, Refusal } from './envelope'
import { forcing } from './forced-answers'
import { operationModules } from './operations'
import { MEMBER_ROOT, type Answer, type Operation } from './registry'
import { requireMember } from './request-member'
import type { ServiceSettings } from './settings'
import { createServiceState, type ServiceEnv, type ServiceState } from './state'

/** Path prefixes the service answers; everything else belongs to the app's files. */
export const SERVICE_PREFIXES = ['/new/', '/amap/', '/oss/', '/updates/'] as const

export function isServicePath(url: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => url.startsWith(prefix))
}

async function readBody(c: Context<ServiceEnv>): Promise<unknown> {
  const text = await c.req.text()
  if (text.trim() === '') return {}
  try {
    return JSON.parse(text) as unknown
  } catch {
    throw new Refusal(fail(400, 'invalid JSON body'))
  }
}

async function inputOf(c: Context<ServiceEnv>, operation: Operation) {
  return {
    // The member service speaks JSON; the object storage takes multipart forms, read by its own operation.
    body: operation.method === 'POST' && operation.root === MEMBER_ROOT ? await readBody(c) : undefined,
    query: c.req.query(),
    params: c.req.param(),
    state: c.var.state,
    settings: c.var.settings,
    c,
  }
}

function mount(app: Hono<ServiceEnv>, operation: Operation): void {
  app.on(operation.method, operation.root + operation.path, async (c) => {
    let answer: Answer
    if (operation.member) {
      // The token is checked before the body is read, as a real gateway would.
      const member = requireMember(c)
      answer = await operation.handler({ ...(await inputOf(c, operation)), member })
    } else {
      answer = await operation.handler({ ...(await inputOf(c, operation)), member: null })
    }
    return answer instanceof Response ? answer : c.json(answer)
  })
}

export function createService(settings: ServiceSettings, state: ServiceState = createServiceState()): Hono<ServiceEnv> {
  const app = new Hono<ServiceEnv>()

  app.use(async (c, next) => {
    c.set('state', state)
    c.set('settings', settings)
    if (settings.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, settings.delayMs))
    await next()
  })
  // The object storage reads its picture forms itself, under a limit of its own.
  for (const prefix of SERVICE_PREFIXES) if (prefix !== '/oss/') app.use(`${prefix}*`, bodyLimit())
  app.use(`${MEMBER_ROOT}*`, forcing(MEMBER_ROOT))

  const seen = new Set<string>()
  for (const operation of operationModules.flat()) {
    const key = `${operation.method} ${operation.root}${operation.path}`
    if (seen.has(key)) throw new Error(`operation registered twice: ${key}`)
    seen.add(key)
    mount(app, operation)
  }

  app.notFound((c) => c.json(fail(404, 'not found'), 404))
  app.onError((error, c) => {
    if (error instanceof Refusal) return c.json(error.answer)
    console.error(error)
    return c.json(fail(500, 'internal error'), 500)
  })
  return app
}
