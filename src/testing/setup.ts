import { afterAll, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { trackTimers } from './timers'

// Run before every test file: nothing a test started outlives its file.
enableAutoUnmount(afterEach)
afterAll(trackTimers())
