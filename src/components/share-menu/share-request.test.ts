import { afterEach, describe, expect, it, vi } from 'vitest'
import { shareRequestOf, shareTo } from './share-request'
import { share } from '@/platform/share'

vi.mock('@/platform/share', () => ({ share: vi.fn() }))

afterEach(() => vi.clearAllMocks())

const card = {
  href: 'https://corvale.example/admin/static/share/#/pages/hotspot/hotspot?id=7&language=zh-CN',
  title: '春季音乐会',
  desc: '活动分享',
  imgUrl: '/assets/logo.svg',
}

describe('share request by tapped cell', () => {
  it.each([
    [0, { provider: 'weixin', scene: 'WXSceneSession' }],
    [1, { provider: 'weixin', scene: 'WXSenceTimeline' }],
    [2, { provider: 'sinaweibo' }],
  ])('cell %i', (index, target) => {
    expect(shareRequestOf(card, index)).toEqual({
      ...target,
      type: 0,
      href: card.href,
      title: card.title,
      summary: '活动分享',
      imageUrl: card.imgUrl,
    })
  })

  it.each([3, 4, -1, 1.5])('cell %d sends nothing', async (index) => {
    expect(shareRequestOf(card, index)).toBeNull()
    await shareTo(card, index)
    expect(share).not.toHaveBeenCalled()
  })

  it('sends empty texts for what the screen did not have yet', () => {
    expect(shareRequestOf({}, 2)).toEqual({ provider: 'sinaweibo', type: 0, href: '', title: '', summary: '', imageUrl: '' })
  })

  it.each([
    ['success', () => Promise.resolve(), /^success:/],
    ['failure', () => Promise.reject({ errMsg: 'share:fail cancel' }), /^fail:\{"errMsg":"share:fail cancel"\}$/],
  ])('only logs a %s', async (_case, outcome, logged) => {
    vi.mocked(share).mockImplementation(outcome)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await expect(shareTo(card, 0)).resolves.toBeUndefined()
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ provider: 'weixin', scene: 'WXSceneSession' }))
    expect(log).toHaveBeenCalledWith(expect.stringMatching(logged))
  })
})
