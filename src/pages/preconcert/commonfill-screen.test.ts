import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { moveWheel } from '@/components/option-picker/wheel-testing'
import type { OrderRequest } from '@/types/catalogue'
import { NOT_RECORDS, openScreen, sku, without, type OpenOptions } from '@/testing'
import { DINNER_OPTIONS, dinnerSku } from '@/testing/records-golf'
import type CommonFill from './commonfill.vue'

const DAY = '2025-05-02'
const TIME = `${DAY} 10:00`
const QUERY = {
  productId: 301,
  indextype: 2,
  name: '澜栖海景餐厅',
  distance: 3,
  newdistance: '公里',
  title: '澜栖海景餐厅',
  productSpecifications: DINNER_OPTIONS,
}
const SETS = [dinnerSku(3011, '2人', { [DAY]: 688 }), dinnerSku(3012, '4人', { [DAY]: 1288 })]

async function open(options: OpenOptions = {}) {
  const s = await openScreen<typeof CommonFill>('pages/preconcert/commonfill', {
    member: true,
    query: QUERY,
    storage: { globalnotes: '请提前一天预订' },
    below: ['pages/test/test'],
    ...options,
  })
  const submit = () => s.tap('.submit')
  const orders = () => s.service.sent('submitRoomOrder')
  /** Chooses row `row` of the selector at `index` (0-based among the selectors). */
  const pick = async (index: number, row: number) => {
    await s.tap('.v-form__row--select .v-form__picker', index)
    await moveWheel(new DOMWrapper(s.el.querySelector('.v-form')!), 0, row)
    await s.tap('.v-form .picker-sheet__confirm')
  }
  return { ...s, submit, orders, pick }
}

async function ready(options: OpenOptions = {}) {
  const s = await open(options)
  ;(await s.service.next('getSkuList')).resolve(SETS)
  await s.settle()
  return s
}

type Ready = Awaited<ReturnType<typeof ready>>

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 4, 1, 10, 0, 30))
})
afterEach(() => vi.useRealTimers())

