import dayjs from 'dayjs'
import advancedFormat from 'dayjs/plugin/advancedFormat'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(advancedFormat)
dayjs.extend(customParseFormat)

/** The date library of the screens, with its advanced-format and parse-format tokens. */
export const dateLib = dayjs
export type DateLib = typeof dayjs
