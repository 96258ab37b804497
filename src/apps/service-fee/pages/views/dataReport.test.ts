/*
 * Covers the questionnaire page and the paged freeze list by acting on their rendered elements and
 * comparing the requests that reach the services. report() fakes timeouts, scripts three
 * questions, launches the page and records reload events; choose and submit then click and wait
 * for the app to settle. The faked clock separates what happens on submission from the return 1000
 * ms later. The freeze tests script successive pages and fire scroll events to ask for the next
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { navigateTo, on } from '../../../../platform'
import type { Harness } from '../../../../platform/testing/harness'
import {
  MEMBER,
  PROVIDE,
  idle,
  launchServiceFee,
  hold,
  ok,
  refused,
  restoreRoutes,
  sent,
  until,
} from '../../testing'
import { optionLetter } from './dataReport'

const stand = useStandInServices()
afterEach(() => restoreRoutes(stand))

const QUESTIONS = MEMBER + '/creditaccount/api/v1/dataReportQuestionBank/getDataReportQuestion'
const SUBMIT = PROVIDE + 'userSubmitDataReport'
/**
 * The ids differ from the positions, so an index sent in place of an id would show up. The
 * questions have 2, 1 and 3 options, six in all, which is the number the reload test waits for.
 */
const questions = [
  { id: 11, title: 'T1', options: ['a', 'b'] },
  { id: 12, title: 'T2', options: ['only'] },
  { id: 13, title: 'T3', options: ['x', 'y', 'z'] },
]

async function report(): Promise<{ h: Harness; reloads: number[] }> {
  // Only the timeout pair is faked, so promises still run and idle can settle while the delayed
  // return waits for a test to advance the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  stand.services.script('POST', QUESTIONS, ok(questions))
  const h = await launchServiceFee(stand, { path: 'pages/views/dataReport' })
  const reloads: number[] = []
  // Each initPage event adds one entry, so an empty array means the home was not told to reload.
  on('initPage', () => reloads.push(1))
  return { h, reloads }
}
/**
 * Both q here and o in choose count from 0, whereas the page and its toast count questions from 1.
 */
const options = (h: Harness, q: number) =>
  [...h.root.querySelectorAll('.sf-report__question')][q].querySelectorAll('.sf-report__option')
const choose = async (h: Harness, q: number, o: number) => {
  ;(options(h, q)[o] as HTMLElement).click()
  await idle()
}
const submit = async (h: Harness) => {
  ;(h.root.querySelector('.sf-report__submit') as HTMLElement).click()
  await idle()
}

