/*
 * Launches the add-card page with scripted identity answers and checks the holder name it
 * displays. A name in the identity answer wins, the launch user's name fills in when the answer
 * lacks one, and a null or refused answer leaves the prompt instead. Submitting with an empty
 * holder raises that same prompt as the only toast.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { IDENTITY, launchPage, ok, refused, restoreRoutes, sent, toastTitles } from './checks.testing'

const stand = useStandInServices()
afterEach(() => restoreRoutes(stand))

const holder = (h: { root: HTMLElement }) =>
  h.root.querySelector('.c-addcard__row--userName .c-addcard__value')?.textContent?.trim()

describe('service-fee card addition holder', () => {
  it.each([
    { answer: ok({ identityName: '李四实名', identityNumber: '1' }), shown: '李四实名' },
    { answer: ok({ identityNumber: '1' }), shown: '李四' },
    { answer: ok(null), shown: '请输入持卡人' },
    { answer: refused('实名信息查询失败'), shown: '请输入持卡人' },
  ])('with the identity answer $answer.body.data shows "$shown"', async ({ answer, shown }) => {
    stand.services.script('POST', IDENTITY, answer)
    const h = await launchPage(stand, 'pages/views/addBankCard')
    // Exactly one lookup goes out, and its empty body names no user.
    expect(sent(stand, IDENTITY)).toEqual([{}])
    expect(holder(h)).toBe(shown)
  })

  it('stops sending at "请输入持卡人" while the holder is empty', async () => {
    stand.services.script('POST', IDENTITY, ok(null))
    const h = await launchPage(stand, 'pages/views/addBankCard')
    ;(h.root.querySelector('.c-addcard__submit') as HTMLElement).click()
    expect(toastTitles(h)).toEqual(['请输入持卡人'])
  })
})
