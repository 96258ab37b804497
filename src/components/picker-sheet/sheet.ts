/** The selection band of the pickers' wheels: the screen width in px divided by 7.5, whole px. */
export function bandHeight(screenWidth: number): number {
  return Math.round(screenWidth / 7.5)
}
