import { ok } from '../envelope'
import { sampleHandicapFor } from '../data/sample-handicap'
import { defineOperations } from '../registry'
import { cardsOf } from '../shop/cards'
import { langOf, pick } from '../shop/text'

// The golf handicap, as the handicap club keeps it; the service passes it on and computes nothing.
export const handicap = defineOperations((r) => {
  r.post('member/handicap/handicap', { member: true }, ({ member, state, c }) => {
    const record = sampleHandicapFor(member, cardsOf(state, member.id)[0]?.cardNo)
    if (record) return ok(record)
    return ok(null, pick({ zh: '暂无差点记录', en: 'No handicap record yet' }, langOf(c)))
  })
})
