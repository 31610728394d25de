import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { mainRoad } from './scripts/build/main-road.ts'
import { screenChunkList } from './scripts/build/screen-files.ts'
import { mainRoad as road } from './src/app-config.ts'
import { SCREEN_FILES } from './src/platform/host/screen-import.ts'

export default defineConfig({
  plugins: [
    vue(),
    Components({
      // Vant widgets are imported per component, with only their own CSS.
      resolvers: [VantResolver()],
      dirs: [],
      dts: 'components.d.ts',
    }),
    mainRoad(road),
    screenChunkList(SCREEN_FILES),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The message tables are plain objects, so no message compiler ships.
      'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js',
    },
  },
  define: {
    __VUE_I18N_FULL_INSTALL__: false,
    __VUE_I18N_LEGACY_API__: false,
    __INTLIFY_PROD_DEVTOOLS__: false,
    // The tables are read as plain objects, never compiled: the message compiler stays out.
    __INTLIFY_DROP_MESSAGE_COMPILER__: true,
  },
  // Screens load lazily; scanning them all up front keeps the dev server from reloading the
  // page when a first-opened screen brings a dependency it had not pre-bundled yet.
  optimizeDeps: {
    entries: ['index.html', 'src/pages/**/*.vue', 'src/components/**/*.vue'],
    // The widgets' style imports are added at transform time, after the scan.
    include: ['vant/es', 'vant/es/*/style/index'],
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/testing/setup.ts'],
    // Screen tests open real screens through the host; a busy machine must not fail them on time.
    testTimeout: 20_000,
    // Vant's per-widget CSS imports must go through Vite, not Node.
    server: { deps: { inline: [/vant/] } },
  },
})
