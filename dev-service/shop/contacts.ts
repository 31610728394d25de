import type { ContactRecord } from '../../src/types/member-records'
import type { Member } from '../members'
import type { ServiceState } from '../state'
import { perState } from './per-state'
import { sampleContactsFor } from '../data/sample-contacts'
import type { ContactFields, StoredContact } from '../stored/contact'

/** Enough for a family and its regular guests; more is a runaway client. */
export const CONTACTS_PER_MEMBER = 50

interface ContactBook {
  /** In the order to show: oldest first. */
  contacts: StoredContact[]
  lastId: number
  /** Members whose sample entries have been added. */
  seeded: Set<number>
}

const bookOf = perState<ContactBook>(() => ({ contacts: [], lastId: 0, seeded: new Set() }))

function store(book: ContactBook, member: Member, fields: ContactFields): StoredContact {
  const stored = { ...fields, id: ++book.lastId, memberId: member.id }
  book.contacts.push(stored)
  return stored
}

function seed(book: ContactBook, member: Member): void {
  if (book.seeded.has(member.id)) return
  book.seeded.add(member.id)
  for (const fields of sampleContactsFor(member)) store(book, member, fields)
}

// The operations take the member rather than its id, so that sample entries can be added the
// first time a member's book is opened, as the orders do.
export function contactsOf(state: ServiceState, member: Member): StoredContact[] {
  const book = bookOf(state)
  seed(book, member)
  return book.contacts.filter((contact) => contact.memberId === member.id)
}

/** Another member's entry is not told apart from a missing one. */
export function ownContact(state: ServiceState, member: Member, id: string): StoredContact | undefined {
  return contactsOf(state, member).find((contact) => String(contact.id) === id)
}

export function addContact(state: ServiceState, member: Member, fields: ContactFields): StoredContact {
  const book = bookOf(state)
  seed(book, member)
  return store(book, member, fields)
}

export function updateContact(contact: StoredContact, fields: ContactFields): void {
  Object.assign(contact, fields)
}

export function removeContact(state: ServiceState, contact: StoredContact): void {
  const book = bookOf(state)
  book.contacts = book.contacts.filter((c) => c !== contact)
}

export function contactRecord(contact: StoredContact): ContactRecord {
  const { memberId: _owner, ...record } = contact
  return record
}