describe('data report', () => {
  it('shows every question with its position, "（必选）" and lettered options', async () => {
    const { h } = await report()
    const titles = [...h.root.querySelectorAll('.sf-report__title')].map((t) => t.textContent)
    expect(titles).toEqual(['1、T1（必选）', '2、T2（必选）', '3、T3（必选）'])
    expect([...options(h, 2)].map((o) => o.textContent?.trim())).toEqual(['A.x', 'B.y', 'C.z'])
    expect(sent(stand, QUESTIONS)).toEqual([{}])
  })

  it('shows only the questions of a list with empty entries, so each shown one can be answered', async () => {
    // An entry that stayed in the list without options could never get a choice, and the check for
    // unanswered questions would block every submission. Numbering follows the filtered list: the
    // question at raw index 1 is shown as number 1.
    stand.services.script('POST', QUESTIONS, ok([null, questions[0], 'x']))
    const h = await launchServiceFee(stand, { path: 'pages/views/dataReport' })
    const titles = [...h.root.querySelectorAll('.sf-report__title')].map((t) => t.textContent)
    expect(titles).toEqual(['1、T1（必选）'])
  })

  it('names the first unanswered question and sends nothing', async () => {
    const { h } = await report()
    await choose(h, 0, 1)
    await choose(h, 2, 0)
    await submit(h)
    // Questions 0 and 2 have a choice, so findIndex gives 1 and firstUnanswered returns 2.
    expect(h.toasts.at(-1)).toMatchObject({ title: '数据报告第2项未填写', duration: 2000 })
    expect(sent(stand, SUBMIT)).toEqual([])
  })

  it('sends every choice in order, says "填写完成", goes back after 1000 ms and makes the home reload', async () => {
    const { h, reloads } = await report()
    await choose(h, 0, 0)
    await choose(h, 0, 1) // a later choice replaces the first
    await choose(h, 1, 0)
    await choose(h, 2, 2)
    await submit(h)
    // This second click falls within the delay before the return; the single body expected below
    // shows that it sends nothing.
    await submit(h)
    // userCheck is the index of the chosen option, so 0 is a real answer and must not be taken for
    // a missing one.
    expect(sent(stand, SUBMIT)).toEqual([
      {
        submitData: [
          { id: 11, userCheck: 1 },
          { id: 12, userCheck: 0 },
          { id: 13, userCheck: 2 },
        ],
      },
    ])
    expect(h.toasts.at(-1)).toMatchObject({ title: '填写完成', duration: 2000 })
    // Stopping at 999 ms and then adding one more proves that the reload comes with the return and
    // not with the service's answer.
    vi.advanceTimersByTime(999)
    expect(reloads).toEqual([])
    vi.advanceTimersByTime(1)
    expect(reloads).toEqual([1])
    expect(h.quits).toBe(1) // the questionnaire was opened alone, so going back leaves the mini-app
  })

  it('keeps the choices after a refused submission, and makes the home reload on the back key', async () => {
    const { h, reloads } = await report()
    stand.services.script('POST', SUBMIT, refused('提交失败'))
    for (const q of [0, 1, 2]) await choose(h, q, 0)
    await submit(h)
    expect(h.toasts.at(-1)?.title).toBe('提交失败')
    // One mark per question is still on, so the user can submit again without choosing anew.
    expect(h.root.querySelectorAll('.sf-report__mark--on')).toHaveLength(3)
    h.hardwareBack()
    // The back key triggers the reload even though no submission succeeded.
    expect(reloads).toEqual([1])
  })

  it('does not go back a second time when the back key left it before the delayed return', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    stand.services.script('POST', QUESTIONS, ok(questions))
    // Without a path the app opens on accountDetail, which gives the questionnaire a page beneath
    // it. The later checks need that page to tell a single step back from a second one.
    const h = await launchServiceFee(stand)
    void navigateTo({ url: '/pages/views/dataReport' })
    await until(() => h.routes().at(-1) === '/pages/views/dataReport', 'the questionnaire')
    await idle()
    for (const q of [0, 1, 2]) await choose(h, q, 0)
    await submit(h)
    expect(h.toasts.at(-1)?.title).toBe('填写完成')
    h.hardwareBack()
    // The full delay passes after the page has gone. A return timer still acting now would hit
    // accountDetail, the last page left, and raise quits to 1.
    vi.advanceTimersByTime(1000)
    await idle()
    expect(h.routes()).toEqual(['/pages/views/accountDetail'])
    expect(h.quits).toBe(0)
  })

  it('stays on the page below when the back key left it while the submission was on its way', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    stand.services.script('POST', QUESTIONS, ok(questions))
    // Keeps the submission unanswered until release(0, ...) answers the first held request, so the
    // back key can come in between.
    const held = hold(stand, SUBMIT)
    const h = await launchServiceFee(stand)
    void navigateTo({ url: '/pages/views/dataReport' })
    await until(() => h.routes().at(-1) === '/pages/views/dataReport', 'the questionnaire')
    await idle()
    for (const q of [0, 1, 2]) await choose(h, q, 0)
    ;(h.root.querySelector('.sf-report__submit') as HTMLElement).click()
    await until(() => held.count === 1, 'the submission')
    // The order matters: the page is left first, then the success arrives, then the whole delay
    // runs. None of this may move the user off the page below.
    h.hardwareBack()
    held.release(0, ok(null))
    await idle()
    vi.advanceTimersByTime(1000)
    await idle()
    expect(h.routes()).toEqual(['/pages/views/accountDetail'])
    expect(h.quits).toBe(0)
  })

  it('submits nothing without loaded questions, shows the error page and loads them again from it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The first load is refused and the retry from the error page gets the questions.
    stand.services.script('POST', QUESTIONS, [refused('题库维护中'), ok(questions)])
    const h = await launchServiceFee(stand, { path: 'pages/views/dataReport' })
    expect(h.text()).toContain('服务器出小差了')
    expect(h.root.querySelector('.sf-report__submit')).toBeNull()
    expect(h.toasts.map((t) => t.title)).not.toContain('填写完成')
    ;(h.root.querySelector('.c-error-page__button') as HTMLElement).click()
    // Waits for all 2 + 1 + 3 options, since the choices below need every question rendered.
    await until(() => h.root.querySelectorAll('.sf-report__option').length === 6, 'the questions')
    expect(h.text()).not.toContain('服务器出小差了')
    for (const q of [0, 1, 2]) await choose(h, q, 0)
    await submit(h)
    expect(sent(stand, SUBMIT)).toEqual([{ submitData: [11, 12, 13].map((id) => ({ id, userCheck: 0 })) }])
  })

  it('offers no submission for an empty question bank', async () => {
    stand.services.script('POST', QUESTIONS, ok([]))
    const h = await launchServiceFee(stand, { path: 'pages/views/dataReport' })
    expect(h.text()).toContain('暂无数据')
    expect(h.root.querySelector('.sf-report__submit')).toBeNull()
    expect(sent(stand, SUBMIT)).toEqual([])
  })

  it('letters options A to Z only', () => {
    // Index 25 gives character code 90, which is Z; 26 is the first index past the limit and gives
    // an empty string.
    expect([0, 25, 26].map(optionLetter)).toEqual(['A', 'Z', ''])
  })
})

