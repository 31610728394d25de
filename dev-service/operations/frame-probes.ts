import { ok } from '../envelope'
import { defineOperations } from '../registry'

// Probes of the service frame itself (start-up checks, token check); no screen calls them.
export const frameProbes = defineOperations((r) => {
  r.get('sys/ping', () => ok({ time: Date.now() }))
  r.post('member/ping', { member: true }, ({ member }) => ok({ memberId: member.id }))
})
