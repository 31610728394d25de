import { defineMessages } from './define'
import { orderDetailsShared } from './order-details-shared'

export const preconcertGolfDetail = defineMessages({
  'zh-CN': {
    ...orderDetailsShared['zh-CN'],
    playingTime: '打球时间',
    numberOfPlayers: '打球人数',
    player: '打球人',
  },
  'en-US': {
    ...orderDetailsShared['en-US'],
    playingTime: 'Playing Time',
    numberOfPlayers: 'Number of Players',
    player: 'Player',
  },
})
