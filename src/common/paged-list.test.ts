import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPageScope } from '@/platform/host/page-scope'
import { createPagedList } from './paged-list'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** A list over a fake request per page; each request says when it ended, as the client does. */
function setup(size = 2) {
  const stopped = vi.fn()
  const scope = createPageScope({ stopPullDownRefresh: stopped })
  const asked: { page: number; answer: ReturnType<typeof deferred<number[] | null>>; end: () => void }[] = []
  const list = createPagedList<number>(scope, {
    size,
    fetch: (page) => {
      const answer = deferred<number[] | null>()
      const done = deferred<void>()
      asked.push({ page, answer, end: () => done.resolve() })
      return scope.track(answer.promise, done.promise)
    },
  })
  const answer = async (i: number, items: number[] | null) => {
    asked[i]!.answer.resolve(items)
    asked[i]!.end()
    await vi.advanceTimersByTimeAsync(0)
  }
  return { scope, list, asked, answer, stopped }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('paged list', () => {
  it('reloads from the first page and adds the next ones until a short page', async () => {
    const { list, asked, answer } = setup()
    list.reload()
    await answer(0, [1, 2])
    list.more()
    list.more()
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    await answer(1, [3])
    expect(list.items).toEqual([1, 2, 3])
    expect(list.finished).toBe(true)
    list.more()
    expect(asked).toHaveLength(2)
    list.reload()
    await answer(2, [9, 8])
    expect(list.items).toEqual([9, 8])
    expect(list.finished).toBe(false)
  })

  it('only the newest request fills the list, whatever order the answers come in', async () => {
    const { list, answer } = setup()
    list.reload()
    list.reload()
    await answer(1, [2, 2])
    await answer(0, [1, 1])
    expect(list.items).toEqual([2, 2])
  })

  it.each([
    ['accepted', (a: ReturnType<typeof setup>) => a.answer(0, [1])],
    ['refused', (a: ReturnType<typeof setup>) => a.answer(0, null)],
    [
      'rejected',
      async (a: ReturnType<typeof setup>) => (a.asked[0]!.answer.reject(new Error('x')), a.asked[0]!.end(), vi.advanceTimersByTimeAsync(0)),
    ],
    ['handled by the client', async (a: ReturnType<typeof setup>) => (a.asked[0]!.end(), vi.advanceTimersByTimeAsync(0))],
  ])('the spinner and the loading flag stop once the request was %s', async (_name, end) => {
    const s = setup()
    s.list.reload()
    expect(s.list.loading).toBe(true)
    await end(s)
    expect(s.list.loading).toBe(false)
    expect(s.stopped).toHaveBeenCalledOnce()
  })

  it('says empty only after an answer with nothing in it; a refusal keeps what was shown', async () => {
    const { list, answer } = setup()
    expect(list.empty).toBe(false)
    list.reload()
    await answer(0, [1])
    list.reload()
    await answer(1, null)
    expect(list.items).toEqual([1])
    list.reload()
    await answer(2, [])
    expect(list.empty).toBe(true)
  })

  it('an answer after the screen closed changes nothing', async () => {
    const { scope, list, answer, stopped } = setup()
    list.reload()
    scope.close()
    await answer(0, [1])
    expect(list.items).toEqual([])
    expect(stopped).not.toHaveBeenCalled()
  })
})
