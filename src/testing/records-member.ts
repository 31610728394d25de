// Sample member-centre records for tests, and picture files the member picks; `over` replaces any field.
import type { ReadHistoryRecord } from '@/types/catalogue'
import type { ContactRecord, FeedbackRecord, HandicapRecord, NoticeGroup, UploadPolicy } from '@/types/member-records'

/** A policy as `aliyun/oss/policy` signs it for one member's directory. */
export function uploadPolicy(over: Partial<UploadPolicy> = {}): UploadPolicy {
  return {
    dir: 'mall/images/avatar/m42',
    policy: 'eyJwb2xpY3kiOjF9',
    accessKeyId: 'corvale-dev-uploads',
    signature: 'c2lnbmVk',
    host: '/oss/',
    ...over,
  }
}

export function contact(over: Partial<ContactRecord> = {}): ContactRecord {
  return {
    id: 7,
    nameCn: '林一帆',
    nameEn: 'Lin',
    familyName: 'Yifan',
    phone: '13912345678',
    idType: 1,
    sex: '1',
    idNumber: '000000198806150013',
    expiryDate: '2031-06-15',
    ...over,
  }
}

export function feedback(over: Partial<FeedbackRecord> = {}): FeedbackRecord {
  return {
    type: 1,
    requestDetail: '前台排队太久',
    commitTime: '2025-05-02 10:11:12',
    status: 0,
    backDetail: '',
    replyTime: '',
    albumn: '',
    ...over,
  }
}

/** Seven rounds, oldest first, with a net score that has decimals. */
export function handicap(over: Partial<HandicapRecord> = {}): HandicapRecord {
  return {
    memberNameEn: 'ZHOU ZHIYUAN',
    memberCard: 'CVG-0860-2113',
    handicapIndex: '14.2',
    updateDate: '2025-05-20',
    expiraDate: '2026-05-20',
    dateList: ['2025-02-01', '2025-02-16', '2025-03-01', '2025-03-15', '2025-03-29', '2025-04-11', '2025-05-20'],
    grossList: [96, 93, 94, 90, 91, 88, 86],
    netList: [80.4, 77.4, 78.6, 74.8, 76, 73.2, 71.5],
    ...over,
  }
}

export function noticeGroup(heading: string, titles: string[], content = 'R2025050100'): NoticeGroup {
  return { [heading]: titles.map((title, i) => ({ title, createTime: `2025-05-0${i + 1} 14:00:00`, content: `${content}${i}` })) }
}

export function historyEntry(over: Partial<ReadHistoryRecord> = {}): ReadHistoryRecord {
  return {
    id: 901,
    createTime: '2025-05-20 09:00:00',
    memberIcon: '',
    memberId: 42,
    memberNickname: '林澜',
    productId: 101,
    productName: '澜栖海湾酒店',
    productPic: '/oss/mall/images/products/bay-hotel-1.svg',
    productPrice: 680,
    productSubTitle: '临海而居',
    ...over,
  }
}

const HEADS = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff, 0xe0],
  gif: [...'GIF89a'].map((c) => c.charCodeAt(0)),
  webp: [...'RIFF\u0000\u0000\u0000\u0000WEBP'].map((c) => c.charCodeAt(0)),
  svg: [...'<svg xmlns="http://www.w3.org/2000/svg"/>'].map((c) => c.charCodeAt(0)),
} as const

/** A file whose first bytes are those of `kind`, named and typed as the picker would hand it over. */
export function pictureFile(kind: keyof typeof HEADS, name = `photo.${kind}`, size = 64): File {
  const bytes = new Uint8Array(Math.max(size, HEADS[kind].length))
  bytes.set(HEADS[kind])
  return new File([bytes], name, { type: kind === 'svg' ? 'image/png' : `image/${kind === 'jpg' ? 'jpeg' : kind}` })
}
