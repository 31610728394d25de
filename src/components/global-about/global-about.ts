import { defineAbout } from './define-about'
import { zhContent } from './zh'

export default defineAbout('global-about', zhContent, {
  mottoTone: 'plain',
  chairmanOrder: 'address-first',
  yearLabel: (year) => `${year}年`,
})
