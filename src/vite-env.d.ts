/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, like the other variables here: code that reads one must cope with undefined.
   */
  readonly VITE_SERVICE_ROOT?: string
  readonly VITE_SHARE_ROOT?: string
  readonly VITE_GEOCODE_ROOT?: string
  readonly VITE_GEOCODE_KEY?: string
  readonly VITE_SMS_SALT?: string
  readonly VITE_UPDATE_PUBLIC_KEY?: string
  readonly VITE_GOLF_SERVICE_TEL?: string
  readonly VITE_AJAX_BASE_URL?: string
  readonly VITE_AJAX_ACCESS_TOKEN?: string
  readonly VITE_UPLOAD_IMG_URL?: string
  readonly VITE_TEST_VIDEO_URL?: string
  readonly VITE_TEST_POSTER_URL?: string
  readonly VITE_MAIN_ROAD_PREFETCH?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import sits inside the declaration on purpose. At the top level it would turn the file into
 * a module, and the interfaces above would stop merging with Vite's.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
