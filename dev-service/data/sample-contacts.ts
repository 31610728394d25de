import type { Member } from '../members'
import type { ContactFields } from '../stored/contact'
import { isDemoMember } from './demo-member'

// `nameEn` holds the English surname and `familyName` the given name, as the contact form fills
// them. The identity numbers start with region 000000, which no real certificate carries.
const samples: ContactFields[] = [
  {
    nameCn: '林一帆',
    nameEn: 'Lin',
    familyName: 'Yifan',
    phone: '13912345678',
    idType: 1,
    sex: '1',
    idNumber: '000000198806150013',
    expiryDate: '2031-06-15',
  },
  {
    nameCn: '陈思远',
    nameEn: 'Chen',
    familyName: 'Siyuan',
    phone: '13700001234',
    idType: 1,
    sex: '1',
    idNumber: '000000199002280031',
    expiryDate: '2029-02-28',
  },
  // A child on the family's bookings, without a phone of her own.
  {
    nameCn: '周小满',
    nameEn: 'Zhou',
    familyName: 'Xiaoman',
    phone: '',
    idType: 1,
    sex: '0',
    idNumber: '000000201505210024',
    expiryDate: '2026-05-21',
  },
  {
    nameCn: '王若溪',
    nameEn: 'Wang',
    familyName: 'Ruoxi',
    phone: '13600005678',
    idType: 3,
    sex: '0',
    idNumber: 'JS-0000-4417',
    expiryDate: '2028-09-01',
  },
  {
    nameCn: '赵明川',
    nameEn: 'Zhao',
    familyName: 'Mingchuan',
    phone: '13500002468',
    idType: 2,
    sex: '1',
    idNumber: 'JG-0000-0917',
    expiryDate: '2030-12-31',
  },
  {
    nameCn: '苏晚晴',
    nameEn: 'Su',
    familyName: 'Wanqing',
    phone: '13300001357',
    idType: 1,
    sex: '0',
    idNumber: '000000199311080048',
    expiryDate: '2033-11-08',
  },
]

/** In the order to show; only the demo member has any. */
export function sampleContactsFor(member: Pick<Member, 'phone' | 'nationCode'>): ContactFields[] {
  return isDemoMember(member) ? samples.map((contact) => ({ ...contact })) : []
}
