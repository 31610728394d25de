import { afterAll, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { trackTimers } from './timers'
import { FetchBackedXhr } from './fetch-xhr'

// Run before every test file: nothing a test started outlives its file.
enableAutoUnmount(afterEach)
afterAll(trackTimers())
// No test reaches the network: requests go to whatever fetch the test gives.
globalThis.XMLHttpRequest = FetchBackedXhr as unknown as typeof XMLHttpRequest
