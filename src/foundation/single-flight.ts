/**
 * One run of an action at a time. An action that submits a form, registers something, moves money
 * or sends a code is in flight from the tap until what it answers has settled (and for `holdFor`
 * ms after that where the page names a delay); a tap while it is in flight does nothing. A page
 * may keep it closed after a success, so that the same form cannot be sent again, until it says so.
 *
 * Flights belong to their owner (the page or component instance, `this` in its methods) under a
 * name, so each page opened has its own and a method can be written as
 * `submit() { return inFlight(this, 'submit', () => this.send()) }`.
 */
export interface FlightOptions {
  /** ms the flight stays closed after its run has settled */
  holdFor?: number
}

interface Flight {
  busy: boolean
  /** kept closed by the page after a success */
  held: boolean
}

const flights = new WeakMap<object, Map<string, Flight>>()

function flightOf(owner: object, name: string): Flight {
  let named = flights.get(owner)
  if (!named) flights.set(owner, (named = new Map()))
  let flight = named.get(name)
  if (!flight) named.set(name, (flight = { busy: false, held: false }))
  return flight
}

/** Whether a tap on `name` would be dropped now. */
export const isInFlight = (owner: object, name: string): boolean => {
  const flight = flights.get(owner)?.get(name)
  return !!flight && (flight.busy || flight.held)
}

/**
 * Runs `run` unless `name` of `owner` is in flight or held; answers what `run` answers, or
 * undefined for a dropped tap. A run that throws or rejects ends the flight all the same.
 */
export async function inFlight<T>(
  owner: object,
  name: string,
  run: () => T | Promise<T>,
  options: FlightOptions = {},
): Promise<T | undefined> {
  const flight = flightOf(owner, name)
  if (flight.busy || flight.held) return undefined
  flight.busy = true
  const end = () => {
    if (options.holdFor) setTimeout(() => (flight.busy = false), options.holdFor)
    else flight.busy = false
  }
  try {
    return await run()
  } finally {
    end()
  }
}

/** Keeps `name` closed after a success: the form cannot be sent again until `releaseFlight`. */
export function holdFlight(owner: object, name: string): void {
  flightOf(owner, name).held = true
}

export function releaseFlight(owner: object, name: string): void {
  flightOf(owner, name).held = false
}
