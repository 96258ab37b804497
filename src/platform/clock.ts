/**
 * Time and chance for the mini-apps; tests replace the random source and the time source (a clock
 * that the page reads, apart from the timers, which tests fake) and put them back with undefined.
 */
let randomSource: () => number = Math.random
let timeSource: () => number = () => Date.now()

export const now = (): number => timeSource()

export const random = (): number => randomSource()

export function setRandomSource(source: (() => number) | undefined): void {
  randomSource = source ?? Math.random
}

export function setTimeSource(source: (() => number) | undefined): void {
  timeSource = source ?? (() => Date.now())
}
