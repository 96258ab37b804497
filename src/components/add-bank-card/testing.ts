import { tap, typeInto } from '../../foundation/settle'
import type { Harness } from '../../platform/testing/harness'

/** Fills the add-card form as a user would: number, a bank, a region down to a street, branch, mobile. */
export async function fillCardForm(h: Harness, nono = '6225 8812 3456 7890'): Promise<void> {
  await typeInto(h, '.c-addcard__row--nono input', nono)
  await tap(h, '.c-addcard__row--bankName')
  await tap(h, '.c-addcard__bank', '招商银行')
  await tap(h, '.c-addcard__row--region')
  for (const name of ['北京市', '北京市', '朝阳区', '三里屯街道']) await tap(h, '.c-addcard__region', name)
  await typeInto(h, '.c-addcard__row--subBankName input', '招商银行北京三里屯支行')
  await typeInto(h, '.c-addcard__row--mobile input', '13800138000')
}
