import type { HandicapRecord } from '../../src/types/member-records'
import type { Member } from '../members'
import { DAY, today } from '../shop/dates'
import { isDemoMember } from './demo-member'

/** The demo member's recent rounds: days before today, gross and net scores. */
const rounds: ReadonlyArray<[number, number, number]> = [
  [-86, 96, 80.4],
  [-71, 93, 77.4],
  [-58, 94, 78.6],
  [-44, 90, 74.8],
  [-30, 91, 76],
  [-17, 88, 73.2],
  [-6, 86, 71.5],
]

/** The handicap club's record, oldest round first; undefined for a member the club does not know. */
export function sampleHandicapFor(member: Pick<Member, 'phone' | 'nationCode'>, cardNo: string | undefined): HandicapRecord | undefined {
  if (!isDemoMember(member)) return undefined
  const days = rounds.map(([offset]) => today().add(offset, 'day'))
  const updated = days[days.length - 1]
  return {
    memberNameEn: 'ZHOU ZHIYUAN',
    memberCard: cardNo ?? 'CVG-0860-2113',
    handicapIndex: '14.2',
    updateDate: updated.format(DAY),
    expiraDate: updated.add(1, 'year').format(DAY),
    dateList: days.map((day) => day.format(DAY)),
    grossList: rounds.map(([, gross]) => gross),
    netList: rounds.map(([, , net]) => net),
  }
}
