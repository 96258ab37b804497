/*
 * Drives the card form as a user does: fills rows, picks a bank and a region in their popups,
 * submits, and then checks the request body, the toasts and the visible text. A successful submit
 * shows the result on the same page, and only "完成" announces it to other pages. Cases that script
 * a route rely on the restore after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { on } from '../../../../platform'
import {
  MEMBER,
  fillCardForm,
  idle,
  launchMargin,
  ok,
  refused,
  restoreRoutes,
  sent,
  tap,
  textOf,
  texts,
  toastTitles,
  typeInto,
} from '../../testing'

const stand = useStandInServices()
afterEach(() => restoreRoutes(stand))

const ADD = MEMBER + '/user-center/api/v1/member/addUserBank'
const openPage = () => launchMargin(stand, { path: 'pages/views/addBankCard' })

describe('margin card addition', () => {
  it('fills the holder from storage and sends the form built from the rows', async () => {
    const h = await openPage()
    // The name is the userName that launchMargin hands over at launch; nothing has been typed yet.
    expect(textOf(h, '.c-addcard__row--userName .c-addcard__value')).toBe('王五')
    await fillCardForm(h)
    expect(textOf(h, '.c-addcard__row--region .c-addcard__value')).toBe('北京市北京市朝阳区三里屯街道')
    expect((h.root.querySelector('.c-addcard__row--nono input') as HTMLInputElement).value).toBe(
      '6225881234567890',
    )
    await tap(h, '.c-addcard__submit')
    // Four region levels were picked but one regionId travels, and the holder's name shown on the
    // page is not part of the body.
    expect(sent(stand, ADD)).toEqual([
      {
        bankId: 106,
        bankName: '招商银行',
        mobile: '13800138000',
        nono: '6225881234567890',
        regionId: 110105002,
        subBankName: '招商银行北京三里屯支行',
      },
    ])
    expect(h.text()).toContain('添加成功')
    const events: unknown[] = []
    // Subscribed after the submit and before "完成", so the single event recorded can only come from
    // that second tap.
    on('addBankCardSuccess', (payload) => events.push(payload))
    await tap(h, '.c-addcard__submit', '完成')
    expect(events).toEqual([{}])
  })

  it('offers only the first ten banks and ends the pick at a district without streets', async () => {
    const h = await openPage()
    await tap(h, '.c-addcard__row--bankName')
    expect(sent(stand, MEMBER + '/user-center/api/v1/member/bank/findPage')).toEqual([
      { currentPage: 1, pageSize: 10 },
    ])
    expect(h.root.querySelectorAll('.c-addcard__bank')).toHaveLength(10)
    expect(texts(h, '.c-addcard__bank')).not.toContain('平安银行')
    await tap(h, '.c-addcard__banks .c-addcard__close')
    await tap(h, '.c-addcard__row--region')
    // Each tap needs the list that the tap before it opened, so the order is province, city,
    // district. The first two levels share the name 北京市.
    for (const name of ['北京市', '北京市', '海淀区']) await tap(h, '.c-addcard__region', name)
    expect(textOf(h, '.c-addcard__row--region .c-addcard__value')).toBe('北京市北京市海淀区')
    // Opening the row again resumes at the street level, which is empty for this district, with
    // the three picks kept as tabs.
    await tap(h, '.c-addcard__row--region')
    expect(textOf(h, '.c-addcard__heading')).toBe('请选择街道')
    expect(h.root.querySelectorAll('.c-addcard__region')).toHaveLength(0)
    expect(texts(h, '.c-addcard__tab')).toEqual(['北京市', '北京市', '海淀区', '请选择街道'])
    // Index 1 is the city tab. Going back to it cuts the four tabs to two, the last one a prompt
    // again, while the earlier city stays marked in the list.
    h.root.querySelectorAll<HTMLElement>('.c-addcard__tab')[1].click()
    await idle()
    expect(textOf(h, '.c-addcard__heading')).toBe('请选择市')
    expect(texts(h, '.c-addcard__region--on')).toEqual(['北京市'])
    expect(texts(h, '.c-addcard__tab')).toEqual(['北京市', '请选择市'])
  })

  it('stands on the next level with nothing to take when the children fail', async () => {
    stand.services.script(
      'GET',
      MEMBER + '/user-center/api/v1/common/region/parent/440000',
      refused('地区服务异常'),
    )
    const h = await openPage()
    await tap(h, '.c-addcard__row--region')
    await tap(h, '.c-addcard__region', '广东省')
    expect(toastTitles(h)).toContain('地区服务异常')
    // A failed lookup must end the loading state too, so the last entry recorded is null.
    expect(h.loadings.at(-1)).toBeNull()
    expect(textOf(h, '.c-addcard__heading')).toBe('请选择市')
    expect(h.root.querySelectorAll('.c-addcard__region')).toHaveLength(0)
    await tap(h, '.c-addcard__regions .c-addcard__close')
    // Card number and bank are filled so that the region is the next thing missing. The mobile
    // number is still empty, which shows that the region is checked before it.
    await typeInto(h, '.c-addcard__row--nono input', '6225881234567890')
    await tap(h, '.c-addcard__row--bankName')
    await tap(h, '.c-addcard__bank', '中国银行')
    await tap(h, '.c-addcard__submit')
    expect(toastTitles(h).at(-1)).toBe('请选择省市区')
    expect(h.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 2000 })
  })

  it('keeps the form as filled when the member centre refuses the card', async () => {
    // Refuses one submit only; the answer for the second is scripted further down.
    stand.services.script('POST', ADD, { ...refused('该银行卡已添加'), times: 1 })
    const h = await openPage()
    await fillCardForm(h)
    await tap(h, '.c-addcard__submit')
    expect(toastTitles(h).at(-1)).toBe('该银行卡已添加')
    expect(h.text()).not.toContain('添加成功')
    stand.services.script('POST', ADD, ok(null))
    // Nothing is typed again before this tap, so success proves that the refused form kept its
    // values.
    await tap(h, '.c-addcard__submit')
    expect(h.text()).toContain('添加成功')
  })
})
