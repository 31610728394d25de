import { createMembers, type Members } from './members'
import { createSessions, type Sessions } from './sessions'
import type { ServiceSettings } from './settings'

/** Everything the service remembers; one per service instance, so tests never share it. */
export interface ServiceState {
  members: Members
  sessions: Sessions
}

export function createServiceState(): ServiceState {
  return { members: createMembers(), sessions: createSessions() }
}

export type ServiceEnv = {
  Variables: { state: ServiceState; settings: ServiceSettings }
}
