import { describe, expect, it } from 'vitest'
import { DINNER_OPTIONS, dinnerSku } from '@/testing/records-golf'
import { sku } from '@/testing/records'
import type { FormValues } from '@/types/form'
import {
  chosenOptions,
  chosenVariant,
  commonFormDefinition,
  initialValues,
  parseSpecifications,
  productOrder,
  type ChosenOption,
  type ProductBooking,
} from './commonfill'

const LABELS = { contacts: '联系人', phone: '联系电话' }
const DAY = '2025-05-02'

describe('parseSpecifications', () => {
  it.each([
    ['[]', []],
    ['', []],
    [undefined, []],
    ['{"attrId":1}', []],
    ['[{"attrId":1,"attrName":"人数"', []],
    ['[{"attrId":"7","attrName":"人数","attrValue":["2人",4,null]}]', [{ attrId: 7, attrName: '人数', attrValue: ['2人', '4'] }]],
    [
      '[{"attrId":1,"attrName":"空","attrValue":[]},{"attrName":"无号","attrValue":["a"]},{"attrId":2,"attrName":"时段","attrValue":["午"]}]',
      [{ attrId: 2, attrName: '时段', attrValue: ['午'] }],
    ],
  ])('%j gives %j', (text, bookingOptions) => {
    expect(parseSpecifications(text)).toEqual(bookingOptions)
  })
})

describe('the form of the options', () => {
  const bookingOptions = parseSpecifications(DINNER_OPTIONS)

  it('asks the contact and phone, a selector per option and a radio group for the private room', () => {
    const { fields } = commonFormDefinition(bookingOptions, LABELS)
    expect(fields.map((f) => [f.name, f.type, f.label])).toEqual([
      ['username', 'input', '联系人'],
      ['phone', 'input', '联系电话'],
      ['commonField31', 'select', '用餐人数'],
      ['commonField32', 'select', '用餐时段'],
      ['room', 'radio', '需要包间'],
    ])
    expect(fields[1]).toMatchObject({ inputType: 'number', maxLength: 11, placeholder: '联系电话' })
    expect(fields[2]!.picker).toEqual({
      mode: 'selector',
      deepLength: 0,
      pickerValueDefault: [0],
      themeColor: '#666',
      pickerValueArray: [
        { label: '2人', value: '2人' },
        { label: '4人', value: '4人' },
      ],
    })
    expect(fields[4]!.options).toEqual([
      { label: '不需要', value: '不需要' },
      { label: '需要', value: '需要' },
    ])
    expect(commonFormDefinition([], LABELS).fields.map((f) => f.name)).toEqual(['username', 'phone'])
  })

  it('starts every option on its first choice, and the contact as the member', () => {
    expect(initialValues(bookingOptions, { nickname: '林澜', phone: '13800138000' }, `${DAY} 18:00`)).toEqual({
      username: '林澜',
      phone: '13800138000',
      expiryDate: `${DAY} 18:00`,
      note: '',
      commonField31: { label: '2人', value: '2人' },
      commonField32: { label: '晚市 18:00', value: '晚市 18:00' },
      room: '不需要',
    })
  })

  it('reads the choices as first set, and as the picker leaves them', () => {
    const values: FormValues = { ...initialValues(bookingOptions, {}, ''), commonField31: { label: '4人', value: ['4人'] }, room: '需要' }
    expect(chosenOptions(bookingOptions, values)).toEqual([
      { attrId: 31, attrName: '用餐人数', attrValue: '4人' },
      { attrId: 32, attrName: '用餐时段', attrValue: '晚市 18:00' },
      { attrId: 33, attrName: '需要包间', attrValue: '需要' },
    ])
  })
})

describe('chosenVariant', () => {
  const sets = [dinnerSku(3011, '2人', {}), dinnerSku(3012, '4人', {})]
  const choice = (people: string): ChosenOption[] => [
    { attrId: 31, attrName: '用餐人数', attrValue: people },
    { attrId: 33, attrName: '需要包间', attrValue: '需要' },
  ]

  it.each([
    ['the set of the chosen party size', sets, choice('4人'), 3012],
    ['the first set when the variants carry no chosen option', [sku({ id: 1 }), sku({ id: 2 })], choice('4人'), 1],
    ['the first set when nothing was chosen', sets, [], 3011],
  ])('books %s', (_, skus, chosen, id) => {
    const found = chosenVariant(skus, chosen)
    expect(found.ok && found.sku.id).toBe(id)
  })

  it.each([
    ['no variant carries the chosen value', sets, choice('8人'), 'nomatch'],
    ['there are no variants', [], choice('2人'), 'nosku'],
  ])('refuses when %s', (_, skus, chosen, reason) => {
    expect(chosenVariant(skus, chosen)).toEqual({ ok: false, reason })
  })
})

describe('productOrder', () => {
  const chosen: ChosenOption[] = [{ attrId: 31, attrName: '用餐人数', attrValue: '4人' }]
  const booking = (over: Partial<ProductBooking> = {}): ProductBooking => ({
    sku: dinnerSku(3012, '4人', { '2025-05-01': 1, [DAY]: 1288.5 }, { currency: null, price: 1288.5 }),
    chosen,
    productId: '301',
    title: '澜栖海景餐厅',
    values: { username: '林澜', phone: '13800138000', expiryDate: `${DAY} 18:00`, note: '靠窗' },
    ...over,
  })

  it('books one item at the reserved day price, the options as its comment', () => {
    expect(productOrder(booking())).toEqual({
      ok: true,
      request: {
        note: '靠窗',
        orderType: 2,
        receiveTime: `${DAY} 18:00:00`,
        receiverName: '林澜',
        receiverPhone: '13800138000',
        totalAmount: 1288.5,
        orderItems: [
          {
            comment: '[{"attrId":31,"attrName":"用餐人数","attrValue":"4人"}]',
            currency: '',
            productId: '301',
            productName: '澜栖海景餐厅',
            productPrice: 1288.5,
            productQuantity: 1,
            productSkuCode: 'SR-3012',
            productSkuId: 3012,
            productSkuName: '海景晚市套餐 · 4人',
            realAmount: 1288.5,
            reserveStartTime: `${DAY} 18:00:00`,
            reserveEndTime: `${DAY} 18:00:00`,
          },
        ],
      },
    })
  })

  it('sends no comment without options', () => {
    const built = productOrder(booking({ chosen: [] }))
    expect(built.ok && 'comment' in built.request.orderItems[0]!).toBe(false)
  })

  it.each([
    ['a day without a price', { values: { username: 'a', phone: '1', expiryDate: '2025-05-09 18:00', note: '' } }],
    ['a price of 0', { sku: dinnerSku(3012, '4人', { [DAY]: 0 }) }],
  ])('refuses %s', (_, over) => {
    expect(productOrder(booking(over))).toEqual({ ok: false, reason: 'noprice' })
  })
})
