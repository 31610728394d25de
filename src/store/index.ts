// The app's store: the root part and its modules are Pinia stores whose actions carry the
// mutation names; `$store` commits them by name.
import { createPinia, defineStore, type Pinia } from 'pinia'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import type { UserInfo } from '@/types/user'
import { useOrderStore, useFooterStore } from './order_store'

/** The part of the member record the store keeps a copy of. */
export type StoreUserInfo = Partial<
  Pick<
    UserInfo,
    | 'token'
    | 'username'
    | 'icon'
    | 'phone'
    | 'status'
    | 'createTime'
    | 'nickname'
    | 'gender'
    | 'id'
    | 'memberLevelId'
    | 'bindingCard'
    | 'integration'
    | 'memberLevel'
    | 'orderCount'
    | 'msgCount'
  >
>

const COPIED = [
  'token',
  'username',
  'icon',
  'phone',
  'status',
  'createTime',
  'nickname',
  'gender',
  'id',
  'memberLevelId',
  'bindingCard',
  'integration',
] as const

function startUserInfo(): StoreUserInfo {
  return {
    token: '',
    icon: '',
    username: '',
    phone: '',
    createTime: '',
    memberLevel: '',
    nickname: '',
    id: '',
    memberLevelId: '',
    status: 1,
    gender: 1,
    orderCount: 0,
    msgCount: 0,
    bindingCard: 0,
    integration: 0,
  }
}

export const useRootStore = defineStore('root', {
  state: () => ({
    isLogin: false,
    userInfo: startUserInfo(),
    loading: '0',
    forcedLogin: false,
    my: {} as Record<string, unknown>,
    base_url: '',
    list: [] as unknown[],
    detail: '',
  }),
  actions: {
    switch_loading(value: string) {
      if (value === 'change') this.loading = this.loading === '0' ? '1' : '0'
      else this.loading = value
    },
    login(record: Partial<UserInfo>) {
      this.isLogin = true
      const copy: Record<string, unknown> = {}
      for (const key of COPIED) copy[key] = record[key] ?? ''
      this.userInfo = copy as StoreUserInfo
      setStorageSync('userInfo', record)
    },
    logout() {
      this.isLogin = false
      this.userInfo = {}
      clearStorageSync()
    },
  },
})

type RootStore = ReturnType<typeof useRootStore>
type OrderStore = ReturnType<typeof useOrderStore>
type FooterStore = ReturnType<typeof useFooterStore>

export type StoreState = RootStore['$state'] & { order_store: OrderStore['$state']; footer_store: FooterStore['$state'] }

interface Mutations {
  switch_loading: string
  login: Partial<UserInfo>
  logout: undefined
  change_order_page: number
  change_order_back: unknown
  change_nav_list: OrderStore['order_nav']
  change_page: number
}

export type MutationName = keyof Mutations

export interface AppStore {
  readonly state: StoreState
  commit<K extends MutationName>(name: K, ...arg: Mutations[K] extends undefined ? [] : [Mutations[K]]): void
}

export function createAppStore(pinia: Pinia): AppStore {
  const root = useRootStore(pinia)
  const order = useOrderStore(pinia)
  const footer = useFooterStore(pinia)
  const state = new Proxy({} as StoreState, {
    get(_t, key) {
      if (key === 'order_store') return order.$state
      if (key === 'footer_store') return footer.$state
      return (root.$state as unknown as Record<string | symbol, unknown>)[key]
    },
  })
  const table: { [K in MutationName]: (arg: Mutations[K]) => void } = {
    switch_loading: (v) => root.switch_loading(v),
    login: (v) => root.login(v),
    logout: () => root.logout(),
    change_order_page: (v) => order.change_order_page(v),
    change_order_back: (v) => order.change_order_back(v),
    change_nav_list: (v) => order.change_nav_list(v),
    change_page: (v) => footer.change_page(v),
  }
  return {
    state,
    commit(name, ...arg) {
      ;(table[name] as (a: unknown) => void)(arg[0])
    },
  }
}

export function createStore(): { pinia: Pinia; store: AppStore } {
  const pinia = createPinia()
  return { pinia, store: createAppStore(pinia) }
}
