// Gives every screen, and every component inside one, the scope of its screen and a catalogue
// bound to it, so that an answer arriving after the screen closed reaches nobody.
import { inject, type App, type ComponentPublicInstance } from 'vue'
import { pageApi, type Api } from '@/common/http/api'
import { createPageScope, pageScopeKey, type PageScope } from '@/platform/host/page-scope'

const bound = new WeakMap<PageScope, Api>()

function apiOf(scope: PageScope): Api {
  let api = bound.get(scope)
  if (!api) {
    api = pageApi(scope)
    bound.set(scope, api)
  }
  return api
}

export function installPageHandles(app: App): void {
  // Outside any screen (the tab bar, the root) nothing closes.
  app.config.globalProperties.$page = createPageScope()
  app.mixin({
    beforeCreate(this: ComponentPublicInstance) {
      const scope = inject(pageScopeKey, null)
      if (!scope) return
      const own = this as unknown as { $page: PageScope; $api: Api }
      own.$page = scope
      own.$api = apiOf(scope)
    },
  })
}
