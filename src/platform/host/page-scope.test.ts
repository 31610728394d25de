import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { idleMoments } from '@/testing/idle'
import { createUiReader } from '@/testing/ui'
import { hideLoading, hideToast, showLoading, showToast } from '../ui'
import { createPageScope, type PageScope } from './page-scope'

vi.mock('../ui', async (importOriginal) => {
  const ui = await importOriginal<typeof import('../ui')>()
  return { ...ui, hideLoading: vi.fn(ui.hideLoading) }
})

function deferred<T = string>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

function watch(promise: Promise<unknown> | undefined) {
  const seen: { outcome: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { outcome: 'pending' }
  promise?.then(
    (value) => Object.assign(seen, { outcome: 'resolved', value }),
    (value) => Object.assign(seen, { outcome: 'rejected', value }),
  )
  return seen
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('page scope', () => {
  it('timers run while the screen is open and never after it closed', async () => {
    const scope = createPageScope()
    const ran: string[] = []
    scope.later(100, () => ran.push('later'))
    scope.every(50, () => ran.push('tick'))
    const cancel = scope.later(80, () => ran.push('cancelled'))
    cancel()
    await vi.advanceTimersByTimeAsync(120)
    expect(ran).toEqual(['tick', 'later', 'tick'])
    scope.later(10, () => ran.push('late'))
    scope.close()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).toEqual(['tick', 'later', 'tick'])
    expect(vi.getTimerCount()).toBe(0)
    scope.later(10, () => ran.push('after close'))
    expect(vi.getTimerCount()).toBe(0)
  })

  it('idle work runs at the idle moment after a painted frame, unless cancelled or the screen closed first', async () => {
    vi.useRealTimers()
    const idle = idleMoments()
    const scope = createPageScope()
    const ran: string[] = []
    scope.idle(() => ran.push('idle'))
    scope.idle(() => ran.push('cancelled'))()
    expect(ran).toEqual([])
    await idle.next()
    expect(ran).toEqual(['idle'])
    scope.idle(() => ran.push('closed first'))
    scope.close()
    scope.idle(() => ran.push('after close'))
    await idle.next()
    expect(ran).toEqual(['idle'])
    expect(idle.pending()).toBe(0)
  })

  it('owed idle work runs once: at its idle moment, or at close when the screen closes first; never once cancelled', async () => {
    vi.useRealTimers()
    const idle = idleMoments()
    const scope = createPageScope()
    const ran: string[] = []
    scope.idleOrClose(() => ran.push('at idle'))
    scope.idleOrClose(() => ran.push('cancelled'))()
    await idle.next()
    expect(ran).toEqual(['at idle'])
    scope.idleOrClose(() => ran.push('at close'))
    scope.onClose(() => ran.push('closer'))
    scope.close()
    expect(ran).toEqual(['at idle', 'at close', 'closer'])
    scope.close()
    scope.idleOrClose(() => ran.push('after close'))
    await idle.next()
    expect(ran).toEqual(['at idle', 'at close', 'closer'])
    expect(idle.pending()).toBe(0)
  })

  it('an answer that arrives after the screen closed reaches nobody', async () => {
    const scope = createPageScope()
    const answer = deferred()
    const done = deferred<void>()
    const seen = watch(scope.track(answer.promise, done.promise))
    scope.close()
    answer.resolve('late')
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.outcome).toBe('pending')
  })

  it.each([
    ['newest first', [1, 0]],
    ['oldest first', [0, 1]],
  ])('only the newest answer of a kind counts, %s', async (_name, order) => {
    const scope = createPageScope()
    const answers = [deferred(), deferred()]
    const seen = answers.map((a) => watch(scope.latest('list', a.promise)))
    const other = watch(scope.latest('title', Promise.resolve('title')))
    for (const i of order) answers[i]!.resolve(`answer ${i}`)
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.map((s) => s.outcome)).toEqual(['pending', 'resolved'])
    expect(seen[1]!.value).toBe('answer 1')
    expect(other.outcome).toBe('resolved')
  })

  it('supersede drops the answer still out', async () => {
    const scope = createPageScope()
    const answer = deferred()
    const seen = watch(scope.latest('list', answer.promise))
    scope.supersede('list')
    answer.resolve('stale')
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.outcome).toBe('pending')
  })

  describe('once', () => {
    // How the request behind a post can end: the caller hears of some; the client handles the rest itself.
    type Answer = ReturnType<typeof deferred<string>>
    const outcomes: [string, (a: Answer, d: ReturnType<typeof deferred<void>>) => void, string][] = [
      ['accepted', (a, d) => (a.resolve('ok'), d.resolve()), 'resolved'],
      ['refused (505)', (a, d) => (a.resolve('refused'), d.resolve()), 'resolved'],
      ['rejected', (a, d) => (a.reject(new Error('502')), d.resolve()), 'rejected'],
      ['handled by the client (a 500 toast)', (_a, d) => d.resolve(), 'pending'],
    ]

    it.each(outcomes)('a second tap while the first is out sends nothing; released once %s', async (_name, end, caller) => {
      const scope = createPageScope()
      const sent: Answer[] = []
      const ends: ReturnType<typeof deferred<void>>[] = []
      const post = () =>
        scope.once('order', () => {
          const a = deferred()
          const d = deferred<void>()
          sent.push(a)
          ends.push(d)
          return scope.track(a.promise, d.promise)
        })
      const first = watch(post())
      expect(post()).toBeUndefined()
      expect(scope.busy('order')).toBe(true)
      end(sent[0]!, ends[0]!)
      await vi.advanceTimersByTimeAsync(0)
      expect(first.outcome).toBe(caller)
      expect(scope.busy('order')).toBe(false)
      expect(post()).toBeDefined()
      expect(sent).toHaveLength(2)
    })

    it('a sender that sends nothing holds the guard until its own promise settles', async () => {
      const scope = createPageScope()
      const work = deferred()
      void scope.once('save', () => work.promise)?.catch(() => undefined)
      expect(scope.busy('save')).toBe(true)
      work.reject(new Error('no'))
      await vi.advanceTimersByTimeAsync(0)
      expect(scope.busy('save')).toBe(false)
    })

    it('a sender that throws releases at once', () => {
      const scope = createPageScope()
      expect(() =>
        scope.once('save', () => {
          throw new Error('bad')
        }),
      ).toThrow('bad')
      expect(scope.busy('save')).toBe(false)
    })

    it('holds the guard over a loading run until its request ended, also when the client kept the answer', async () => {
      const scope = createPageScope()
      let r!: ReturnType<typeof request>
      void scope.once('order', () => scope.loading('', () => (r = request(scope)).sent))
      expect(scope.busy('order')).toBe(true)
      r.keptByTheClient()
      await vi.advanceTimersByTimeAsync(0)
      expect(scope.busy('order')).toBe(false)
    })

    it('a hand-held guard blocks until released; a closed screen sends nothing', () => {
      const scope = createPageScope()
      const release = scope.hold('order')
      expect(scope.once('order', () => Promise.resolve())).toBeUndefined()
      release()
      release()
      expect(scope.busy('order')).toBe(false)
      scope.close()
      const send = vi.fn(() => Promise.resolve())
      expect(scope.once('order', send)).toBeUndefined()
      expect(send).not.toHaveBeenCalled()
    })
  })
})

