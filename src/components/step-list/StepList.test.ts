import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StepList from './StepList.vue'
import type { StepEntry } from './types'

const three: StepEntry[] = [
  { title: '已提交', desc: '反馈已收到', time: '2024-05-01 10:00:00' },
  { title: '处理中', desc: '', time: '' },
  { title: '已完成' },
]

function states(active: number | string, dataList = three) {
  const wrapper = mount(StepList, { props: { active, dataList, activeColor: '#112233' } })
  return wrapper.findAll('.step').map((step) => {
    if (step.classes('step--finish')) return 'finish'
    if (step.classes('step--process')) return 'process'
    return 'ahead'
  })
}

describe('step-list', () => {
  it.each<[string, number | string, string[]]>([
    ['0: the first step in progress, none finished', 0, ['process', 'ahead', 'ahead']],
    ['the text "2"', '2', ['finish', 'finish', 'process']],
    ['the number of steps', 3, ['finish', 'finish', 'finish']],
    ['past the end', 7, ['finish', 'finish', 'finish']],
  ])('active %s', (_case, active, want) => {
    expect(states(active)).toEqual(want)
  })

  it('marks the current step with the filled circle and colours finished dots and connectors', () => {
    const wrapper = mount(StepList, { props: { active: 1, dataList: three, activeColor: '#112233' } })
    const [done, current, ahead] = wrapper.findAll('.step')
    expect(current.find('.step-title').attributes('style')).toContain('color: #112233')
    expect(done.find('.step-title').attributes('style')).toBeUndefined()
    expect(current.find('.faicon.fa-circle').attributes('style')).toContain('font-size: 14px')
    expect(done.find('.faicon').exists()).toBe(false)
    expect(done.find('.step-dot').attributes('style')).toContain('background: #112233')
    expect(ahead.find('.step-dot').attributes('style')).toBeUndefined()
    expect(done.find('.step-line').attributes('style')).toContain('background: #112233')
    expect(current.find('.step-line').attributes('style')).toBeUndefined()
  })

  it('shows desc and time only when given, and joins all but the last step', () => {
    const wrapper = mount(StepList, { props: { dataList: three, direction: 'column' } })
    const steps = wrapper.findAll('.step')
    expect(steps[0].find('.step-desc').text()).toBe('反馈已收到')
    expect(steps[0].find('.step-time').text()).toBe('2024-05-01 10:00:00')
    for (const step of steps.slice(1)) {
      expect(step.find('.step-desc').exists()).toBe(false)
      expect(step.find('.step-time').exists()).toBe(false)
    }
    expect(steps.map((s) => s.find('.step-line').exists())).toEqual([true, true, false])
    expect(wrapper.classes()).toContain('step-list--column')
  })

  it('a single step has no connector', () => {
    const wrapper = mount(StepList, { props: { dataList: [{ title: '已提交' }] } })
    expect(wrapper.findAll('.step')).toHaveLength(1)
    expect(wrapper.find('.step-line').exists()).toBe(false)
  })
})
