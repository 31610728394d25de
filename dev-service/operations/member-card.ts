import { z } from 'zod'
import { ok } from '../envelope'
import { defineOperations } from '../registry'
import { addCard, cardsOf, findCard, sameCardNo } from '../shop/cards'
import { pageFields, pageOf } from '../shop/paging'
import { langOf, refuse } from '../shop/text'
import { parseInput } from '../validate'

const CARD_TYPE = 'cpos'

// The app sends the member's id where it knows it and "" where it does not; the card is always
// the token's member's, so the id is read and dropped.
const memberId = z.union([z.string().max(64), z.number()]).optional()

const cardFilter = z.object({
  param: z
    .object({
      memberId,
      cardType: z.string().optional(),
      cardNo: z.string().optional(),
    })
    .default({}),
  ...pageFields(5),
})

const newCard = z.object({
  memberId,
  phone: z
    .string()
    .trim()
    .regex(/^\d{5,20}$/, 'digits only'),
  cardName: z.string().trim().min(1).max(50),
  cardType: z.literal(CARD_TYPE),
  cardNo: z
    .string()
    .trim()
    .regex(/^[A-Za-z0-9-]{4,32}$/, 'letters, digits and "-"'),
  remark: z.string().max(200).default(''),
})

// Golf membership cards, always the token's member's. The gate's filter names the card holder as
// "庄园" and the member's own phone, neither of which is the holder typed at binding, so only the
// type and the number filter.
export const memberCard = defineOperations((r) => {
  r.post('memberCard/list', { member: true }, ({ body, member, state }) => {
    const { param, size, number } = parseInput(cardFilter, body)
    const cards = cardsOf(state, member.id).filter(
      (card) => (!param.cardType || card.cardType === param.cardType) && (!param.cardNo || sameCardNo(card.cardNo, param.cardNo)),
    )
    return ok(pageOf(cards, number, size))
  })

  r.post('memberCard/add', { member: true }, ({ body, member, state, c }) => {
    const lang = langOf(c)
    const { phone, cardName, cardType, cardNo, remark } = parseInput(newCard, body)
    if (findCard(state, cardType, cardNo)) refuse(lang, '该会员卡已被绑定', 'This card is already bound')
    addCard(state, { phone, cardName, cardType, cardNo, remark, memberId: member.id })
    member.bindingCard = cardsOf(state, member.id).length
    return ok(null)
  })
})
