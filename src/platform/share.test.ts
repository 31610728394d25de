import { afterEach, describe, expect, it, vi } from 'vitest'
import { share, weiboShareLink, type ShareOptions } from './share'

const card: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 0,
  href: 'https://corvale.example/admin/static/share/#/pages/hotspot/hotspot?id=7&language=zh-CN',
  title: 'Spring gala',
  summary: '活动分享',
  imageUrl: '/static/sharemenu/logo.png',
}

interface FakeBrowser {
  share?: (data: ShareData) => Promise<void>
  writeText?: (text: string) => Promise<void>
  popup?: boolean
}

function browser({ share: webShare, writeText, popup = true }: FakeBrowser) {
  const shareSpy = webShare && vi.fn(webShare)
  const writeSpy = writeText && vi.fn(writeText)
  vi.stubGlobal('navigator', { share: shareSpy, clipboard: writeSpy && { writeText: writeSpy } })
  const open = vi.spyOn(window, 'open').mockReturnValue(popup ? ({ opener: null } as Window) : null)
  return { shareSpy, writeSpy, open }
}

const ok = () => Promise.resolve()
const refuse = (name: string) => () => Promise.reject(new DOMException('no', name))

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('share', () => {
  it('hands the card to the system share sheet where there is one', async () => {
    const { shareSpy, open, writeSpy } = browser({ share: ok, writeText: ok })
    await share(card)
    expect(shareSpy).toHaveBeenCalledWith({ title: card.title, text: card.summary, url: card.href })
    expect(open).not.toHaveBeenCalled()
    expect(writeSpy).not.toHaveBeenCalled()
  })

  it('reports a share cancelled in the sheet, trying nothing else', async () => {
    const { writeSpy } = browser({ share: refuse('AbortError'), writeText: ok })
    await expect(share(card)).rejects.toEqual({ errMsg: 'share:fail cancel' })
    expect(writeSpy).not.toHaveBeenCalled()
  })

  it.each([
    ['no share sheet', undefined],
    ['a share sheet that refuses', refuse('NotAllowedError')],
  ])('with %s, Weibo opens its web share page with absolute links', async (_case, webShare) => {
    const { open, writeSpy } = browser({ share: webShare, writeText: ok })
    await share({ ...card, provider: 'sinaweibo' })
    const link = new URL(open.mock.calls[0][0] as string)
    expect(link.origin + link.pathname).toBe('https://service.weibo.com/share/share.php')
    expect(link.searchParams.get('url')).toBe(card.href)
    expect(link.searchParams.get('title')).toBe(card.title)
    expect(link.searchParams.get('pic')).toBe(new URL(card.imageUrl, window.location.href).href)
    expect(writeSpy).not.toHaveBeenCalled()
  })

  it.each([
    ['WeChat', 'weixin', true],
    ['Weibo with pop-ups blocked', 'sinaweibo', false],
  ] as const)('%s without a share sheet copies the link', async (_case, provider, popup) => {
    const { writeSpy } = browser({ writeText: ok, popup })
    await share({ ...card, provider })
    expect(writeSpy).toHaveBeenCalledWith(card.href)
  })

  it.each([
    ['no clipboard', {}, 'share:fail no share target'],
    [
      'a clipboard that refuses',
      { writeText: () => Promise.reject(new Error('Document is not focused')) },
      'share:fail Document is not focused',
    ],
  ])('rejects when nothing works: %s', async (_case, fake, errMsg) => {
    browser(fake)
    await expect(share(card)).rejects.toEqual({ errMsg })
  })
})

it('weiboShareLink keeps an empty picture empty', () => {
  expect(new URL(weiboShareLink('https://a.example/x', 't', '')).searchParams.get('pic')).toBe('')
})
