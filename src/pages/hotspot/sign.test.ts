import { describe, expect, it } from 'vitest'
import { smsSignature } from '@/common/sms/sms-signature'
import { codeRequest, digitsOf, failureMessage, refill, registrationBody, registrationChecks, type SignEntries } from './sign'

const TEXTS = { tips9: 'name', tips10: 'phone', tips11: 'total', tips12: 'code' }
const FILLED: SignEntries = { realName: '林澜', phone: '13800138000', registerTotal: 1, smsCode: '1234' }

describe('registrationChecks', () => {
  const failing = (entries: SignEntries) =>
    registrationChecks(entries, TEXTS)
      .filter((c) => c.value === '')
      .map((c) => c.label)

  it.each<[string, Partial<SignEntries>, string[]]>([
    ['all filled', {}, []],
    [
      'all empty, in the order of the fields',
      { realName: '', phone: '', registerTotal: '', smsCode: '' },
      ['name', 'phone', 'total', 'code'],
    ],
    ['a cleared quantity', { registerTotal: '' }, ['total']],
    ['a quantity of 0', { registerTotal: '0' }, []],
    ['an untouched quantity', { registerTotal: 1 }, []],
    ['no code', { smsCode: '' }, ['code']],
  ])('%s', (_, over, labels) => {
    expect(failing({ ...FILLED, ...over })).toEqual(labels)
    expect(registrationChecks(FILLED, TEXTS).every((c) => c.type === 'input')).toBe(true)
  })
})

describe('registrationBody', () => {
  it.each<[string, string, Partial<SignEntries>, { activityId: number; nationCode: number; registerTotal: number | string }]>([
    ['mainland, quantity untouched', '1001', {}, { activityId: 1001, nationCode: 86, registerTotal: 1 }],
    ['Hong Kong, quantity typed', '1004', { registerTotal: '3' }, { activityId: 1004, nationCode: 852, registerTotal: '3' }],
    [
      'a quantity past the service limit, as typed',
      '7',
      { registerTotal: '9999' },
      { activityId: 7, nationCode: 44, registerTotal: '9999' },
    ],
  ])('%s', (_, id, over, want) => {
    const code = want.nationCode === 86 ? '+86' : want.nationCode === 852 ? '+852' : '+44'
    expect(registrationBody(id, { ...FILLED, ...over }, code)).toEqual({
      realName: '林澜',
      phone: '13800138000',
      smsAuthCode: '1234',
      ...want,
    })
  })
})

describe('codeRequest', () => {
  it('signs the random text with the salt and sends the number and the dialing code, never the salt', () => {
    const salt = '0123456789abcdef0123456789abcdef'
    const request = codeRequest('k3j9x0a1', salt, '91234567', '+852')
    expect(request).toEqual({ rcode: 'k3j9x0a1', vcode: smsSignature('k3j9x0a1', salt), telephone: '91234567', nationCode: 852 })
    expect(JSON.stringify(request)).not.toContain(salt)
  })
})

describe('refill', () => {
  it.each<[string, { realName: string; phone: string }, Record<string, unknown>, { realName: string; phone: string }]>([
    [
      'empty fields take the stored member',
      { realName: '', phone: '' },
      { nickname: '会员5678', phone: '13812345678' },
      { realName: '会员5678', phone: '13812345678' },
    ],
    [
      'typed fields stay',
      { realName: '王海', phone: '139' },
      { nickname: '会员5678', phone: '13812345678' },
      { realName: '王海', phone: '139' },
    ],
    [
      'one of each',
      { realName: '王海', phone: '' },
      { nickname: '会员5678', phone: 13812345678 },
      { realName: '王海', phone: '13812345678' },
    ],
    ['nothing stored reads as empty', { realName: '', phone: '' }, {}, { realName: '', phone: '' }],
    ['stored nulls read as empty', { realName: '', phone: '' }, { nickname: null, phone: null }, { realName: '', phone: '' }],
  ])('%s', (_, entries, member, want) => {
    expect(refill(entries, member)).toEqual(want)
  })
})

describe('digitsOf', () => {
  it.each<[string, number, string]>([
    ['138 0013 8000', 11, '13800138000'],
    ['138001380001234', 11, '13800138000'],
    ['12a4', 4, '124'],
    ['', 4, ''],
  ])('%j keeps %i digits: %j', (typed, max, kept) => {
    expect(digitsOf(typed, max)).toBe(kept)
  })
})

describe('failureMessage', () => {
  it.each<[unknown, string]>([
    [{ statusCode: 502, data: { message: 'gateway' } }, 'gateway'],
    [{ message: 'offline' }, 'offline'],
    [{ errMsg: 'request:fail' }, ''],
    [{ statusCode: 502, data: null }, ''],
    [null, ''],
  ])('%j carries %j', (failure, message) => {
    expect(failureMessage(failure)).toBe(message)
  })
})
