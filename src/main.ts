import { createApp } from 'vue'
import App from './App.vue'
import { installHandles } from './handles'
import { entryRoute } from './app-config'
import { host, installBackKey } from './platform/host'
import { loadScreen } from './platform/host/screens'
import './platform/host/frame.css'

const app = createApp(App)
const { pinia, i18n } = installHandles(app)
app.use(pinia)
app.use(i18n)
app.mount('#app')

installBackKey(host)
void host.reLaunch(`/${entryRoute}`)
// The error screen is where a lost connection leads, so its chunk is fetched while there is one.
void loadScreen('pages/error/error').catch(() => undefined)

// A handle on the screen host for browser tests and debugging from the console.
;(window as unknown as { __corvale: unknown }).__corvale = { navigateTo: host.navigateTo, reLaunch: host.reLaunch, getCurrentPages: host.getCurrentPages }
