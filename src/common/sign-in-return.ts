// Where a sign-in comes back to. A screen that needs a member names the place (a route and its
// query); it is kept under `loginType` in the forms the code entry has always routed by: a query
// text, "my", "order", or the empty text for Home. A sign-in that expired under a screen comes
// back to that screen itself, as it was left.
import type { Route } from '@/app-config'
import { parseQuery } from '@/platform/host/routes'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { isKind, levelAllows } from './booking-level'
import { queryText, screenUrl, type QueryValue } from './screen-url'

type Query = Record<string, QueryValue>

export type ReturnPlace =
  | { route: 'pages/main/index' | 'pages/main/my' | 'pages/main/order' }
  /** A product whose booking led to the sign-in; `levels` are the member levels that may book it. */
  | { route: 'pages/product/detail'; query: Query; levels: readonly string[] }
  | { route: 'pages/preconcert/roomfill'; query: Query }
  | { route: 'pages/hotspot/sign'; query: { id: QueryValue; type: 'hot' } }

/** `back`: close what lies over the screen the sign-in interrupted; else open `url` in the code entry's place or anew. */
export type Comeback = { how: 'back' } | { how: 'redirect' | 'relaunch'; url: string }

const TAB_WORDS: Partial<Record<Route, string>> = { 'pages/main/index': '', 'pages/main/my': 'my', 'pages/main/order': 'order' }

function storedText(place: ReturnPlace): string {
  return 'query' in place ? queryText(place.query) : (TAB_WORDS[place.route] ?? '')
}

/** Keeps `place` for the next sign-in, whoever prompts it. */
export function keepSignInReturn(place: ReturnPlace): void {
  setStorageSync('loginType', storedText(place))
  if (place.route !== 'pages/product/detail') return
  setStorageSync('bootlimit', place.levels)
  setStorageSync('indextype', place.query.indextype)
}

/** A member who goes on signed in has no place to come back to. */
export function forgetSignInReturn(): void {
  removeStorageSync('loginType')
}

/** Asks for sign-in (`prompt`: the sign-in toast and screen); it then comes back to `place`. */
export function askSignIn(place: ReturnPlace, prompt: () => void): void {
  keepSignInReturn(place)
  prompt()
}

// Held in memory only: a live screen, with what was typed on it.
let interrupted: unknown

/** The service forgot the sign-in under `screen`: after signing in the member finds it as it was. */
export function askSignInOver(screen: unknown, prompt: () => void): void {
  interrupted = screen ?? undefined
  prompt()
}

export interface StoredReturn {
  /** `loginType`, `bootlimit` and `indextype` as stored, '' when absent. */
  loginType: unknown
  bootlimit: unknown
  indextype: unknown
  /** The level of the member who just signed in. */
  memberLevelId: unknown
}

const redirect = (route: Route, text: string): Comeback => ({ how: 'redirect', url: screenUrl(route, parseQuery(text)) })
const relaunch = (route: Route): Comeback => ({ how: 'relaunch', url: screenUrl(route) })

function productRoad({ bootlimit, indextype, memberLevelId }: StoredReturn): Route {
  if (!levelAllows(memberLevelId, bootlimit)) return 'pages/product/detail'
  // An absent kind ('') never passes for the hotel kind 0.
  if (isKind(indextype, 0)) return 'pages/preconcert/roomselect'
  if (isKind(indextype, 2)) return 'pages/preconcert/commonfill'
  return 'pages/product/detail'
}

/** The stored forms, tried in order: the first that holds the text says where it leads. */
const COMEBACKS: ReadonlyArray<{ holds: (text: string) => boolean; opens: (text: string, stored: StoredReturn) => Comeback }> = [
  // A product goes on to its booking when the member's level may book it; a name holding "hot" is still a product.
  { holds: (text) => text.includes('indextype'), opens: (text, stored) => redirect(productRoad(stored), text) },
  // Room selection's booking-form query names no product kind.
  { holds: (text) => new URLSearchParams(text).has('productSkuId'), opens: (text) => redirect('pages/preconcert/roomfill', text) },
  { holds: (text) => text.includes('hot'), opens: (text) => redirect('pages/hotspot/sign', text) },
  { holds: (text) => text === 'my', opens: () => relaunch('pages/main/my') },
  { holds: (text) => text === 'order', opens: () => relaunch('pages/main/order') },
]

/** Where the stored values lead; anything unknown, the empty text included, leads Home. */
export function comebackOf(stored: StoredReturn): Comeback {
  const text = typeof stored.loginType === 'string' ? stored.loginType : ''
  const found = COMEBACKS.find((place) => place.holds(text))
  return found ? found.opens(text, stored) : relaunch('pages/main/index')
}

/**
 * Where the code entry goes once the member has signed in: back to the screen the sign-in
 * interrupted when that one lies below it, else to the kept place. A kept place is used up.
 */
export function signInComeback(signedIn: { below: unknown; memberLevelId: unknown }): Comeback {
  const was = interrupted
  interrupted = undefined
  if (was !== undefined && was === signedIn.below) return { how: 'back' }
  const loginType = getStorageSync('loginType')
  const comeback = comebackOf({
    loginType,
    bootlimit: getStorageSync('bootlimit'),
    indextype: getStorageSync('indextype'),
    memberLevelId: signedIn.memberLevelId,
  })
  if (typeof loginType === 'string' && loginType !== '') forgetSignInReturn()
  return comeback
}
