// The native side of a device service, which a test may answer by hand as a phone kit's test
// runner does: each service named here asks for a stand-in first. Nothing sets one outside tests.
type Service = (...args: never[]) => Promise<unknown>

const standIns = new Map<string, Service>()

/** `real`, unless a stand-in for `name` is set. */
export function withStandIn<F extends Service>(name: string, real: F): F {
  return ((...args: Parameters<F>) => ((standIns.get(name) as F | undefined) ?? real)(...args)) as F
}

/** Sets stand-ins by service name; the returned function takes them away again. */
export function setStandIns(fakes: Record<string, Service>): () => void {
  for (const [name, fake] of Object.entries(fakes)) standIns.set(name, fake)
  return () => {
    for (const [name, fake] of Object.entries(fakes)) if (standIns.get(name) === fake) standIns.delete(name)
  }
}
