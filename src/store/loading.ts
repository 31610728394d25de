import type { AppStore } from './index'

/** `$loading`: "1"/"0" (or 1) set the loading flag; nothing or a false value toggles it. */
export function createLoading(store: AppStore) {
  return function loading(flag?: unknown): void {
    if (flag === '1' || flag === 1 || flag === '0') {
      store.commit('switch_loading', String(flag))
    } else if (!flag) {
      store.commit('switch_loading', 'change')
    } else {
      console.log('输入的参数 有误，应为 0/1')
    }
  }
}

export type LoadingHandle = ReturnType<typeof createLoading>
