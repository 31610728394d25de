import { z } from 'zod'
import { ok } from '../envelope'
import { defineOperations } from '../registry'
import { addCard, cardsOf, findCard } from '../shop/cards'
import { pageFields, pageOf } from '../shop/paging'
import { langOf, refuse } from '../shop/text'
import { parseInput } from '../validate'

const CARD_TYPE = 'cpos'

const memberId = z.union([z.string().trim(), z.number()]).transform(String)

const cardFilter = z.object({
  param: z
    .object({
      memberId: memberId.optional(),
      cardType: z.string().optional(),
      cardNo: z.string().optional(),
    })
    .default({}),
  ...pageFields(5),
})

const newCard = z.object({
  memberId,
  phone: z.string().trim().regex(/^\d{5,20}$/, 'digits only'),
  cardName: z.string().trim().min(1).max(50),
  cardType: z.literal(CARD_TYPE),
  cardNo: z.string().trim().regex(/^[A-Za-z0-9-]{4,32}$/, 'letters, digits and "-"'),
  remark: z.string().max(200).default(''),
})

// Golf membership cards. The gate's filter names the card holder as "庄园" and the member's own
// phone, neither of which is the holder typed at binding, so only the member, the type and the
// number filter.
export const memberCard = defineOperations((r) => {
  r.post('memberCard/list', { member: true }, ({ body, member, state }) => {
    const { param, size, number } = parseInput(cardFilter, body)
    const mine = param.memberId === undefined || param.memberId === String(member.id)
    const cards = mine
      ? cardsOf(state, member.id).filter(
          (card) => (!param.cardType || card.cardType === param.cardType) && (!param.cardNo || card.cardNo === param.cardNo),
        )
      : []
    return ok(pageOf(cards, number, size))
  })

  r.post('memberCard/add', { member: true }, ({ body, member, state, c }) => {
    const lang = langOf(c)
    const card = parseInput(newCard, body)
    if (card.memberId !== String(member.id)) refuse(lang, '会员信息不符', 'The member does not match')
    if (findCard(state, card.cardType, card.cardNo)) refuse(lang, '该会员卡已被绑定', 'This card is already bound')
    addCard(state, { ...card, memberId: member.id })
    member.bindingCard = cardsOf(state, member.id).length
    return ok(null)
  })
})
