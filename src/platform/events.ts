/** The app-wide named event channel: a page that changes data emits, the page showing it listens. */
type Handler = (...args: any[]) => void

const channels = new Map<string, Set<Handler>>()

export function on(name: string, handler: Handler): void {
  let set = channels.get(name)
  if (!set) channels.set(name, (set = new Set()))
  set.add(handler)
}

export function once(name: string, handler: Handler): void {
  const wrapper: Handler = (...args) => {
    off(name, wrapper)
    handler(...args)
  }
  on(name, wrapper)
}

/** Without a handler every listener of the name goes. */
export function off(name: string, handler?: Handler): void {
  if (!handler) channels.delete(name)
  else channels.get(name)?.delete(handler)
}

export function emit(name: string, ...args: unknown[]): void {
  for (const handler of [...(channels.get(name) ?? [])]) handler(...args)
}

/** A new run starts with no listeners. */
export function resetEvents(): void {
  channels.clear()
}
