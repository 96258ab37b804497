/** Where the entry page sends the user, by the registration status of the wallet account. */
const OPENING = '/pages/views/openElectronicAccount'

export function entryRoute(registerStatus: unknown): string | undefined {
  const status = registerStatus === undefined || registerStatus === null ? 1 : Number(registerStatus)
  switch (status) {
    case 1:
      return OPENING + '?step=1&disable=false&registerStatus=1'
    case 2:
      return OPENING + '?step=1&disable=true&registerStatus=2'
    case 6:
      return OPENING + '?step=1&disable=false&registerStatus=6'
    case 4:
      return '/pages/views/electronicWallet'
    default:
      return undefined
  }
}