/** A request as the client starts it: the caller's promise, and its end in the same turn as any answer. */
function request(scope: PageScope) {
  const caller = deferred()
  let end!: () => void
  const done = new Promise<void>((resolve) => (end = resolve))
  const sent = scope.track(caller.promise, done)
  return {
    sent,
    answer: (value: string) => (caller.resolve(value), end()),
    fail: () => (caller.reject(new Error('offline')), end()),
    keptByTheClient: () => end(),
  }
}

describe('heard: what the caller hears of one request', () => {
  type Request = ReturnType<typeof request>
  it.each<[string, (r: Request) => void, (() => unknown) | undefined, { outcome: string; value?: unknown }]>([
    ['an answer', (r) => r.answer('ok'), undefined, { outcome: 'resolved', value: 'ok' }],
    ['a failed transport', (r) => r.fail(), undefined, { outcome: 'rejected', value: new Error('offline') }],
    ['an answer the client kept', (r) => r.keptByTheClient(), undefined, { outcome: 'resolved', value: undefined }],
    [
      'an answer the client kept, told as the caller asks',
      (r) => r.keptByTheClient(),
      () => 'kept',
      { outcome: 'resolved', value: 'kept' },
    ],
    [
      'an answer the client kept, where the caller stops',
      (r) => r.keptByTheClient(),
      () => {
        throw new Error('stopped')
      },
      { outcome: 'rejected', value: new Error('stopped') },
    ],
    [
      'an answer, where a kept one would stop the caller',
      (r) => r.answer('ok'),
      () => {
        throw new Error('stopped')
      },
      { outcome: 'resolved', value: 'ok' },
    ],
  ])('after %s', async (_, outcome, kept, heard) => {
    const scope = createPageScope()
    let r!: Request
    const seen = watch(scope.heard(() => (r = request(scope)).sent, kept))
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.outcome).toBe('pending')
    outcome(r)
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual(heard)
  })

  it('tells nothing once the screen has closed', async () => {
    const scope = createPageScope()
    let r!: Request
    const seen = watch(scope.heard(() => (r = request(scope)).sent))
    scope.close()
    r.answer('late')
    await vi.advanceTimersByTimeAsync(10)
    expect(seen.outcome).toBe('pending')
  })
})

