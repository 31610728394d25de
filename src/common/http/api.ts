// The catalogue of member-service operations over the app's request client, and the version
// check the client starts on body code 596.
import { settings } from '@/settings'
import { errorToShow, jumpToLogin } from '@/config/feedback'
import { redirectTo, reLaunch } from '@/config/navigation'
import { createVersionCheck } from '@/config/version'
import { createCatalogue, VERSION_PATH } from './catalogue'
import { createRequestClient } from './request'

const baseUrl = `${settings.serviceRoot}new/`

export const requestClient = createRequestClient(
  { baseUrl },
  {
    jumpToLogin,
    errorToShow: (message) => errorToShow(message),
    redirectTo,
    reLaunch,
    versionCheck: (config) => {
      // A 596 to the version request itself would start a check that asks again, without end.
      if (config.url !== baseUrl + VERSION_PATH) checkVersion(false)
    },
  },
)

export const api = createCatalogue(requestClient.request)

export type Api = typeof api

export const checkVersion = createVersionCheck({ ask: api.checkVersion, publicKey: settings.updatePublicKey })
