import type { ServiceState } from '../state'

/** A store of one service instance, made on first use, so tests never share it. */
export function perState<T>(make: () => T): (state: ServiceState) => T {
  const stores = new WeakMap<ServiceState, T>()
  return (state) => {
    let store = stores.get(state)
    if (store === undefined) {
      store = make()
      stores.set(state, store)
    }
    return store
  }
}