describe('loading: the masked toast of a run', () => {
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0)
    await nextTick()
  }
  const ui = { ...createUiReader(settle), settle }
  beforeEach(() => vi.mocked(hideLoading).mockClear())
  afterEach(async () => {
    hideToast()
    await vi.advanceTimersByTimeAsync(1000)
  })

  type Request = ReturnType<typeof request>
  it.each<[string, (r: Request) => void, string]>([
    ['answered', (r) => r.answer('ok'), 'resolved'],
    ['rejected (a failed connection)', (r) => r.fail(), 'rejected'],
    ['kept by the request client', (r) => r.keptByTheClient(), 'pending'],
  ])('shows while the request is out and comes down before the caller hears, once %s', async (_case, end, caller) => {
    const scope = createPageScope()
    let r!: Request
    const downFirst: boolean[] = []
    const heard = () => downFirst.push(vi.mocked(hideLoading).mock.calls.length > 0)
    const seen = watch(scope.loading('发送中', () => (r = request(scope)).sent).then(heard, heard))
    await ui.settle()
    expect(ui.loading()).toEqual({ shown: true, masked: true })
    expect(ui.toast()).toBe('发送中')
    end(r)
    await ui.settle()
    expect(ui.loading().shown).toBe(false)
    expect(seen.outcome).toBe(caller === 'pending' ? 'pending' : 'resolved')
    expect(downFirst).toEqual(caller === 'pending' ? [] : [true])
  })

  it('a toast the caller shows on hearing the answer stays', async () => {
    const scope = createPageScope()
    let r!: Request
    void scope.loading('', () => (r = request(scope)).sent).then(() => showToast({ title: '已保存', duration: 5000 }))
    r.answer('ok')
    await ui.settle()
    expect(ui.toast()).toBe('已保存')
  })

  it.each([
    ['before the request ends', true],
    ['after the request ended', false],
  ])('comes down when the screen closes %s, and the caller hears nothing', async (_case, closeFirst) => {
    const scope = createPageScope()
    let r!: Request
    const seen = watch(scope.loading('', () => (r = request(scope)).sent))
    if (closeFirst) scope.close()
    else r.keptByTheClient()
    await ui.settle()
    expect(ui.loading().shown).toBe(false)
    if (closeFirst) r.answer('late')
    else scope.close()
    await ui.settle()
    expect(ui.loading().shown).toBe(false)
    expect(seen.outcome).toBe('pending')
  })

  it.each<[string, () => void, string]>([
    ['the client toast of a 500', () => showToast({ title: '库存不足', icon: 'none', duration: 5000 }), '库存不足'],
    ['the loading of another screen', () => void createPageScope().loading('另一个', () => new Promise(() => undefined)), '另一个'],
  ])('leaves %s shown over it, when its run ends and when its screen closes', async (_case, showOver, left) => {
    const scope = createPageScope()
    let r!: Request
    void scope.loading('', () => (r = request(scope)).sent)
    showOver()
    r.keptByTheClient()
    await ui.settle()
    expect(ui.toast()).toBe(left)
    scope.close()
    await ui.settle()
    expect(ui.toast()).toBe(left)
  })

  it('comes down after the run ended, not with what happens on screen later', async () => {
    const scope = createPageScope()
    void scope.loading('', () => Promise.resolve('done'))
    await ui.settle()
    const later = showLoading({ title: '上传中' })
    scope.close()
    await ui.settle()
    expect(ui.toast()).toBe('上传中')
    hideLoading(later)
  })

  it('a run that pauses before its request shows from the start, and sends nothing when the screen closed meanwhile', async () => {
    const scope = createPageScope()
    const send = vi.fn(() => request(scope).sent)
    const seen = watch(scope.loading('提交中', () => scope.pause(500).then(send)))
    await vi.advanceTimersByTimeAsync(499)
    expect(ui.loading().shown).toBe(true)
    scope.close()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.loading().shown).toBe(false)
    expect(send).not.toHaveBeenCalled()
    expect(seen.outcome).toBe('pending')
  })

  it('a run that pauses before its request lasts until its own promise settles', async () => {
    const scope = createPageScope()
    let r!: Request
    const heard = vi.fn(() => vi.mocked(hideLoading).mock.calls.length)
    void scope.loading('提交中', () => scope.pause(500).then(() => (r = request(scope)).sent)).then(heard)
    await vi.advanceTimersByTimeAsync(500)
    expect(ui.loading().shown).toBe(true)
    r.answer('ok')
    await ui.settle()
    expect(ui.loading().shown).toBe(false)
    expect(heard).toHaveReturnedWith(1)
  })

  it('shows nothing and sends nothing once the screen has closed', async () => {
    const scope = createPageScope()
    scope.close()
    const send = vi.fn(() => Promise.resolve())
    void scope.loading('', send)
    await ui.settle()
    expect(ui.loading().shown).toBe(false)
    expect(send).not.toHaveBeenCalled()
  })
})