describe('product booking form', () => {
  it('builds its fields from the options, each on its first choice, and asks for the variants of the reserved time', async () => {
    const s = await open()
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('产品预订')
    expect(s.texts('.product-name')).toEqual(['澜栖海景餐厅'])
    expect(s.texts('.v-form__label')).toEqual(['联系人', '联系电话', '用餐人数', '用餐时段', '需要包间'])
    expect(s.texts('.v-form__row--select .v-form__text')).toEqual(['2人', '晚市 18:00'])
    expect(s.el.querySelector('.v-form__row--radio .van-radio__icon--checked')?.parentElement?.textContent?.trim()).toBe('不需要')
    expect(s.texts('.time-text')).toEqual([TIME])
    expect(s.texts('.notice')).toEqual(['预定须知：请提前一天预订'])
    expect((await s.service.next('getSkuList')).body).toEqual({ productId: '301', startTime: `${TIME}:00`, endTime: `${TIME}:00` })
    const picker = s.vm.$refs.picker as { startYear: string; endYear: string; defaultVal: number[] }
    expect([picker.startYear, picker.endYear, picker.defaultVal]).toEqual(['2025', '2026', [0, 4, 1, 10, 0]])
  })

  it.each([['not json'], ['{"attrId":1}'], ['[]']])('with the options %j it asks the contact only', async (productSpecifications) => {
    const s = await open({ query: { ...QUERY, productSpecifications }, storage: {}, locale: 'en-US' })
    expect(s.texts('.v-form__label')).toEqual(['Contacts', 'Phone'])
    expect(s.texts('.notice')).toEqual(['Notice：'])
  })

  it('books the set of the chosen party size, with the options as its comment, once however often tapped', async () => {
    const s = await ready()
    await s.pick(0, 1)
    expect(s.texts('.v-form__row--select .v-form__text')).toEqual(['4人', '晚市 18:00'])
    s.vm.noteInput({ target: { value: '靠窗' } } as unknown as Event)
    await s.submit()
    await s.submit()
    expect(s.ui.dialog()).toEqual({ title: '提示', message: '您确认提交订单吗' })
    await s.ui.confirm()
    await s.submit()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    const post = await s.service.next('submitRoomOrder')
    expect(s.ui.loading().shown).toBe(true)
    const body = post.body as OrderRequest
    expect(body).toMatchObject({
      orderType: 2,
      note: '靠窗',
      receiverName: '林澜',
      receiverPhone: '13800138000',
      receiveTime: `${TIME}:00`,
      totalAmount: 1288,
    })
    expect(body.orderItems).toEqual([
      expect.objectContaining({
        productSkuId: 3012,
        productName: '澜栖海景餐厅',
        productId: '301',
        realAmount: 1288,
        comment: JSON.stringify([
          { attrId: 31, attrName: '用餐人数', attrValue: '4人' },
          { attrId: 32, attrName: '用餐时段', attrValue: '晚市 18:00' },
          { attrId: 33, attrName: '需要包间', attrValue: '不需要' },
        ]),
      }),
    ])

    post.resolve('P20250501007')
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    expect(s.top()).toMatchObject({
      route: 'pages/preconcert/commondetail',
      query: { orderSn: 'P20250501007', productSkuName: '海景晚市套餐 · 4人' },
    })
    expect(s.routes()).toEqual(['pages/test/test', 'pages/preconcert/commondetail'])
    expect(s.orders()).toHaveLength(1)
  })

  it('a refused order hides the loading and leaves the form for another submit', async () => {
    const s = await ready()
    await s.submit()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    ;(await s.service.next('submitRoomOrder')).refuse('已满')
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    expect(s.top().route).toBe('pages/preconcert/commonfill')
    await s.submit()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    expect(s.orders()).toHaveLength(2)
  })

  it.each<[string, (s: Ready) => Promise<void>, string]>([
    [
      'contact and phone both empty',
      async (s) => {
        s.vm.formData.username = ''
        s.vm.formData.phone = ''
      },
      '联系电话不能为空！',
    ],
    [
      'a time earlier today',
      async (s) => {
        s.vm.onConfirm({ checkArr: ['2025', '05', '01', '09', '59'], defaultVal: [0, 4, 0, 9, 59] })
        ;(await s.service.next('getSkuList')).resolve(SETS)
        await s.settle()
      },
      '预定时间不正确，请您重新选择！',
    ],
  ])('%s stops the submit with its message', async (_, prepare, toast) => {
    const s = await ready()
    await prepare(s)
    await s.submit()
    expect(s.ui.toast()).toBe(toast)
    expect(s.ui.dialog()).toBeNull()
  })

  it.each([
    ['no variant for the time', [], -1, '所选时间暂无可预订的产品'],
    ['no variant for the chosen options', [SETS[0]!], 1, '所选规格暂无可预订的产品'],
    ['no price for the reserved day', [dinnerSku(3011, '2人', { '2025-05-01': 688 })], -1, '所选日期暂无价格'],
  ])('%s refuses the submit with a message', async (_, skus, row, toast) => {
    const s = await open()
    ;(await s.service.next('getSkuList')).resolve(skus)
    await s.settle()
    if (row >= 0) await s.pick(0, row)
    await s.submit()
    expect(s.ui.toast()).toBe(toast)
    expect(s.ui.dialog()).toBeNull()
  })

  it('books the chosen good variant among entries that are none', async () => {
    const s = await open()
    const idless = without(dinnerSku(3019, '4人', { [DAY]: 1 }), 'id')
    ;(await s.service.next('getSkuList')).resolve([...NOT_RECORDS, idless, SETS[0], SETS[1]])
    await s.settle()
    await s.pick(0, 1)
    await s.submit()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    const body = (await s.service.next('submitRoomOrder')).body as OrderRequest
    expect(body.orderItems.map((i) => [i.productSkuId, i.realAmount])).toEqual([[3012, 1288]])
  })

  it('a variant without the options books the first one, at the price of the newly reserved day', async () => {
    const s = await ready()
    s.vm.onConfirm({ checkArr: ['2025', '05', '03', '19', '30'], defaultVal: [0, 4, 2, 19, 30] })
    s.vm.onConfirm({ checkArr: ['2025', '05', '04', '12', '00'], defaultVal: [0, 4, 3, 12, 0] })
    await s.settle()
    const [, older, newer] = s.service.sent('getSkuList')
    expect(newer!.body).toMatchObject({ startTime: '2025-05-04 12:00:00' })
    await s.submit()
    expect(s.ui.dialog()).toBeNull()
    newer!.resolve([sku({ id: 9, priceMap: { '2025-05-04': 300 } }), sku({ id: 10, priceMap: { '2025-05-04': 1 } })])
    older!.resolve([sku({ id: 11, priceMap: { '2025-05-03': 5 } })])
    await s.settle()
    await s.submit()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    const body = (await s.service.next('submitRoomOrder')).body as OrderRequest
    expect(body.orderItems.map((i) => [i.productSkuId, i.realAmount, i.reserveStartTime])).toEqual([[9, 300, '2025-05-04 12:00:00']])
    expect(body.totalAmount).toBe(300)
  })
})
