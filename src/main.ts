import { createApp } from 'vue'
import App from './App.vue'
import { installHandles } from './handles'
import { entryRoute, mainRoad } from './app-config'
import { host, installBackKey, installForegroundShow } from './platform/host'
import { preloadScreen, provideOpening, provideScreen } from './platform/host/screens'
import { preloadRoad } from './platform/host/road'
import { whenRequestsDone } from './platform/network'
import { installNewBuildReload } from './platform/new-build'
import { download, listedScreens, loadFonts } from './platform/prefetch'
import { settings } from './settings'
import { sendAhead } from './common/http/api'
import { askCategories } from './pages/main/index'
import { askHotList } from './pages/main/hotspot'
// The entry screen ships with the shell: the first screen a member sees waits for no further chunk.
import EntryScreen from './pages/main/hotspot.vue'
import './theme.css'
import './platform/host/frame.css'

// On a slow phone, evaluating the modules, setting up the app and drawing its first screen are
// each a long piece of work; run apart, none holds the main thread long, and the launch screen
// stays up in between.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve))

// A tap on Home, on a product or on its booking button then waits for no download. In development
// the page lists no files: the code is served as asked.
let mainRoadLoaded: Promise<boolean> = new Promise(() => undefined)

function preloadMainRoad(): Promise<boolean> {
  const listed = listedScreens(mainRoad.fileList)
  return preloadRoad({
    screens: mainRoad.routes.map((route) => ({ route, files: listed.find((s) => s.route === route)?.files ?? [] })),
    settled: whenRequestsDone,
    download,
    fonts: () => loadFonts(mainRoad.fonts),
    retrying: (came) => (mainRoadLoaded = came),
  })
}

provideScreen(entryRoute, EntryScreen)
// The first screen's list is on its way while the app mounts.
provideOpening(entryRoute, () => sendAhead(askHotList))
// The Home tab's categories are on their way while its code (with the carousel) loads.
provideOpening('pages/main/index', () => sendAhead(askCategories))

async function start(): Promise<void> {
  await nextTask()
  const app = createApp(App)
  const { pinia, i18n } = installHandles(app)
  app.use(pinia)
  app.use(i18n)
  installBackKey(host)
  installForegroundShow(host)
  installNewBuildReload()
  void host.reLaunch(`/${entryRoute}`)
  await nextTask()
  app.mount('#app')
  // The error screen is where a lost connection leads, so its chunk is fetched while there is one.
  void preloadScreen('pages/error/error').catch(() => undefined)
  mainRoadLoaded = settings.mainRoadPrefetch ? preloadMainRoad() : Promise.resolve(false)
}
void start()

// A handle on the screen host for browser tests and debugging from the console.
;(window as unknown as { __corvale: unknown }).__corvale = {
  navigateTo: host.navigateTo,
  reLaunch: host.reLaunch,
  getCurrentPages: host.getCurrentPages,
  /** Resolves once the main road's screens were fetched after start-up, or tried again: true when every file came. */
  mainRoadLoaded: () => mainRoadLoaded,
}
