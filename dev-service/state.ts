import { createMembers, type Members } from './members'
import { createSessions, type Sessions } from './sessions'
import type { ServiceSettings } from './settings'

/** The settings the test control may change while the service runs. */
export type Overridable = Pick<ServiceSettings, 'forced' | 'updateMode'>

/** Everything the service remembers; one per service instance, so tests never share it. */
export interface ServiceState {
  members: Members
  sessions: Sessions
  /** Run-time changes; the settings themselves stay as loaded, so a reset just empties this. */
  overrides: Partial<Overridable>
}

export function createServiceState(): ServiceState {
  return { members: createMembers(), sessions: createSessions(), overrides: {} }
}

/** The overridable settings as they apply now. */
export function inEffect(settings: ServiceSettings, state: ServiceState): Overridable {
  return {
    forced: state.overrides.forced ?? settings.forced,
    updateMode: state.overrides.updateMode ?? settings.updateMode,
  }
}

export type ServiceEnv = {
  Variables: { state: ServiceState; settings: ServiceSettings }
}
