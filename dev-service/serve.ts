import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { getRequestListener } from '@hono/node-server'
import { createService, isServicePath } from './app'
import { createDistApp } from './dist-files'
import { loadSettings } from './settings'

type Listener = (req: IncomingMessage, res: ServerResponse) => void

const projectRoot = fileURLToPath(new URL('..', import.meta.url))
const settings = loadSettings(process.env)
const serveDist = settings.serveDist || process.argv.includes('--dist')
const host = '127.0.0.1'

const service = getRequestListener(createService(settings).fetch)

let closeApp = async (): Promise<void> => {}
let appFiles: Listener
if (serveDist) {
  const distDir = settings.distDir ?? fileURLToPath(new URL('../dist', import.meta.url))
  if (!existsSync(distDir)) throw new Error(`${distDir} is missing: run "npm run build" first`)
  appFiles = getRequestListener(createDistApp(distDir).fetch)
} else {
  // In development the app is built on the fly, so it can carry the stand-in's own update key.
  const { updatePublicKey } = await import('./operations/app-update')
  process.env.VITE_UPDATE_PUBLIC_KEY ||= updatePublicKey(settings)
  const { createServer } = await import('vite')
  const vite = await createServer({
    root: projectRoot,
    server: { middlewareMode: true, hmr: { port: settings.port + 1 } },
    appType: 'spa',
  })
  appFiles = (req, res) => vite.middlewares(req, res)
  closeApp = () => vite.close()
}

const server = createHttpServer((req, res) => (isServicePath(req.url ?? '/') ? service : appFiles)(req, res))
server.listen(settings.port, host, () => {
  console.log(`Corvale Life: http://${host}:${settings.port}/`)
})

let closing = false
async function shutDown(): Promise<void> {
  if (closing) return
  closing = true
  server.close()
  // Browsers keep connections open; without this, close() waits for them.
  server.closeAllConnections()
  await closeApp()
  process.exit(0)
}
process.on('SIGINT', () => void shutDown())
process.on('SIGTERM', () => void shutDown())
