import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { build } from 'vite'

const BARE_ROOT = fileURLToPath(new URL('./bare/', import.meta.url))

/** Builds the bare Vue and Vant page that the app's speed is measured beside. */
export async function buildBarePage(outDir: string): Promise<void> {
  await build({
    root: BARE_ROOT,
    configFile: false,
    logLevel: 'warn',
    // Vant is imported per widget with only its own CSS, as in the app.
    plugins: [vue(), Components({ resolvers: [VantResolver()], dirs: [], dts: false })],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
}
