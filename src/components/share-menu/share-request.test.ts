import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevices, type FakeDevices } from '@/testing'
import { shareRequestOf, shareTo } from './share-request'

let devices: FakeDevices
beforeEach(() => {
  devices = fakeDevices()
})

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
    expect(devices.shares).toEqual([])
  })

  it('sends empty texts for what the screen did not have yet', () => {
    expect(shareRequestOf({}, 2)).toEqual({ provider: 'sinaweibo', type: 0, href: '', title: '', summary: '', imageUrl: '' })
  })

  it.each([
    ['success', undefined, /^success:/],
    ['failure', 'cancel', /^fail:\{"errMsg":"share:fail cancel"\}$/],
  ])('only logs a %s', async (_case, failure, logged) => {
    devices.sharesFail(failure)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await expect(shareTo(card, 0)).resolves.toBeUndefined()
    expect(devices.shares).toEqual([expect.objectContaining({ provider: 'weixin', scene: 'WXSceneSession' })])
    expect(log).toHaveBeenCalledWith(expect.stringMatching(logged))
  })
})
