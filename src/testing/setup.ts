import { afterAll, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { trackTimers, type AllowedTimer } from './timers'
import { FetchBackedXhr } from './fetch-xhr'

/** Timers of the app's that no screen owns, which a file may end before. */
const OWNED_BY_NO_SCREEN: AllowedTimer[] = [
  {
    file: 'src/platform/timed-fetch.ts',
    setBy: 'timed',
    why: "a request's time-out, cleared as the request ends: a test may leave a request of the fake service unanswered (the list of the screen below)",
  },
  {
    file: 'src/platform/network.ts',
    setBy: 'sendAhead',
    why: "forgets an answer sent ahead that no screen took; the answers sent ahead are the module's, not a screen's",
  },
]

// Run before every test file: nothing a test started outlives its file.
enableAutoUnmount(afterEach)
afterAll(trackTimers(globalThis, { allowed: OWNED_BY_NO_SCREEN }))
// No test reaches the network: requests go to whatever fetch the test gives.
globalThis.XMLHttpRequest = FetchBackedXhr as unknown as typeof XMLHttpRequest
