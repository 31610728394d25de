import type { Operation } from '../registry'
import { frameProbes } from './frame-probes'
import { signIn } from './sign-in'
import { appUpdate } from './app-update'
import { testControl } from './test-control'
import { catalogue } from './catalogue'
import { geocode } from './geocode'
import { memberCard } from './member-card'
import { orders } from './orders'
import { oss } from './oss'
import { readHistory } from './read-history'
import { sku } from './sku'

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
  readHistory,
  geocode,
  oss,
]
