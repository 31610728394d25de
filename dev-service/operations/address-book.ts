import { z } from 'zod'
import { ok } from '../envelope'
import type { Member } from '../members'
import { defineOperations } from '../registry'
import { addContact, CONTACTS_PER_MEMBER, contactsOf, ownContact, removeContact, updateContact } from '../shop/contacts'
import type { ContactFields } from '../stored/contact'
import { readTime, today } from '../shop/dates'
import { langOf, refuse, type Lang } from '../shop/text'
import type { ServiceState } from '../state'

const idText = z.union([z.string().trim(), z.number()]).transform(String)

const sentContact = z.object({
  nameCn: z.string().trim(),
  nameEn: z.string().trim().default(''),
  familyName: z.string().trim().default(''),
  phone: z.union([z.string().trim(), z.number()]).transform(String),
  idType: z.union([z.string().trim(), z.number()]).transform(String),
  sex: z.union([z.string().trim(), z.number()]).transform(String),
  idNumber: z.string().trim(),
  expiryDate: z.string().trim(),
})

const NAME = /^[^\p{Cc}]{1,50}$/u
const LATIN_NAME = /^[A-Za-z][A-Za-z .'-]{0,49}$/

/** The entry's fields, or the first reason (in the member's language) why the service will not keep it. */
function contactFields(body: unknown, lang: Lang): ContactFields {
  const parsed = sentContact.safeParse(body)
  if (!parsed.success) refuse(lang, '常用信息不完整', 'The contact is incomplete')
  const sent = parsed.data
  const expiry = readTime(sent.expiryDate)
  const problems: Array<[boolean, string, string]> = [
    [!NAME.test(sent.nameCn), '请填写中文姓名', 'Please fill in the name'],
    [sent.nameEn !== '' && !LATIN_NAME.test(sent.nameEn), '英文姓只能含英文字母', 'The surname takes Latin letters only'],
    [sent.familyName !== '' && !LATIN_NAME.test(sent.familyName), '英文名只能含英文字母', 'The given name takes Latin letters only'],
    // A child on the family's bookings may have no phone of its own.
    [sent.phone !== '' && !/^\d{5,20}$/.test(sent.phone), '手机号码不正确', 'The phone number is not valid'],
    [!['1', '2', '3'].includes(sent.idType), '证件类型不正确', 'The certificate type is not valid'],
    [!['0', '1'].includes(sent.sex), '性别不正确', 'The gender is not valid'],
    [!/^[A-Za-z0-9-]{4,32}$/.test(sent.idNumber), '证件号码不正确', 'The ID number is not valid'],
    [!expiry || !/^\d{4}-\d{2}-\d{2}$/.test(sent.expiryDate), '请选择证件有效期', 'Please choose the expiry date of the certificate'],
    // A certificate that has run out cannot be booked with.
    [!!expiry && expiry.isBefore(today()), '证件已过期', 'The certificate has expired'],
  ]
  const problem = problems.find(([fails]) => fails)
  if (problem) refuse(lang, problem[1], problem[2])
  return { ...sent, idType: Number(sent.idType) }
}

function ownContactOrRefuse(state: ServiceState, member: Member, body: unknown, lang: Lang) {
  const parsed = z.object({ id: idText }).safeParse(body)
  const contact = parsed.success ? ownContact(state, member, parsed.data.id) : undefined
  if (!contact) refuse(lang, '常用信息不存在', 'No such contact')
  return contact
}

// The address book's changes. Every entry belongs to the member who made it: another member's
// entry is as unknown as a missing one.
export const addressBook = defineOperations((r) => {
  r.post('member/information/add', { member: true }, ({ body, member, state, c }) => {
    const lang = langOf(c)
    const fields = contactFields(body, lang)
    if (contactsOf(state, member).length >= CONTACTS_PER_MEMBER) {
      refuse(lang, `常用信息最多${CONTACTS_PER_MEMBER}条`, `The address book holds at most ${CONTACTS_PER_MEMBER} contacts`)
    }
    return ok(addContact(state, member, fields).id)
  })

  r.post('member/information/update', { member: true }, ({ body, member, state, c }) => {
    const lang = langOf(c)
    const contact = ownContactOrRefuse(state, member, body, lang)
    updateContact(contact, contactFields(body, lang))
    return ok(null)
  })

  r.post('member/information/del', { member: true }, ({ body, member, state, c }) => {
    removeContact(state, ownContactOrRefuse(state, member, body, langOf(c)))
    return ok(null)
  })
})
