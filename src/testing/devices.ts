// The phone's device services as a test answers them: positions, maps, shares and previews
// through the platform's stand-ins, and pictures through the browser's own file picker.
import { afterEach, vi } from 'vitest'
import { fail } from '@/platform/fail'
import type { getLocation, LocationResult, openLocation, OpenLocationOptions } from '@/platform/location'
import type { previewImage, PreviewImageOptions } from '@/platform/media'
import type { share, ShareOptions } from '@/platform/share'
import { setStandIns } from '@/platform/stand-in'

/** A position, or the reason a fix fails ("auth denied", "timeout", ...). */
export type FixAnswer = LocationResult | string

/** One fix the screen asked for, waiting for the test unless an answer was given ahead. */
export interface FixRequest {
  resolve(at: LocationResult): void
  fail(reason: string): void
  readonly answered: boolean
}

let restore: (() => void) | undefined

afterEach(() => {
  restore?.()
  restore = undefined
})

/** Puts the fakes in place until the test ends; a second call replaces the first. */
export function fakeDevices() {
  restore?.()
  const asked: FixRequest[] = []
  const ahead: FixAnswer[] = []
  let always: FixAnswer | undefined
  const maps: OpenLocationOptions[] = []
  const shares: ShareOptions[] = []
  const previews: PreviewImageOptions[] = []
  let shareEnd: string | undefined

  const fix: typeof getLocation = () =>
    new Promise<LocationResult>((resolve, reject) => {
      let answered = false
      const request: FixRequest = {
        resolve(at) {
          answered = true
          resolve(at)
        },
        fail(reason) {
          answered = true
          reject(fail('getLocation', reason))
        },
        get answered() {
          return answered
        },
      }
      asked.push(request)
      const answer = ahead.length > 0 ? ahead.shift() : always
      if (answer === undefined) return
      if (typeof answer === 'string') request.fail(answer)
      else request.resolve(answer)
    })
  const map: typeof openLocation = async (options) => void maps.push(options)
  const preview: typeof previewImage = async (options) => void previews.push(options)
  const shareTo: typeof share = async (options) => {
    shares.push(options)
    if (shareEnd !== undefined) throw fail('share', shareEnd)
  }
  restore = setStandIns({ getLocation: fix, openLocation: map, previewImage: preview, share: shareTo })

  return {
    location: {
      /** Every fix asked for, oldest first. */
      asked,
      /** Answers the next fixes, one each, in turn; fixes past them wait for the test. */
      answer(...answers: FixAnswer[]) {
        ahead.push(...answers)
      },
      /** Answers every fix from now on that no `answer` covers. */
      always(answer: FixAnswer) {
        always = answer
      },
    },
    /** The maps opened at a place, in order. */
    maps,
    /** What was handed to the share service, in order. */
    shares,
    /** Shares succeed unless told a reason to fail with ("cancel", ...). */
    sharesFail(reason: string | undefined) {
      shareEnd = reason
    },
    /** The image previews opened, in order. */
    previews,
  }
}

export type FakeDevices = ReturnType<typeof fakeDevices>

/**
 * Answers the next image pickers with these files, in turn ('cancel' cancels one); each picker
 * opened returns what it was given. Returns the options of the pickers that opened.
 */
export function pickPictures(...picks: (File[] | 'cancel')[]) {
  const opened: { multiple: boolean; capture: string | null }[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    const input = this
    if (input.type !== 'file') return
    opened.push({ multiple: input.multiple, capture: input.getAttribute('capture') })
    const pick = picks.shift()
    if (pick === undefined) return
    queueMicrotask(() => {
      if (pick === 'cancel') {
        input.dispatchEvent(new Event('cancel'))
        return
      }
      Object.defineProperty(input, 'files', { value: pick })
      input.dispatchEvent(new Event('change'))
    })
  })
  return opened
}
