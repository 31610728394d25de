// The handles every component gets (installed in handles.ts), typed for templates and `this`.
import type { Api } from '@/common/http/api'
import type { Common } from '@/config/common'
import type { AppStore } from '@/store'
import type { LoadingHandle } from '@/store/loading'
import type { MessageTree } from '@/lang'
import type { I18nHandle } from '@/lang/i18n'
import type { Ajax } from '@/tools/ajax'
import type { Uploader } from '@/tools/upload_img'
import type { DateLib } from '@/platform/date'
import type { UtilLib } from '@/platform/util'
import type { PageScope } from '@/platform/host/page-scope'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Api
    /** The open screen's scope: timers, latest answers and posting guards that end with it. */
    $page: PageScope
    $loading: LoadingHandle
    $store: AppStore
    $ajax: Ajax
    $common: Common
    $Uploader: typeof Uploader
    $utilLib: UtilLib
    _i18n: I18nHandle
    $i18nMsg: () => MessageTree
    $dateLib: DateLib
    $sms: string
  }
}

export {}