describe('freeze detail', () => {
  const FREEZE = PROVIDE + 'freezeList'
  const item = (n: number) => ({ serviceChargeItemCategoryName: 'I' + n, explain: 'E', fee: n })

  it('asks nothing without a group key and shows "暂无数据"', async () => {
    const h = await launchServiceFee(stand, { path: 'pages/views/freezeDetail' })
    // With no group key in the query there is no group to ask for, so the page goes straight to
    // its empty text.
    expect(sent(stand, FREEZE)).toEqual([])
    expect(h.text()).toContain('暂无数据')
  })

  it('pages the group near the end, and shows the list end when there is no further page', async () => {
    stand.services.script('POST', FREEZE, [
      ok({ list: [item(1)], hasNextPage: true }),
      ok({ list: [item(2)], hasNextPage: false }),
    ])
    const h = await launchServiceFee(stand, {
      path: 'pages/views/freezeDetail',
      query: { groupKey: 'sucai' },
    })
    expect(h.root.querySelector('.sf-list-end')).toBeNull()
    const box = h.root.querySelector('.sf-freeze') as HTMLElement
    // Two scroll events arrive before page 2 has answered, yet only one request for it may go out.
    // The third scroll below comes after hasNextPage turned false and must ask for nothing.
    box.dispatchEvent(new Event('scroll'))
    box.dispatchEvent(new Event('scroll'))
    await idle()
    box.dispatchEvent(new Event('scroll'))
    await idle()
    expect(sent(stand, FREEZE)).toEqual([
      { groupKey: 'sucai', currentPage: 1, pageSize: 10 },
      { groupKey: 'sucai', currentPage: 2, pageSize: 10 },
    ])
    expect([...h.root.querySelectorAll('.sf-freeze__fee')].map((f) => f.textContent)).toEqual([
      '1.00',
      '2.00',
    ])
    expect(h.root.querySelector('.sf-list-end')).not.toBeNull()
  })

  it('asks a failed later page again at the next reach of the end, and skips entries that are no records', async () => {
    stand.services.script('POST', FREEZE, [
      ok({ list: [null, item(1)], hasNextPage: true }),
      refused('忙'),
      ok({ list: [item(2), null], hasNextPage: false }),
    ])
    const h = await launchServiceFee(stand, { path: 'pages/views/freezeDetail', query: { groupKey: 'k' } })
    const box = h.root.querySelector('.sf-freeze') as HTMLElement
    // The first scroll meets the refusal, the second asks for page 2 again and the third finds no
    // further page. The sequence 1, 2, 2 shows that the page number moves on only after a success.
    for (let i = 0; i < 3; i++) {
      box.dispatchEvent(new Event('scroll'))
      await idle()
    }
    expect(sent(stand, FREEZE).map((b: any) => b.currentPage)).toEqual([1, 2, 2])
    expect([...h.root.querySelectorAll('.sf-freeze__name')].map((f) => f.textContent)).toEqual(['I1', 'I2'])
  })
})
