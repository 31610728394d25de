// The catalogue of member-service operations over the app's one request client. What the client
// does with answers it handles itself (toasts, the version check, sign-in, the error screen) is
// installed by the app at start-up, so this layer knows nothing of the helper set.
import { settings } from '@/settings'
import type { PageScope } from '@/platform/host/page-scope'
import { createCatalogue, VERSION_PATH } from './catalogue'
import { createRequestClient, type AnswerRouting } from './request'
import type { ApiAnswer, RequestRecord } from '@/types/api'

export const baseUrl = `${settings.serviceRoot}new/`

let routing: AnswerRouting | undefined

function installed(): AnswerRouting {
  if (!routing) throw new Error('the answer routing is not installed')
  return routing
}

/** Installs what the client does with the answers it handles itself. */
export function installAnswerRouting(next: AnswerRouting): void {
  routing = next
}

export const requestClient = createRequestClient(
  { baseUrl },
  {
    jumpToLogin: () => installed().jumpToLogin(),
    errorToShow: (message) => installed().errorToShow(message),
    redirectTo: (url) => installed().redirectTo(url),
    reLaunch: (url) => installed().reLaunch(url),
    // A 596 to the version request itself would start a check that asks again, without end.
    versionCheck: (config) => {
      if (config.url !== baseUrl + VERSION_PATH) installed().versionCheck(config)
    },
    signInAgain: () => installed().signInAgain(),
    loadToHide: () => installed().loadToHide(),
  },
)

export const api = createCatalogue(requestClient.request)

export type Api = typeof api

/** The catalogue as one screen sees it: answers that come after the screen closed are dropped. */
export function pageApi(scope: PageScope): Api {
  const request = <T>(options: RequestRecord = {}) => {
    const { answer, done } = requestClient.start<T>(options)
    return scope.track(answer, done)
  }
  return createCatalogue(request)
}

/**
 * Sends now what `operation` will ask in a moment, as a screen opens while its code is still on
 * its way; the screen's equal request then takes that answer.
 */
export function sendAhead(operation: (api: Api) => unknown): void {
  operation(
    createCatalogue(<T>(options?: RequestRecord) => {
      requestClient.sendAhead(options)
      // Nobody waits on this one: the request made later hears the answer.
      return new Promise<ApiAnswer<T>>(() => undefined)
    }),
  )
}
