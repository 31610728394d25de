/*
 * Creates a single screen host at module load and hands out its methods as plain functions, so
 * callers that import from here all act on the same stack. To open a route, the host calls
 * loadScreen and passes what it returns through whileOpening.
 */
import { createHost } from './stack'
import { loadScreen } from './screens'
import { titleBarServices } from './chrome'
import { whileOpening } from './road'

/** The app's one screen host. */
export const host = createHost((route) => whileOpening(route, loadScreen(route)))

/**
 * Taken off the host and called bare, so these methods must not rely on `this`.
 */
export const navigateTo = host.navigateTo
export const redirectTo = host.redirectTo
export const reLaunch = host.reLaunch
export const switchTab = host.switchTab
export const navigateBack = host.navigateBack
export const getCurrentPages = host.getCurrentPages
export const callPageBelow = host.callPageBelow
export const onScreenLoadFailure = host.onLoadFailure

export const { setNavigationBarTitle, setTitleButtonText, startPullDownRefresh, stopPullDownRefresh } = titleBarServices(host)
export { setTabBarItem, tabTexts } from './chrome'
export { installBackKey } from './history'
export { installForegroundShow } from './foreground'
export type { PageHandle, PageRecord, NavigateOptions, LoadFailure } from './stack'
export type { Query } from './routes'
export type { PageScope } from './page-scope'
export type { BackPressEvent, TitleButtonTapEvent, PageHooks } from './types'
