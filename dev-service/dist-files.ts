import { join } from 'node:path'
import { Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'

/** Screen routes fall back to index.html; a missing file with an extension stays a 404. */
export function wantsIndexFallback(path: string): boolean {
  const last = path.split('/').pop() ?? ''
  return !last.includes('.')
}

/** Serves a production build from distDir. */
export function createDistApp(distDir: string): Hono {
  const app = new Hono()
  const indexHtml = serveStatic({ path: join(distDir, 'index.html') })
  app.use('*', serveStatic({ root: distDir }))
  app.get('*', (c, next) => (wantsIndexFallback(c.req.path) ? indexHtml(c, next) : next()))
  app.notFound((c) => c.text('not found', 404))
  return app
}
