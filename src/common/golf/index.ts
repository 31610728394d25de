export type { HoleOption, PlayerEntry, PlayerType, PriceEntry } from './types'
export { fitsPlayer, golfPrices, isGuestText, isMemberText, playerTypeText, priceFor, readPriceList, type GolfPrices } from './prices'
export { addRefusal, isPriced, MOST_PLAYERS, pricedPlayer, type AddRefusal } from './players'
export { boundCard, CARD_TYPE, emptyField, storedProductId, type CardFields } from './card'
