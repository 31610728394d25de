// A list that a screen fills page by page: a reload (load, show, tab change, pull-down) starts
// over at the first page, reaching the bottom adds the next one. Only the newest request fills
// the list, and the pull-down spinner stops however its request ends.
import { reactive } from 'vue'
import type { PageScope } from '@/platform/host/page-scope'

export interface PagedListOptions<T> {
  /** The entries of one page (from 1), or null when the service refused: the list stays as it was. */
  fetch(page: number): Promise<T[] | null>
  /** A page shorter than this is the last one. */
  size: number
}

export interface PagedList<T> {
  readonly items: T[]
  /** The last page that filled the list; 0 before the first answer. */
  readonly page: number
  /** No page after the last one that came. */
  readonly finished: boolean
  /** A request is out. */
  readonly loading: boolean
  /** True once a first answer came and it held nothing. */
  readonly empty: boolean
  /** Starts over at the first page; what is shown stays until its answer comes. */
  reload(): void
  /** Asks for the next page unless the last one came or a request is out. */
  more(): void
  /** Changes the shown entries in place (a cancelled or deleted order) without asking again. */
  update(change: (items: T[]) => T[]): void
}

export function createPagedList<T>(scope: PageScope, { fetch, size }: PagedListOptions<T>): PagedList<T> {
  const state = reactive({ items: [] as T[], page: 0, finished: false, loading: false, answered: false })
  let out = 0

  function ask(page: number) {
    out++
    state.loading = true
    const { result, ended } = scope.ends(() => scope.latest('paged-list', fetch(page)))
    result.then(
      (entries) => {
        if (entries === null) return
        state.items = (page === 1 ? entries : [...(state.items as T[]), ...entries]) as typeof state.items
        state.page = page
        state.finished = entries.length < size
        state.answered = true
      },
      () => undefined,
    )
    void ended.then(() => {
      out--
      if (out > 0 || scope.closed) return
      state.loading = false
      scope.stopPullDownRefresh()
    })
  }

  return {
    get items() {
      return state.items as T[]
    },
    get page() {
      return state.page
    },
    get finished() {
      return state.finished
    },
    get loading() {
      return state.loading
    },
    get empty() {
      return state.answered && state.items.length === 0
    },
    reload() {
      ask(1)
    },
    more() {
      if (state.loading || state.finished || !state.answered) return
      ask(state.page + 1)
    },
    update(change) {
      state.items = change([...(state.items as T[])]) as typeof state.items
    },
  }
}
