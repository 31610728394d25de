import type { Operation } from '../registry'
import { frameProbes } from './frame-probes'

/** Every operation module, one line each. */
export const operationModules: readonly (readonly Operation[])[] = [
  frameProbes,
]
