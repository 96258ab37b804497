/** The app-wide named event channel: a page that changes data emits, the page showing it listens. */
type Handler = (...args: any[]) => void

const channels = new Map<string, Set<Handler>>()
/** The handler that each `once` listener stands for, so that `off` with that handler removes it. */
const onceOf = new WeakMap<Handler, Handler>()

export function on(name: string, handler: Handler): void {
  let set = channels.get(name)
  if (!set) channels.set(name, (set = new Set()))
  set.add(handler)
}

export function once(name: string, handler: Handler): void {
  const wrapper: Handler = (...args) => {
    channels.get(name)?.delete(wrapper)
    handler(...args)
  }
  onceOf.set(wrapper, handler)
  on(name, wrapper)
}

/** Without a handler every listener of the name goes; a handler also takes its `once` listeners. */
export function off(name: string, handler?: Handler): void {
  const set = channels.get(name)
  if (!handler) channels.delete(name)
  else if (set)
    for (const listener of [...set])
      if (listener === handler || onceOf.get(listener) === handler) set.delete(listener)
}

export function emit(name: string, ...args: unknown[]): void {
  for (const handler of [...(channels.get(name) ?? [])]) handler(...args)
}

/** A new run starts with no listeners. */
export function resetEvents(): void {
  channels.clear()
}
