/** The records of the face check and the bank-card check. */

/** The member's verified identity on record; no answer data means none. */
export interface CustomerAuth {
  identityName?: string
  identityNumber?: string
  userId?: string | number
}

/** The face verification's start: the page to hand to the host and the ticket. */
export interface FaceVerifyTicket {
  url: string
  certify_id: string
}

/** The face verification's outcome: "T" passed, anything else failed. */
export interface FaceVerifyResult {
  passed?: string
}

/** The bank check's start: the check page, or status 1 with no page when the card passed before. */
export interface BankCheckTicket {
  jumpUrl?: string
  status?: number
}

/** The bank check's report: status 1 passed, else `msg` says why. */
export interface BankCheckResult {
  status?: number
  msg?: string
}
