/*
 * Tests the evaluation of business-circle partners, first its rules and then its page. The rules
 * are called directly: which partners are offered, how options and remark become one text, and
 * what a submit refuses. The page tests set the partners and the evaluations already made, open
 * the page and work it through the DOM, and then compare requests, toasts and routes. Answers for
 * the loads must be set before the launch, and the fake clock begins shortly before a submit, so
 * that guards and the delayed return can be stepped through.
 */
import { describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import type { Harness } from '../../../../platform/testing/harness'
import {
  answer,
  fakePageClock,
  idle,
  launchActivity,
  pass,
  sent,
  tap,
  textsOf,
  type,
  until,
} from '../../testing'
import { evaluationInfo, offeredPartners, submitRefusal } from './evaluate'

const stand = useStandInServices()
const EVAL = '/creditaccount/api/v1/businessEvaluation/'
const ADD = EVAL + 'addBusinessEvaluation'
const EXISTS = '/user-center/user/findUserExist/outside'
const BY_PHONE = '/user-center/user/findCustomerAuthByPhone/outside'
const BY_CODE = '/user-center/user/findCustomerAuthByCodeOuter'

/** A random source that answers the given values in turn. */
const draws =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0

const partners = (...ids: (number | string)[]) => ids.map((userId) => ({ userId, userName: `P${userId}` }))
const ids = (offered: { userId?: unknown }[]) => offered.map((p) => p.userId)

describe('the partners offered', () => {
  // The first case goes on like this: 0.3 of four entries gives index 1, which takes out 7070
  // without counting it. From [2,3,4], 0.9 gives index 2, so 4, and the last 0 takes 2 from [2,3].
  // In the last case the draws take both 7070s, then 8, then the "7070" text, and the pool is
  // empty with one partner found.
  it.each([
    // pool [1,2,7070,3,4]: draws index 0 -> 1, then [2,7070,3,4] index 1 -> 7070 (does not count), ...
    [
      'draws three from a longer list, skipping 7070',
      partners(1, 2, 7070, 3, 4),
      [0, 0.3, 0.9, 0],
      [1, 4, 2],
    ],
    ['offers a short list in its order, without "7070" as text', partners(5, '7070', 6), [], [5, 6]],
    ['offers only "其他人" for an empty list', [], [], []],
    ['stops when only 7070s are left', partners(7070, 7070, 8, '7070'), [0, 0, 0, 0], [8]],
  ])('%s', (_, list, randoms, expected) => {
    const offered = offeredPartners(list, draws(...randoms))
    // The closing "其他人" is cut off here and checked separately below, as it follows the partners
    // in every case.
    expect(ids(offered.slice(0, -1))).toEqual(expected)
    expect(offered.at(-1)).toEqual({ userId: undefined, userName: '其他人' })
  })

  // With real random numbers the choice itself cannot be foreseen, so only the number, the
  // distinctness and the absence of 7070 are checked.
  it('offers three distinct partners at random from a long list', () => {
    const offered = offeredPartners(partners(1, 2, 3, 4, 5, 6, 7070), Math.random).slice(0, -1)
    expect(new Set(ids(offered)).size).toBe(3)
    expect(ids(offered)).not.toContain(7070)
  })
})

describe('the evaluation text and the submit checks', () => {
  const options = [
    { id: 1, evaluate: '响应及时' },
    { id: 2, evaluate: '专业可靠' },
    { id: 3, evaluate: '热心分享' },
  ]
  // The parts are joined with ";" in the order of the option list, not of the taps: chosen [3, 1]
  // gives option 1 first, then 3. The remark comes last, and an empty one adds no separator.
  it.each([
    [[3, 1], '很好', '响应及时;热心分享;很好'],
    [[2], '', '专业可靠'],
    [[], '只有备注', '只有备注'],
  ])('options %j and remark "%s" give "%s"', (chosen, remark, text) => {
    expect(evaluationInfo(options, chosen, remark)).toBe(text)
  })

  // A form that may be sent, from which each case below departs by one or two fields.
  const form = {
    evaluateCode: 10001,
    otherChosen: false,
    evaluateName: '李明',
    evaluateType: 'highlights' as const,
    chosen: [1],
    remark: '',
  }
  // An option or a remark is enough, so an empty `chosen` is refused only while the remark is
  // empty too. The name is asked for when "其他人" is chosen.
  it.each([
    [{ evaluateCode: '' }, '请选择被评价的人'],
    [{ otherChosen: true, evaluateName: '' }, '请填写被评价人姓名'],
    [{ evaluateType: '' as const }, '请选择对TA的评价'],
    [{ chosen: [] }, '请选择对TA的评价'],
    [{ chosen: [], remark: '备注' }, null],
    [{ otherChosen: true }, null],
  ])('%o refuses with %s', (change, text) => {
    expect(submitRefusal({ ...form, ...change })).toBe(text)
  })
})

/**
 * By default there are two partners, of whom 10002 already has an evaluation this month.
 */
async function openEvaluation(list = partners(10001, 10002), evaluated: unknown = [{ userInfo: 10002 }]) {
  answer(stand, '/user-center/user/findStepParent', { list })
  answer(stand, EVAL + 'getBusinessEvaluationList', evaluated)
  const h = await launchActivity(stand)
  await tap(h, '.ai-home__tip-button', 1)
  // Home and evaluation together make two routes, so the page is open once there are two.
  await until(() => h.routes().length === 2, 'the evaluation')
  await idle()
  return h
}

const people = (h: Harness) => textsOf(h, '.ai-evaluate__person')
const tapPerson = (h: Harness, name: string) => tap(h, '.ai-evaluate__person', people(h).indexOf(name))
const tapText = async (h: Harness, selector: string, text: string) => {
  const i = textsOf(h, selector).indexOf(text)
  // Without this check a missing text would reach `tap` as index -1, far from its cause.
  if (i < 0) throw new Error(`no ${text} at ${selector}`)
  await tap(h, selector, i)
}
const nameInput = (h: Harness) => h.root.querySelector<HTMLInputElement>('.ai-evaluate__name')!
const toastTitles = (h: Harness) => h.toasts.map((t) => t.title)

describe('the evaluation page', () => {
  it('loads partners, the month, both option lists; sends a highlight and goes home', async () => {
    const h = await openEvaluation()
    expect(sent(stand, '/user-center/user/findStepParent')).toEqual([{ userId: 'C3003' }])
    expect(sent(stand, EVAL + 'getBusinessEvaluationList')).toEqual([{}])
    // The two option lists are asked for separately, and which request comes first does not
    // matter.
    expect(sent(stand, EVAL + 'businessEvaluationList')).toEqual(
      expect.arrayContaining([{ type: 1 }, { type: 2 }]),
    )
    expect(people(h)).toEqual(['P10001', 'P10002', '其他人'])
    // The one marked entry is 10002, whose id is among the evaluations answered.
    expect(h.root.querySelectorAll('.ai-tag--done')).toHaveLength(1)

    // the partner evaluated this month cannot be chosen
    await tapPerson(h, 'P10002')
    // The tap on the marked partner leaves nothing chosen.
    expect(h.root.querySelector('.ai-tag--chosen')).toBeNull()
    await tapPerson(h, 'P10001')
    await tapText(h, '.ai-evaluate__type', '亮点')
    expect(textsOf(h, '.ai-evaluate__block-title')).toEqual(['TA的亮点有（多选）'])
    await tapText(h, '.ai-evaluate__option', '热心分享')
    await tapText(h, '.ai-evaluate__option', '响应及时')
    await type(h, '.ai-evaluate__remark', '很靠谱')
    // a look at the suggestions keeps the highlights, and the suggestions are not sent
    await tapText(h, '.ai-evaluate__type', '建议')
    await tapText(h, '.ai-evaluate__option', '加强沟通')
    await tapText(h, '.ai-evaluate__type', '亮点')
    // 热心分享 was tapped first but stands second, since the options keep the order of their list.
    expect(textsOf(h, '.ai-evaluate__option.ai-tag--chosen')).toEqual(['响应及时', '热心分享'])

    fakePageClock()
    await tap(h, '.ai-evaluate__submit')
    await tap(h, '.ai-evaluate__submit')
    // Two taps on submit, one record. Type 1 stands for the highlights, and 加强沟通, chosen under the
    // suggestions, is not in the text.
    expect(sent(stand, ADD)).toEqual([
      { evaluationInfo: '响应及时;热心分享;很靠谱', type: 1, userInfo: 10001, userName: 'P10001' },
    ])
    expect(h.toasts).toEqual([{ title: '评价成功', icon: 'none', mask: false, duration: 2000 }])
    // The page stays up to the last millisecond of the 2000 and leaves on the next.
    await pass(1999)
    expect(h.routes()).toHaveLength(2)
    await pass(1)
    expect(h.routes()).toEqual(['/pages/index/index'])
  })

  it('takes a remark alone for its type, and an unchosen type refuses', async () => {
    const h = await openEvaluation()
    await tapPerson(h, 'P10001')
    await tapText(h, '.ai-evaluate__type', '建议')
    // A second tap on the chosen type takes the choice back, so the block with its options
    // disappears.
    await tapText(h, '.ai-evaluate__type', '建议')
    expect(h.root.querySelector('.ai-evaluate__block-title')).toBeNull()
    fakePageClock()
    await tap(h, '.ai-evaluate__submit')
    expect(h.toasts.at(-1)).toEqual({ title: '请选择对TA的评价', icon: 'none', mask: false, duration: 3000 })
    // Lets the 3000 ms after the refused submit run out before the form is submitted again.
    await pass(3000)
    await tapText(h, '.ai-evaluate__type', '建议')
    await type(h, '.ai-evaluate__remark', '多沟通')
    await tap(h, '.ai-evaluate__submit')
    expect(sent(stand, ADD)).toEqual([
      { evaluationInfo: '多沟通', type: 2, userInfo: 10001, userName: 'P10001' },
    ])
    // left by the back key before the delayed return: that return does not take the home back too
    h.hardwareBack()
    // The delayed return falls due in this time, when the home is already on top.
    await pass(2000)
    expect(h.routes()).toEqual(['/pages/index/index'])
    expect(h.quits).toBe(0)
  })

  it('looks a member ID up under "其他人" and refuses one already evaluated before asking', async () => {
    // One id is text and the other a number; the entered 10004 has to match the text form as well.
    const h = await openEvaluation(partners(10001), [{ userInfo: '10004' }, { userInfo: 7070 }])
    await tapPerson(h, '其他人')
    // The name stays locked until a lookup has shown that it must be typed by hand.
    expect(nameInput(h).disabled).toBe(true)
    await type(h, '.ai-evaluate__number', '10004')
    expect(toastTitles(h)).toEqual(['您当月已评价过该商圈伙伴'])
    // The ID alone shows that this partner is already evaluated, so no lookup is sent.
    expect(sent(stand, EXISTS)).toEqual([])
    // digits only, leading zeros dropped; a verified member fills the locked name
    await type(h, '.ai-evaluate__number', '00a20001')
    // From "00a20001" the letter goes first, leaving 0020001, and then the leading zeros, leaving
    // 20001.
    expect(h.root.querySelector<HTMLInputElement>('.ai-evaluate__number')!.value).toBe('20001')
    // First the member's existence is asked, then the identity behind the code, both with the ID
    // as a number.
    expect(sent(stand, EXISTS)).toEqual([{ userId: 20001 }])
    expect(sent(stand, BY_CODE)).toEqual([{ userCode: 20001 }])
    expect(nameInput(h).value).toBe('孙丽')
    expect(nameInput(h).disabled).toBe(true)
    fakePageClock()
    await tapText(h, '.ai-evaluate__type', '亮点')
    await tapText(h, '.ai-evaluate__option', '专业可靠')
    await tap(h, '.ai-evaluate__submit')
    expect(sent(stand, ADD)).toEqual([
      { evaluationInfo: '专业可靠', type: 1, userInfo: 20001, userName: '孙丽' },
    ])
  })

  it('looks an 11-digit number up as a mobile and refuses it by the userId answered', async () => {
    const h = await openEvaluation(partners(10001), [{ userInfo: 10003 }])
    await tapPerson(h, '其他人')
    await type(h, '.ai-evaluate__number', '13800000003')
    // Eleven digits are taken as a mobile, so both lookups ask by phone. An ID like 20001 above is
    // asked by `userId` and `userCode`.
    expect(sent(stand, EXISTS)).toEqual([{ phone: 13800000003 }])
    expect(sent(stand, BY_PHONE)).toEqual([{ phone: 13800000003 }])
    // The mobile says nothing about earlier evaluations; only the answered `userId` 10003 matches
    // one, so this refusal comes after the lookups.
    expect(toastTitles(h)).toEqual(['您当月已评价过该商圈伙伴'])
    await type(h, '.ai-evaluate__number', '13800000001')
    expect(nameInput(h).value).toBe('李明')
    fakePageClock()
    await tapText(h, '.ai-evaluate__type', '亮点')
    await tapText(h, '.ai-evaluate__option', '响应及时')
    await tap(h, '.ai-evaluate__submit')
    // the entered mobile number is the partner sent
    expect(sent(stand, ADD)).toEqual([
      { evaluationInfo: '响应及时', type: 1, userInfo: 13800000001, userName: '李明' },
    ])
  })

  it('unlocks the name of an unverified member and asks for it; an unknown member keeps it locked', async () => {
    const h = await openEvaluation()
    await tapPerson(h, '其他人')
    await type(h, '.ai-evaluate__number', '20002')
    // This member exists but is not verified, so no name is filled in and the user has to type it.
    expect(nameInput(h).disabled).toBe(false)
    fakePageClock()
    await tapText(h, '.ai-evaluate__type', '亮点')
    await tapText(h, '.ai-evaluate__option', '响应及时')
    await tap(h, '.ai-evaluate__submit')
    // Number, type and option are all given, so the missing name is the only reason left to
    // refuse.
    expect(toastTitles(h)).toEqual(['请填写被评价人姓名'])
    await pass(3000)
    await type(h, '.ai-evaluate__number', '99999')
    expect(toastTitles(h).at(-1)).toBe('未查询到该用户，请填写正确信息')
    expect(nameInput(h).disabled).toBe(true)
    // The failed lookup leaves the name empty and locks it again, although the member before had
    // unlocked it.
    expect(nameInput(h).value).toBe('')
    // emptying the number forgets the partner
    await type(h, '.ai-evaluate__number', '')
    await tap(h, '.ai-evaluate__submit')
    // The check for the partner comes before the one for the name, so an emptied number is
    // reported as no one chosen.
    expect(toastTitles(h).at(-1)).toBe('请选择被评价的人')
    expect(sent(stand, ADD)).toEqual([])
  })

  it('stays as it was when the evaluation is refused', async () => {
    const h = await openEvaluation()
    // `script` takes the full path with the service prefix, which the paths given to `answer` and
    // `sent` leave out.
    stand.services.script('POST', '/svc/member' + ADD, { body: { code: 1, message: '评价失败' } })
    await tapPerson(h, 'P10001')
    await tapText(h, '.ai-evaluate__type', '亮点')
    await tapText(h, '.ai-evaluate__option', '响应及时')
    fakePageClock()
    await tap(h, '.ai-evaluate__submit')
    // A successful evaluation would have gone home by now; the refused one must still be open.
    await pass(2000)
    expect(toastTitles(h)).toEqual(['评价失败'])
    expect(h.routes()).toEqual(['/pages/index/index', '/pages/index/evaluate'])
    // Partner and option are still chosen, so the user can submit again without filling in the
    // form anew.
    expect(textsOf(h, '.ai-tag--chosen')).toEqual(['P10001', '响应及时'])
  })

  it('skips empty entries of every answered list', async () => {
    answer(stand, '/user-center/user/findStepParent', { list: [null, ...partners(5), 'x', null] })
    answer(stand, EVAL + 'getBusinessEvaluationList', [null, { userInfo: 5 }])
    // This answer serves both types, so highlights and suggestions get the same single usable
    // option.
    answer(stand, EVAL + 'businessEvaluationList', [null, { id: 1, evaluate: '热心分享' }, 0])
    // Opened directly by its path, so the page loads without the way through the home.
    const h = await launchActivity(stand, { path: 'pages/index/evaluate' })
    expect(people(h)).toEqual(['P5', '其他人'])
    // The null before it does not keep the evaluation of partner 5 from being recognised.
    expect(h.root.querySelectorAll('.ai-tag--done')).toHaveLength(1)
    await tapText(h, '.ai-evaluate__type', '亮点')
    expect(textsOf(h, '.ai-evaluate__option')).toEqual(['热心分享'])
  })

  it('offers only "其他人" and no options when the loads are refused', async () => {
    for (const path of ['/user-center/user/findStepParent', EVAL + 'businessEvaluationList'])
      stand.services.script('POST', '/svc/member' + path, { body: { code: 1, message: '加载失败' } })
    const h = await launchActivity(stand, { path: 'pages/index/evaluate' })
    expect(people(h)).toEqual([])
    // The type can still be chosen after the failed loads; its option list is just empty.
    await tapText(h, '.ai-evaluate__type', '亮点')
    expect(textsOf(h, '.ai-evaluate__option')).toEqual([])
  })
})
