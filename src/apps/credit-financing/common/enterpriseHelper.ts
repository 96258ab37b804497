import { same, type EnterpriseQualification, type Loose } from '../api/records'

/**
 * Why a qualification may not apply: 0 the compliance certification has expired, 1 it is being
 * cancelled, 2 the partner merchant is being cancelled, 3 it is overdue, 4 it is due for renewal,
 * 5 merchant certification must be completed first.
 */
export type EnterpriseCheckCode = 0 | 1 | 2 | 3 | 4 | 5

export interface EnterpriseCheckRequest {
  info: EnterpriseQualification | null | undefined
  callback: (ok: boolean, code?: EnterpriseCheckCode) => void
}

/** A day count of the service, or the fallback when it is absent, zero or negative. */
const days = (value: Loose | undefined, fallback: number): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** Calendar days added to an instant, keeping its time of day. */
function addDays(instant: Date, count: number): Date {
  const moved = new Date(instant.getTime())
  moved.setDate(moved.getDate() + count)
  return moved
}

const set = (value: unknown) => !!value && value !== '0' && Number(value) !== 0

/** The verdict on one qualification: ok, or the code of the last rule that refused it. */
export function judgeEnterprise(info: EnterpriseQualification): { ok: boolean; code?: EnterpriseCheckCode } {
  let ok = true
  let code: EnterpriseCheckCode | undefined
  const refuse = (next: EnterpriseCheckCode) => {
    ok = false
    code = next
  }
  const partner = set(info.is_sidian)
  if (same(info.auth_way, 4) && !partner) {
    if (same(info.expire, 1)) refuse(0)
    if (same(info.status, 6) || same(info.status, 7)) refuse(1)
  }
  if (partner) {
    const now = new Date(Number(info.sys_time) * 1000).getTime()
    const end = new Date(Number(info.end_time) * 1000)
    const cancelling = same(info.status, 6)
    const overdue = now >= end.getTime() && now <= addDays(end, days(info.expire_day, 7)).getTime()
    const nearExpiry = now >= addDays(end, -days(info.renew_day, 30)).getTime() && now <= end.getTime()
    if (cancelling) refuse(2)
    if (overdue) refuse(3)
    if (nearExpiry) refuse(4)
    if (!same(info.can_application_bill, 1) && !cancelling && !overdue && nearExpiry) refuse(5)
  }
  return { ok, code }
}

/** The enterprise check: calls back at once with the verdict; without a qualification it refuses. */
export function checkEnterprise({ info, callback }: EnterpriseCheckRequest): void {
  if (!info) return callback(false)
  const { ok, code } = judgeEnterprise(info)
  if (ok) callback(true)
  else callback(false, code)
}

export const enterpriseHelper = { checkEnterprise }
export default checkEnterprise
