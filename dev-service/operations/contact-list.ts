import { ok } from '../envelope'
import { defineOperations } from '../registry'
import { contactRecord, contactsOf } from '../shop/contacts'

// The member's address book in the order to show; the golf add-player screen offers its first entries.
export const contactList = defineOperations((r) => {
  r.get('member/information/list', { member: true }, ({ member, state }) => ok(contactsOf(state, member).map(contactRecord)))
})
