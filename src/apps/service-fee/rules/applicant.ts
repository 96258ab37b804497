/** The user's role, from the enterprise record that the host handed over at launch. */

/** The fields of the stored enterprise record that the role reads. */
export interface EnterpriseRecord {
  id?: unknown
  auth_way?: unknown
  is_sidian?: unknown
  [field: string]: unknown
}

/** The stored `company` text as a record; absent, empty or unreadable text counts as no enterprise. */
export function enterpriseOf(stored: unknown): EnterpriseRecord | null {
  let record: unknown = stored
  if (typeof stored === 'string') {
    try {
      record = stored ? JSON.parse(stored) : null
    } catch {
      record = null
    }
  }
  if (!record || typeof record !== 'object') return null
  const enterprise = record as EnterpriseRecord
  return enterprise.id !== undefined && enterprise.id !== null && enterprise.id !== '' ? enterprise : null
}

export interface Role {
  /** 0 individual, 1 enterprise */
  userPower: 0 | 1
  /** 1..5; absent for an enterprise of another kind */
  applicantType?: number
}

/** A field that holds a number, or the text of one; absent, null and empty text hold none. */
function numberField(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return undefined
}

/** Enterprises certified by way 4 are paid to their own card only. */
export const paidToOwnCard = (e: EnterpriseRecord): boolean => numberField(e.auth_way) === 4

/** The applicant type of an enterprise by its way of certification and its shop kind. */
export function enterpriseApplicant(e: EnterpriseRecord): number | undefined {
  const authWay = numberField(e.auth_way)
  if (authWay === 1) return 4
  if (authWay === 3) return 3
  if (authWay === 4) {
    const sidian = numberField(e.is_sidian)
    return sidian === 0 ? 2 : sidian === 1 ? 1 : undefined
  }
  return undefined
}

export function roleOf(stored: unknown): Role {
  const enterprise = enterpriseOf(stored)
  if (!enterprise) return { userPower: 0, applicantType: 5 }
  return { userPower: 1, applicantType: enterpriseApplicant(enterprise) }
}

/** Enterprises that invoice themselves are shown the platform's invoicing details. */
export const showsInvoicingNotice = (role: Role): boolean =>
  role.applicantType === 3 || role.applicantType === 4
