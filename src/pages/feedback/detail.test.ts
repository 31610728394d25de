import { describe, expect, it } from 'vitest'
import { openScreen } from '@/testing'
import { feedback } from '@/testing/records-member'
import { feedbackOfQuery, feedbackSteps } from './detail'

describe('feedback steps', () => {
  const synced = { title: '已同步相关工作人员', desc: '已同步相关工作人员，有进一步消息我们会立即通知您 ~', time: '2025-05-02 10:11:12' }
  const received = { title: '提交成功', desc: '我们已收到您的反馈，将尽快处理，请耐心等待~', time: '2025-05-02 10:11:12' }
  it.each([
    [
      'a handled feedback: its reply first',
      feedback({ status: 1, backDetail: '已安排专人', replyTime: '2025-05-03 09:00:00' }),
      [{ title: '处理完成', desc: '已安排专人', time: '2025-05-03 09:00:00' }, synced, received],
    ],
    [
      'a handled feedback with an empty reply',
      feedback({ status: 1, replyTime: '2025-05-03 09:00:00' }),
      [{ title: '处理完成', desc: '', time: '2025-05-03 09:00:00' }, synced, received],
    ],
    ['one in progress', feedback({ status: 0, backDetail: '不该显示' }), [synced, received]],
  ])('%s', (_case, record, steps) => {
    expect(feedbackSteps(record)).toEqual(steps)
  })

  it.each([undefined, '', '{bad', '[1]', 'null'])('reads %j as an empty record', (item) => {
    expect(feedbackOfQuery(item)).toEqual({})
  })
})

describe('feedback detail', () => {
  const open = (record: object, locale?: 'zh-CN' | 'en-US') =>
    openScreen('pages/feedback/detail', { member: true, locale, below: ['pages/feedback/list'], query: { item: JSON.stringify(record) } })

  it('shows the type, the text and the time, and the handled steps with the first active', async () => {
    const s = await open(feedback({ type: 3, status: 1, backDetail: '<i>已修复</i>', replyTime: '2025-05-04 08:00:00' }))
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('我的反馈')
    expect([...s.el.querySelectorAll('.fact-value')].map((f) => f.textContent)).toEqual([
      '遇到使用问题',
      '前台排队太久',
      '2025-05-02 10:11:12',
    ])
    expect([...s.el.querySelectorAll('.fact-label')].map((f) => f.textContent)).toEqual(['问题：', '描述：', '时间：'])
    expect([...s.el.querySelectorAll('.step-title')].map((t) => t.textContent)).toEqual(['处理完成', '已同步相关工作人员', '提交成功'])
    expect(s.el.querySelector('.step--process .step-title')?.textContent).toBe('处理完成')
    expect(s.el.querySelector('.step-desc')?.textContent).toBe('<i>已修复</i>')
    expect(s.el.querySelector('.step-desc i')).toBeNull()
    expect(s.el.querySelector('.feedback-detail')?.classList.contains('english')).toBe(false)
  })

  it.each([
    ['en-US', true, 'Questions：Problems encountered in use'],
    [undefined, false, '问题：遇到使用问题'],
  ] as const)('with the locale %s uses the English layout: %s; an empty text shows 无', async (locale, english, first) => {
    const s = await open(feedback({ type: 3, requestDetail: '' }), locale)
    expect(s.el.querySelector('.feedback-detail')?.classList.contains('english')).toBe(english)
    expect(s.el.querySelector('.fact')?.textContent?.replace(/\s+/g, '')).toBe(first.replace(/\s+/g, ''))
    expect(s.el.querySelector('.fact-description')?.textContent).toBe('无')
    expect(s.el.querySelectorAll('.step-title')).toHaveLength(2)
  })
})
