/*
 * Each row brings the key-person mini-app up to one button, double-taps it and compares the
 * requests logged before and after, so a second tap that got through would show as one request too
 * many. The preparations build on each other: `codeTyped` starts from `form` and `confirming` from
 * `codeTyped`, each going one step further along the SMS check. A last case covers two separate
 * taps instead of a double tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../services/testing'
import type { Harness } from '../../../platform/testing/harness'
import { doubleTap, onTop } from '../../../foundation/settle'
import { launchKeyPerson, pass, sent, tap, type } from '../testing'

const stand = useStandInServices()
beforeEach(() => {
  // `Date` and promises stay real. The faked delays move on when a test calls `pass`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

const form = () => launchKeyPerson(stand, { focus: { type: 1, modifyType: 2 } })
/** the verification popup open with the demo code typed */
async function codeTyped(): Promise<Harness> {
  const h = await form()
  await tap(h, '.kp-form__submit')
  // The popup opens 1000 ms after the tap that sent the code, so its input does not exist before
  // this.
  await pass(1000)
  await type(h, '.kp-verify input', '123456')
  return h
}
/** the confirmation open for the ID typed after the SMS check */
async function confirming(): Promise<Harness> {
  const h = await codeTyped()
  await tap(h, '.kp-verify__ok')
  await type(h, '.kp-form__input', '10087')
  await tap(h, '.kp-form__submit')
  return h
}

describe('a double tap in the key-person mini-app', () => {
  it.each([
    {
      action: '"修改" before the SMS answer',
      endpoint: 'common/phoneCode',
      ready: form,
      at: '.kp-form__submit',
    },
    {
      action: '"确认" of the code',
      endpoint: 'user/focusValidPhoneCode',
      ready: codeTyped,
      at: '.kp-verify__ok',
    },
    {
      action: '"是" of the confirmation',
      endpoint: 'user/focusPhoneCode',
      ready: confirming,
      at: '.kp-confirm__yes',
      leadsTo: '/pages/index/result',
    },
    {
      action: '"保存修改" of the nickname',
      endpoint: 'user/editInfo',
      ready: () => launchKeyPerson(stand, { path: 'pages/index/nickname' }),
      at: '.kp-nick__save',
    },
  ])('on $action reaches the gateway once', async ({ endpoint, ready, at, leadsTo }) => {
    const h = await ready()
    // Counted after the preparation, so requests it made itself do not disturb the comparison.
    const before = sent(stand, endpoint).length
    await doubleTap(h, at)
    expect(sent(stand, endpoint)).toHaveLength(before + 1)
    await pass(1000)
    if (leadsTo) await onTop(h, leadsTo)
  })

  it('a second "修改" after the code was sent opens the popup and sends nothing', async () => {
    const h = await form()
    await tap(h, '.kp-form__submit')
    // The first send succeeded moments ago, so this tap falls inside `SMS_WINDOW` and opens the
    // popup without the 1000 ms delay.
    await tap(h, '.kp-form__submit')
    expect(sent(stand, 'common/phoneCode')).toHaveLength(1)
    expect(h.root.querySelector('.kp-verify')).not.toBeNull()
  })
})
