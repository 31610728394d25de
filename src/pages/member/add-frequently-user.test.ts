import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenOptions } from '@/testing'
import { contact } from '@/testing/records-member'
import type { ContactRecord } from '@/types/member-records'
import { contactBody, contactForm } from './add-frequently-user'

const ODD_NAMES = contact({ id: 9, nameCn: '林&=?#', nameEn: 'Lin', familyName: 'Yi&fan#', idNumber: 'A?B=C&D#', idType: 2, sex: '0' })

/** The form as the address book opens it: for `entry` through its Edit button, else through Add. */
async function open(entry?: Partial<ContactRecord>, options: OpenOptions = {}) {
  const s = await openScreen('pages/member/frequently', { member: true, below: ['pages/main/my'], ...options })
  ;(await s.service.next('informationList')).resolve(entry ? [entry] : [])
  await s.settle()
  await s.tap(entry ? '.info-edit' : '.add-info')
  const el = document.querySelector<HTMLElement>('.page-frame[data-route="pages/member/add-frequently-user"]')!
  // What the member does from here on happens on the form.
  const form = s.within(el)
  const input = (selector: string) => el.querySelector<HTMLInputElement>(selector)!
  const chooseDate = async (day: string) => {
    input('.v-form__date').value = day
    input('.v-form__date').dispatchEvent(new Event('change'))
    await s.settle()
  }
  const submit = () => form.tap('.submit')
  const title = () => document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent
  return { ...s, ...form, el, input, chooseDate, submit, title }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('contact body', () => {
  it.each([
    [
      'a new entry',
      contactForm(undefined),
      { nameCn: '', familyName: '', nameEn: '', phone: '', idType: 1, sex: '1', idNumber: '', expiryDate: '' },
    ],
    [
      'an edited entry, id last',
      contactForm(contact({ id: 7 })),
      {
        nameCn: '林一帆',
        familyName: 'Yifan',
        nameEn: 'Lin',
        phone: '13912345678',
        idType: 1,
        sex: '1',
        idNumber: '000000198806150013',
        expiryDate: '2031-06-15',
        id: 7,
      },
    ],
    [
      'a type chosen in the picker',
      { ...contactForm(contact()), dataList: { ...contactForm(contact()).dataList, idType: { label: 'x', value: [3] } } },
      { idType: 3 },
    ],
    ['a type the picker does not offer, sent back as it came', contactForm(contact({ idType: 9 })), { idType: 9 }],
  ])('%s', (_case, form, body) => {
    const sent = contactBody(form)
    expect(sent).toMatchObject(body)
    if ('id' in body) expect(Object.keys(sent)).toEqual(Object.keys(body))
  })

  it.each([
    ['nothing', undefined],
    ['a list', [contact()]],
    ['a text', 'not a record'],
  ])('opens a new entry for %s', (_case, entry) => {
    expect(contactForm(entry).isCreate).toBe(true)
  })

  it('reads a malformed entry as texts, and shows no label for an unknown type', () => {
    const form = contactForm({ id: '5', nameCn: null, phone: 13912345678, idType: 'x', sex: 0, expiryDate: 20310615 })
    expect(form).toMatchObject({ isCreate: false, itemId: '5', nameCn: '', phone: '13912345678', pickerStart: 0 })
    expect(form.dataList).toEqual({ idType: { value: 'x', label: '' }, sex: '0', idNumber: '', expiryDate: '20310615' })
  })
})

describe('contact form', () => {
  it('needs a certificate date: an untouched new form saves nothing, then saves what was typed and reloads the book', async () => {
    const s = await open()
    expect(s.title()).toBe('新增常用信息')
    expect(s.input('.v-form__date').value).toBe('')
    await s.submit()
    expect(s.ui.toast()).toBe('请选择证件有效期')
    expect(s.service.sent('informationAdd')).toHaveLength(0)

    await s.type('.surname', 'Lin')
    await s.type('.given-name', 'Xiaofan')
    await s.chooseDate('2030-01-31')
    await s.submit()
    expect(s.ui.loading().shown).toBe(true)
    const add = await s.service.next('informationAdd')
    expect(add.body).toEqual({
      nameCn: '',
      familyName: 'Xiaofan',
      nameEn: 'Lin',
      phone: '',
      idType: 1,
      sex: '1',
      idNumber: '',
      expiryDate: '2030-01-31',
    })
    add.resolve(12)
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    expect(s.routes()).toEqual(['pages/main/my', 'pages/member/frequently'])
    expect(s.service.sent('informationList')).toHaveLength(2)
  })

  it('edits the entry the book holds, with every field intact, and sends its own type unless another is chosen', async () => {
    const s = await open(ODD_NAMES)
    expect(s.title()).toBe('编辑常用信息')
    expect([s.input('.name-cn').value, s.input('.surname').value, s.input('.given-name').value, s.input('.phone').value]).toEqual([
      '林&=?#',
      'Lin',
      'Yi&fan#',
      '13912345678',
    ])
    expect(s.text('.v-form__row--select .v-form__text')).toBe('军官证 (Military officer card)')
    expect(s.text('.van-radio[aria-checked="true"]')).toBe('女')
    await s.submit()
    const update = await s.service.next('informationUpdate')
    expect(update.body).toEqual({ ...ODD_NAMES, id: 9 })
    expect(Object.keys(update.body as object).at(-1)).toBe('id')
    update.refuse('证件号码不正确')
    await s.settle()
    expect(s.ui.toast()).toBe('常用信息编辑失败')
    expect(s.input('.name-cn').value).toBe('林&=?#')

    await s.tap('.v-form__row--select .v-form__picker')
    await s.tap('.van-picker-column__item', 2)
    await s.tap('.picker-sheet__confirm')
    expect(s.text('.v-form__row--select .v-form__text')).toBe('教师证 (Teacher certification)')
    await s.submit()
    expect((await s.service.next('informationUpdate')).body).toMatchObject({ idType: 3, id: 9 })
  })

  it('opens a new entry when the book no longer holds the one asked for, and survives a type it does not know', async () => {
    const s = await open(contact({ id: 3, idType: 7 }))
    expect(s.title()).toBe('编辑常用信息')
    expect(s.text('.v-form__row--select .v-form__placeholder')).toBe('证件类型')

    const gone = await openScreen('pages/member/add-frequently-user', {
      member: true,
      below: ['pages/member/frequently'],
      query: { id: '3' },
    })
    expect(gone.vm.isCreate).toBe(true)
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('新增常用信息')
  })

  it.each([
    ['zh-CN', ['中文姓名', '手机号码', '英文姓Surname', '英文名Given names'], '如林晓帆填写为“LIN”'],
    ['en-US', ['Name', 'Phone No.', 'Surname', 'Given name'], 'If Lin Xiaofan fills in as “LIN”'],
  ] as const)('in %s labels the rows %j', async (locale, labels, example) => {
    const s = await open(undefined, { locale })
    expect([...s.el.querySelectorAll('.name-label')].map((l) => l.textContent?.replace(/\s+/g, ''))).toEqual(
      labels.map((l) => l.replace(/\s+/g, '')),
    )
    expect(s.input('.surname').placeholder).toBe(example)
    expect(s.input('.phone').maxLength).toBe(11)
    expect([s.input('.v-form__date').min, s.input('.v-form__date').max]).toEqual(['1970-01-01', '2088-12-31'])
  })

  it.each([
    ['a refusal', (c: { refuse(): void }) => c.refuse(), '常用信息添加失败'],
    ['a 500 the client shows itself', (c: { answer(e: object): void }) => c.answer({ code: 500, message: '稍后再试' }), '稍后再试'],
  ])('sends one save at a time, and can send again after %s', async (_case, answer, toast) => {
    const s = await open()
    await s.chooseDate('2030-01-31')
    await s.submit()
    await s.submit()
    expect(s.service.sent('informationAdd')).toHaveLength(1)
    answer(await s.service.next('informationAdd'))
    await s.settle()
    expect(s.ui.toast()).toBe(toast)
    expect(s.ui.loading().shown).toBe(false)
    await s.submit()
    expect(s.service.sent('informationAdd')).toHaveLength(2)
  })
})
