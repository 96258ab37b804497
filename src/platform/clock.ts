/** Time and chance for the mini-apps; tests replace the random source and fake the timers. */
let randomSource: () => number = Math.random

export const now = (): number => Date.now()

export const random = (): number => randomSource()

export function setRandomSource(source: (() => number) | undefined): void {
  randomSource = source ?? Math.random
}
