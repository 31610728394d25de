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
  // The build names these files by their content, so a copy never goes stale; a browser that
  // fetched one ahead (without prefetch links, as Safari) then serves the import from its cache.
  app.use('/assets/*', async (c, next) => {
    await next()
    if (c.res.status === 200) c.header('Cache-Control', 'public, max-age=31536000, immutable')
  })
  app.use('*', serveStatic({ root: distDir }))
  app.get('*', (c, next) => (wantsIndexFallback(c.req.path) ? indexHtml(c, next) : next()))
  app.notFound((c) => c.text('not found', 404))
  return app
}
