import { afterEach, describe, expect, it } from 'vitest'
import { listedFiles, prefetchAll } from './prefetch'

afterEach(() => {
  document.head.querySelectorAll('link[rel="prefetch"]').forEach((link) => link.remove())
  document.getElementById('files')?.remove()
})

function page(list: string) {
  const script = document.createElement('script')
  script.type = 'application/json'
  script.id = 'files'
  script.textContent = list
  document.body.append(script)
}

describe('prefetch', () => {
  it.each([
    ['["/assets/a.js","/assets/a.css"]', ['/assets/a.js', '/assets/a.css']],
    ['["/assets/a.js",3,null]', ['/assets/a.js']],
    ['{"a":1}', []],
    ['not json', []],
  ])('reads the page’s list %s as %j', (list, files) => {
    page(list)
    expect(listedFiles('files')).toEqual(files)
  })

  it('reads no list from a page that has none', () => {
    expect(listedFiles('files')).toEqual([])
  })

  it.each([
    [['load', 'load'], true],
    [['load', 'error'], false],
  ])('downloads every file at once as a prefetch; with %j it says %s', async (outcomes, all) => {
    const done = prefetchAll(['/assets/a.js', '/assets/b.css'])
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')]
    expect(links.map((l) => l.getAttribute('href'))).toEqual(['/assets/a.js', '/assets/b.css'])
    links.forEach((link, i) => link.dispatchEvent(new Event(outcomes[i]!)))
    await expect(done).resolves.toBe(all)
  })
})
