// What a member does on an opened screen and what they read there: taps, typing, texts.

export type Target = string | Element | null | undefined

export interface ScreenActions {
  /** Taps an element: one inside the screen by selector (the `index`-th match), or the one given; fails when there is none. */
  tap(target: Target, index?: number): Promise<void>
  /** The text of the first match inside the screen, trimmed; null when nothing matches. */
  text(selector: string): string | null
  /** The trimmed texts of every match inside the screen, in order. */
  texts(selector: string): string[]
  /** Types into a text field as the member does: it takes the focus, the text, and its input event. */
  type(target: Target, value: string, index?: number): Promise<void>
  /** The same inside one element: a card, a row, a popup. */
  within(el: Element | null | undefined): ScreenActions
}

export function createActions(root: () => ParentNode | null | undefined, settle: () => Promise<void>): ScreenActions {
  const scope = () => {
    const el = root()
    if (!el) throw new Error('nothing to look inside')
    return el
  }
  const find = (target: Target, index: number): HTMLElement => {
    const el = typeof target === 'string' ? scope().querySelectorAll(target)[index] : target
    if (!(el instanceof HTMLElement)) throw new Error(`nothing to reach at ${typeof target === 'string' ? `${target} [${index}]` : target}`)
    return el
  }
  return {
    async tap(target, index = 0) {
      find(target, index).click()
      await settle()
    },
    text: (selector) => scope().querySelector(selector)?.textContent?.trim() ?? null,
    texts: (selector) => [...scope().querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? ''),
    async type(target, value, index = 0) {
      const field = find(target, index)
      if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) throw new Error('that is no text field')
      field.focus()
      field.value = value
      field.dispatchEvent(new Event('input'))
      await settle()
    },
    within: (el) => createActions(() => el, settle),
  }
}
