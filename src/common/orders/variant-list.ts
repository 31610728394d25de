// The variants of a product for the time a booking form shows. The form asks again when the time
// changes; only the newest answer fills the list, and the list counts as loading until the newest
// request is over, however it ends, so that no order is built from the variants of another time.
import { reactive } from 'vue'
import type { PageScope } from '@/platform/host/page-scope'
import type { SkuRecord } from '@/types/catalogue'
import { skuRecords } from '@/common/catalogue/records'

export interface VariantListOptions<Q> {
  /** The variants of a code-200 answer, or null for any other answer: the list stays as it was. */
  fetch(query: Q): Promise<SkuRecord[] | null>
  /** Runs when the newest answer filled the list and again when the newest request is over. */
  changed?(): void
}

export interface VariantList<Q> {
  /** The variants of the newest code-200 answer; empty before one came. */
  readonly skus: SkuRecord[]
  /** True while the newest request is out. */
  readonly loading: boolean
  /** True once a code-200 answer came. */
  readonly answered: boolean
  ask(query: Q): void
}

/**
 * The variants of a `sku/list` answer: for code 200 the entries of its list that are variants
 * (null, a number or a record without an id drop out), null for any other code.
 */
export function variantsOf(answer: { data: { code: number; data: unknown } }): SkuRecord[] | null {
  return answer.data.code === 200 && Array.isArray(answer.data.data) ? skuRecords(answer.data.data) : null
}

const ANSWER = 'variant-list'
const END = 'variant-list-end'

export function createVariantList<Q>(scope: PageScope, { fetch, changed }: VariantListOptions<Q>): VariantList<Q> {
  const state = reactive({ skus: [] as SkuRecord[], loading: false, answered: false })

  return {
    get skus() {
      return state.skus as SkuRecord[]
    },
    get loading() {
      return state.loading
    },
    get answered() {
      return state.answered
    },
    ask(query) {
      state.loading = true
      const { result, ended } = scope.ends(() => fetch(query))
      scope.latest(ANSWER, result).then(
        (skus) => {
          if (skus === null) return
          state.skus = skus
          state.answered = true
          changed?.()
        },
        () => undefined,
      )
      // An answer the request client handles itself never reaches the caller; its end still does.
      void scope.latest(END, ended).then(() => {
        state.loading = false
        changed?.()
      })
    },
  }
}
