/** An address-book entry as the service keeps it: the record's fields in their sent forms. */
export interface StoredContact {
  id: number
  memberId: number
  nameCn: string
  nameEn: string
  familyName: string
  phone: string
  /** 1 ID card, 2 military officer card, 3 teacher certification */
  idType: number
  /** "1" male, "0" female */
  sex: string
  idNumber: string
  /** "YYYY-MM-DD" */
  expiryDate: string
}

export type ContactFields = Omit<StoredContact, 'id' | 'memberId'>
