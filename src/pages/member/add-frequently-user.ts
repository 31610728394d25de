import type { MessageTree } from '@/lang'
import type { FormDefinition, FormScalar, PickerItem } from '@/types/form'
import type { ContactRecord } from '@/types/member-records'
import type { Id } from '@/types/catalogue'
import { shownText as text } from '@/common/records'

/** The certificate types in picker order; position + 1 is the type's code. */
export const ID_TYPES: readonly PickerItem[] = [
  { label: '身份证 (ID Card)', value: 1 },
  { label: '军官证 (Military officer card)', value: 2 },
  { label: '教师证 (Teacher certification)', value: 3 },
]

export const DATE_RANGE = { startDate: '1970-01-01', endDate: '2088-12-31' } as const

/** The certificate section's values; `idType` is a choice made in the picker or the seeded one. */
export interface CertificateValues {
  idType: { label: string; value: FormScalar | FormScalar[] }
  sex: string
  idNumber: string
  expiryDate: string
  [field: string]: unknown
}

export interface ContactForm {
  isCreate: boolean
  itemId: Id
  nameCn: string
  nameEn: string
  familyName: string
  phone: string
  dataList: CertificateValues
  /** Where the type picker first opens. */
  pickerStart: number
}

/** The picker's label of a type code; none for a code the picker does not offer. */
export function idTypeLabel(idType: unknown): string {
  return ID_TYPES.find((t) => String(t.value) === String(idType))?.label ?? ''
}

// The certificate date starts empty: a form sent untouched must not claim a date for the member.
function newForm(): ContactForm {
  return {
    isCreate: true,
    itemId: 0,
    nameCn: '',
    nameEn: '',
    familyName: '',
    phone: '',
    dataList: { idType: { value: 1, label: idTypeLabel(1) }, sex: '1', idNumber: '', expiryDate: '' },
    pickerStart: 0,
  }
}

/** The form for an entry of the address book, or a new one when there is no usable entry. */
export function contactForm(entry: unknown): ContactForm {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return newForm()
  const e = entry as Partial<Record<keyof ContactRecord, unknown>>
  const known = ID_TYPES.findIndex((t) => String(t.value) === String(e.idType))
  const idType = typeof e.idType === 'number' || typeof e.idType === 'string' ? e.idType : 1
  return {
    isCreate: false,
    itemId: typeof e.id === 'number' || typeof e.id === 'string' ? e.id : 0,
    nameCn: text(e.nameCn),
    nameEn: text(e.nameEn),
    familyName: text(e.familyName),
    phone: text(e.phone),
    dataList: {
      // A type the picker does not offer shows the placeholder and goes back as it came.
      idType: { value: idType, label: idTypeLabel(idType) },
      sex: e.sex === undefined || e.sex === null ? '1' : text(e.sex),
      idNumber: text(e.idNumber),
      expiryDate: text(e.expiryDate),
    },
    pickerStart: Math.max(known, 0),
  }
}

export function certificateForm(t: MessageTree['addFrequently'], pickerStart: number): FormDefinition {
  return {
    fields: [
      {
        label: t.certificate,
        name: 'idType',
        type: 'select',
        placeholder: t.certificateType,
        picker: { themeColor: '#666', mode: 'selector', deepLength: 0, pickerValueDefault: [pickerStart], pickerValueArray: [...ID_TYPES] },
      },
      {
        label: t.gender,
        name: 'sex',
        type: 'radio',
        options: [
          { label: t.man, value: '1' },
          { label: t.female, value: '0' },
        ],
      },
      {
        label: t.idNumber,
        name: 'idNumber',
        type: 'input',
        inputType: 'text',
        password: false,
        disabled: false,
        maxLength: -1,
        placeholder: t.idNumber,
      },
      { label: t.validUntil, name: 'expiryDate', type: 'date', disabled: false, ...DATE_RANGE },
    ],
    showSubmitBtn: false,
    showResetBtn: false,
  }
}

/** The type code sent: the picker's first value after a choice, else the seeded one. */
export function chosenIdType(idType: CertificateValues['idType']): Id {
  const value = Array.isArray(idType.value) ? idType.value[0] : idType.value
  const code = Number(value)
  return Number.isFinite(code) && String(value).trim() !== '' ? code : String(value ?? '')
}

export type ContactBody = Omit<ContactRecord, 'id'> & { id?: Id }

/** The body in the service's field order; an edited entry sends its id last. */
export function contactBody(form: Omit<ContactForm, 'pickerStart'>): ContactBody {
  const { dataList } = form
  const body: ContactBody = {
    nameCn: form.nameCn,
    familyName: form.familyName,
    nameEn: form.nameEn,
    phone: form.phone,
    idType: chosenIdType(dataList.idType),
    sex: dataList.sex,
    idNumber: dataList.idNumber,
    expiryDate: dataList.expiryDate,
  }
  if (!form.isCreate) body.id = form.itemId
  return body
}
