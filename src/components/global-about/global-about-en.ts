import { defineAbout } from './define-about'
import { enContent } from './en'

export default defineAbout('global-about-en', enContent, {
  mottoTone: 'gold',
  chairmanOrder: 'biography-first',
  yearLabel: (year) => String(year),
})
