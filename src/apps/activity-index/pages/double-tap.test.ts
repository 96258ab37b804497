import { describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../services/testing'
import { doubleTap, onTop } from '../../../foundation/settle'
import { ok } from '../../../foundation/testing'
import { STORAGE_PERMISSION } from '../../../foundation/permission-prompts'
import type { Harness } from '../../../platform/testing/harness'
import {
  CREDIT,
  GATEWAY,
  answer,
  fakePageClock,
  idle,
  launchActivity,
  pass,
  sent,
  tap,
  until,
} from '../testing'

const stand = useStandInServices()

const CHECK_IN = '/creditaccount/api/v1/businessMeeting/addMeetingParticipants'
const EVALUATE = '/creditaccount/api/v1/businessEvaluation/addBusinessEvaluation'
const UPLOAD = '/svc/openapi/open/oss/upload'

async function open(tip: number, route: string): Promise<Harness> {
  const h = await launchActivity(stand)
  // With storage granted beforehand, a tap on the photo box reaches the picker without a
  // permission dialog in between.
  h.permissions.granted[STORAGE_PERMISSION] = true
  // Tip button 0 leads to the check-in and 1 to the evaluation.
  await tap(h, '.ai-home__tip-button', tip)
  await onTop(h, route)
  await idle()
  return h
}
/** the check-in filled in as the user leaves it: a meeting, its place, a photo, no newcomers */
async function filledCheckIn(): Promise<Harness> {
  const h = await open(0, '/pages/index/clockIn')
  // The values go straight into the page instance, since only the submit tap is under test.
  // `takeNew: 1` means no newcomers, so the blank newcomer row does not stop the check-in.
  Object.assign(h.vm(), {
    name: '华南区商圈交流会',
    selectMeetingId: 501,
    provinceId: '440000',
    provinceName: '广东省',
    cityId: '440300',
    cityName: '深圳市',
    areaId: '440305',
    areaName: '南山区',
    address: '科技园1号',
    imgList: ['https://oss.example/a.png'],
    takeNew: 1,
  })
  await idle()
  return h
}
/** the evaluation of the first partner offered, with a remark as its highlight */
async function filledEvaluation(): Promise<Harness> {
  // Both answers have to be in place before the page opens, because it asks for them while
  // loading.
  answer(stand, '/user-center/user/findStepParent', { list: [{ userId: 10001, userName: 'P10001' }] })
  answer(stand, '/creditaccount/api/v1/businessEvaluation/getBusinessEvaluationList', [])
  const h = await open(1, '/pages/index/evaluate')
  await tap(h, '.ai-evaluate__person', 0)
  await tap(h, '.ai-evaluate__type', 0)
  Object.assign(h.vm(), { highlightRemark: '很靠谱' })
  await idle()
  return h
}

describe('a double tap in the activity index', () => {
  it.each([
    { action: 'the check-in "立即打卡"', endpoint: CHECK_IN, ready: filledCheckIn, at: '.ai-clock__submit' },
    {
      action: 'the evaluation "立即提交"',
      endpoint: EVALUATE,
      ready: filledEvaluation,
      at: '.ai-evaluate__submit',
    },
  ])('on $action sends once, and the page goes home once', async ({ endpoint, ready, at }) => {
    const h = await ready()
    fakePageClock()
    await doubleTap(h, at)
    expect(sent(stand, endpoint)).toHaveLength(1)
    // The page returns home 2000 ms after its success, so the route is looked at only once that
    // time has passed.
    await pass(2000)
    expect(h.routes()).toEqual(['/pages/index/index'])
  })

  it('an evaluation answered after the 3000 ms guard has lifted is still sent once', async () => {
    // the answer takes longer than the tap guard lasts
    stand.services.script('POST', GATEWAY + EVALUATE, { ...ok(null), delay: 300 })
    const h = await filledEvaluation()
    fakePageClock()
    const submit = h.root.querySelector('.ai-evaluate__submit') as HTMLElement
    submit.click()
    // There is no `await` between the two clicks, so the answer to the first cannot be handled
    // before the second. The clock has moved on 3000 ms by then, which leaves the pending request
    // as the only thing that can hold the second click back.
    vi.advanceTimersByTime(3000)
    submit.click()
    await idle()
    expect(sent(stand, EVALUATE)).toHaveLength(1)
    expect(h.toasts.map((t) => t.title)).toEqual(['评价成功'])
  })

  it('a double tap on the photo box picks and uploads one photo', async () => {
    const h = await open(0, '/pages/index/clockIn')
    h.pickAnswers.push([new Blob([new Uint8Array(1000)], { type: 'image/png' })])
    await doubleTap(h, '.ai-clock__photo-add')
    // The upload starts some time after the tap, so the counts below wait for it.
    await until(() => stand.services.find('POST', UPLOAD).length === 1, 'the upload')
    await idle()
    expect(h.picks).toHaveLength(1)
    expect(h.root.querySelectorAll('.ai-clock__photo')).toHaveLength(1)
  })

  it.each([
    {
      button: '"立即签到"',
      at: '.ai-home__tip-button',
      opens: '/pages/index/clockIn',
      asks: 'businessMeeting/canJoinMeetingList',
    },
    {
      button: '"行为记录"',
      at: '.ai-home__record',
      opens: '/pages/index/record',
      asks: 'creditScore/adsUserActiveDetail',
    },
  ])('$button opens one page, which asks its data once', async ({ at, opens, asks }) => {
    const h = await launchActivity(stand)
    await doubleTap(h, at)
    await onTop(h, opens)
    await idle()
    expect(h.routes()).toEqual(['/pages/index/index', opens])
    // `sent` takes paths without the gateway prefix, which `CREDIT` carries, so it is cut off
    // here.
    expect(sent(stand, CREDIT.slice(GATEWAY.length) + asks)).toHaveLength(1)
  })
})
