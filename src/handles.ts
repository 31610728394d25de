// Installs the global handles on every screen and component, in their fixed order.
import { defineAsyncComponent, type App } from 'vue'
import type { Pinia } from 'pinia'
import { api, installAnswerRouting } from '@/common/http/api'
import { answerRouting } from '@/config/answer-routing'
import { installPageHandles } from '@/page-handles'
import { common } from '@/config/common'
import { tellScreenNotLoaded } from '@/config/navigation'
import { createStore } from '@/store'
import { createLoading } from '@/store/loading'
import { createAjax } from '@/tools/ajax'
import { Uploader } from '@/tools/upload_img'
import { utilLib } from '@/platform/util'
import { dateLib } from '@/platform/date'
import { createMessageInstance, startLocale } from '@/lang/i18n'
import { settings } from '@/settings'

export function installHandles(app: App): { pinia: Pinia; i18n: ReturnType<typeof createMessageInstance>['i18n'] } {
  const g = app.config.globalProperties
  const { pinia, store } = createStore()
  installAnswerRouting(answerRouting())
  g.$api = api
  installPageHandles(app)
  app.component(
    'fr-loading',
    defineAsyncComponent(() => import('@/components/fr-loading/FrLoading.vue')),
  )
  g.$loading = createLoading(store)
  g.$store = store
  g.$ajax = createAjax(store)
  g.$common = common
  g.$Uploader = Uploader
  g.$utilLib = utilLib
  const messages = createMessageInstance(startLocale())
  g._i18n = messages.handle
  g.$i18nMsg = messages.i18nMsg
  // Told in the words of a failed connection, without the error screen's relaunch: nothing the
  // member had open is lost, and the tap can simply be tried again.
  tellScreenNotLoaded(() => common.errorToShow(messages.i18nMsg().ErrorPage.tips3))
  app.component(
    'faicon',
    defineAsyncComponent(() => import('@/components/faicon/FaIcon.vue')),
  )
  g.$dateLib = dateLib
  g.$sms = settings.smsSalt
  return { pinia, i18n: messages.i18n }
}
