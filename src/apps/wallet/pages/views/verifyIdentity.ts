/** The SMS check: the masked number and the countdown before a new code may be asked for. */
export const CODE_WAIT = 90

/** The first three characters, "****", then everything from the eighth character on. */
export const desensitization = (mobile: string): string =>
  String(mobile ?? '').slice(0, 3) + '****' + String(mobile ?? '').slice(7)

/** One second later: above 1 counts down, else the countdown ends at 0. */
export const nextCount = (count: number): number => (count > 1 ? count - 1 : 0)
