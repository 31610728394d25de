import type { Operation } from '../registry'
import { frameProbes } from './frame-probes'
import { signIn } from './sign-in'
import { appUpdate } from './app-update'
import { testControl } from './test-control'
import { catalogue } from './catalogue'
import { contactList } from './contact-list'
import { geocode } from './geocode'
import { favorites } from './favorites'
import { memberCard } from './member-card'
import { orders } from './orders'
import { oss } from './oss'
import { readHistory } from './read-history'
import { sku } from './sku'
import { memberProfile } from './member-profile'
import { uploadPolicy } from './upload-policy'
import { messages } from './messages'
import { addressBook } from './address-book'
import { feedback } from './feedback'
import { handicap } from './handicap'
import { hotActivity } from './hot-activity'

/** Every operation module, one line each. */
export const operationModules: readonly (readonly Operation[])[] = [
  frameProbes,
  signIn,
  appUpdate,
  testControl,
  catalogue,
  sku,
  orders,
  memberCard,
  contactList,
  readHistory,
  geocode,
  favorites,
  oss,
  memberProfile,
  uploadPolicy,
  messages,
  addressBook,
  feedback,
  handicap,
  hotActivity,
]
