/*
 * Tests the meeting check-in at two levels. The first block calls the refusal check and the mobile
 * rule directly with small variations of one complete form. The second opens the page from the
 * home, fills it in through the DOM and compares the records sent, the toasts and the routes.
 * Waits for regions and uploads run on real timers, and the page clock is faked only around a
 * submit, where the delayed return home has to be stepped through.
 */
import { describe, expect, it, vi } from 'vitest'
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
  textOf,
  textsOf,
  type,
  until,
} from '../../testing'
import { STORAGE_PERMISSION } from '../../../../foundation/permission-prompts'
import { MOBILE_RULE, checkInRefusal, type CheckInForm } from './clockIn'

const stand = useStandInServices()
const ADD = '/creditaccount/api/v1/businessMeeting/addMeetingParticipants'
const UPLOAD = '/svc/openapi/open/oss/upload'

/**
 * This form passes every check, so each case below changes only what it wants refused. `takeNew:
 * 0` means newcomers come along, which keeps the checks of their rows switched on.
 */
const complete: CheckInForm = {
  meetingName: '华南区商圈交流会',
  meetingId: 501,
  province: { id: '440000', name: '广东省' },
  city: { id: '440300', name: '深圳市' },
  area: { id: '440305', name: '南山区' },
  address: '科技园1号',
  imgList: ['a.png'],
  takeNew: 0,
  newsList: [{ name: '张三', mobile: '13912345678' }],
}
const rows = (...list: [string, string][]) => list.map(([name, mobile]) => ({ name, mobile }))

describe('the check-in checks', () => {
  // The cases follow the order of the checks. A single row is refused without a number, while with
  // two rows the index counts from one: in 张三 and 李四 the second lacks a mobile, index 1, hence
  // "第2位". Two blank rows also repeat the same empty mobile, but incompleteness is reported before
  // repetition. With `takeNew: 1` the same kind of bad rows pass.
  it.each([
    [{ meetingId: undefined }, '请选择参会名称'],
    [{ meetingName: '' }, '请选择参会名称'],
    [{ area: { id: 0, name: '请选择区/县' } }, '请选择参加会议的省/市/区县'],
    [{ address: '' }, '请输入会议地点详细地址'],
    [{ imgList: [] }, '请上传参会凭证'],
    [{ newsList: rows(['', '']) }, '新人信息不完整'],
    [{ newsList: rows(['张三', '12345678901']) }, '新人手机号有误'],
    [{ newsList: rows(['', ''], ['', '']) }, '第1位新人信息不完整'],
    [{ newsList: rows(['张三', '1391234567'], ['', '']) }, '第1位新人手机号有误'],
    [{ newsList: rows(['张三', '13912345678'], ['李四', '']) }, '第2位新人信息不完整'],
    [{ newsList: rows(['张三', '13912345678'], ['李四', '13912345678']) }, '新人手机号有重复'],
    [{ takeNew: 1, newsList: rows(['', ''], ['x', '1']) }, null],
    [{}, null],
  ])('%o refuses with %s', (change, text) => {
    // The spread replaces whole fields, so a changed `area` or `newsList` takes the place of the
    // complete one and is not merged with it.
    expect(checkInRefusal({ ...complete, ...change })).toBe(text)
  })

  // A mobile is a 1, then a digit from 3 to 9, then nine more digits. The second digit fails 10,
  // 11 and 12; the anchors fail ten and twelve digits in all.
  it.each([
    ['13012345678', true],
    ['19912345678', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['1391234567', false],
    ['139123456789', false],
  ])('the mobile rule takes %s: %s', (mobile, ok) => {
    expect(MOBILE_RULE.test(mobile)).toBe(ok)
  })
})

/** Opens the check-in from the home. */
async function openCheckIn(date = new Date(2024, 2, 5, 9)) {
  // The month of a `Date` counts from zero, so the default day is 5 March 2024, which the page
  // shows as 2024.03.05.
  const h = await launchActivity(stand)
  h.permissions.granted[STORAGE_PERMISSION] = true
  // the page takes its day from the platform clock
  const real = Date.now
  // Only the reading of the clock is replaced; the timers keep running, so the waits below still
  // work.
  Date.now = () => date.getTime()
  try {
    await tap(h, '.ai-home__tip-button', 0)
    // Two routes mean that the check-in now lies on top of the home.
    await until(() => h.routes().length === 2, 'the check-in')
    await idle()
  } finally {
    // Restored even when a wait fails, or the fixed day would carry over into the following tests.
    Date.now = real
  }
  return h
}

/**
 * The content is all zeros, as only the size and the type of the picture matter here.
 */
const picture = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/png' })

async function addPhoto(h: Harness, bytes = 1000) {
  h.pickAnswers.push([picture(bytes)])
  // Counted before the tap, because a test may add several photos.
  const uploads = stand.services.find('POST', UPLOAD).length
  await tap(h, '.ai-clock__photo-add')
  // A picture above the 5 MB limit is refused without an upload, so waiting for one would time
  // out.
  if (bytes <= 5242880)
    await until(() => stand.services.find('POST', UPLOAD).length === uploads + 1, 'the upload')
  await idle()
}

const tapText = async (h: Harness, selector: string, text: string) => {
  const i = textsOf(h, selector).indexOf(text)
  // A missing text fails here and lists what was found, instead of passing the index -1 on to
  // `tap`.
  if (i < 0) throw new Error(`no ${text} at ${selector}: ${textsOf(h, selector)}`)
  await tap(h, selector, i)
}

/** Walks the region picker down to 南山区. */
async function pickRegion(h: Harness) {
  await tap(h, '.ai-clock__place')
  for (const name of ['广东省', '深圳市', '南山区']) {
    // Each level replaces the rows of the one before, so they are looked up again for every name.
    await until(() => document.querySelector('.b-area__region') !== null, 'regions')
    const row = [...document.querySelectorAll<HTMLElement>('.b-area__region')].find(
      (r) => r.textContent?.trim() === name,
    )
    if (!row) throw new Error('no region ' + name)
    row.click()
    await idle()
  }
}

describe('the check-in page', () => {
  it('fills the form, checks in without newcomers, and goes back home', async () => {
    const h = await openCheckIn()
    expect(textOf(h, '.ai-clock__date')).toBe('2024.03.05')
    expect(sent(stand, '/creditaccount/api/v1/businessMeeting/canJoinMeetingList')).toEqual([{ type: 2 }])
    expect(textOf(h, '.ai-clock__meeting .ai-clock__value')).toBe('请选择参会名称')

    await tap(h, '.ai-clock__meeting')
    await tapText(h, '.ai-clock__meeting-row', '数字零售工具包培训')
    expect(textOf(h, '.ai-clock__meeting .ai-clock__value')).toBe('数字零售工具包培训')
    await pickRegion(h)
    expect(textOf(h, '.ai-clock__place')).toBe('广东省/深圳市/南山区')
    await type(h, '.ai-clock__address', '科技园1号')
    await addPhoto(h)
    expect(h.picks).toEqual([{ count: 1, sourceType: ['album'], sizeType: ['original', 'compressed'] }])
    expect(h.root.querySelectorAll('.ai-clock__photo img')).toHaveLength(1)
    // "否" hides the newcomers and keeps what was typed
    await type(h, '.ai-clock__name', '王五')
    // The row keeps its name but has no mobile. It would be refused as incomplete under "是"; under
    // "否" it is not checked.
    await tapText(h, '.b-radio__choice', '否')
    expect(h.root.querySelector('.ai-clock__news')).toBeNull()

    // The fake clock starts only now, after the waits for regions and upload are over.
    fakePageClock()
    await tap(h, '.ai-clock__submit')
    const [record] = sent(stand, ADD) as Record<string, unknown>[]
    // `toMatchObject` below ignores the order of keys, so the order in which the gateway takes the
    // fields is checked here on its own.
    expect(Object.keys(record)).toEqual([
      'address',
      'areaId',
      'areaName',
      'cityId',
      'cityName',
      'provinceId',
      'provinceName',
      'meetingId',
      'certificateList',
      'isCarryNewcomers',
      'carryNewcomer',
    ])
    // The newcomer row travels even with "否", half filled as it is; `isCarryNewcomers` 0 carries
    // the answer.
    expect(record).toMatchObject({
      address: '科技园1号',
      areaId: '440305',
      areaName: '南山区',
      cityId: '440300',
      cityName: '深圳市',
      provinceId: '440000',
      provinceName: '广东省',
      meetingId: 502,
      isCarryNewcomers: 0,
      carryNewcomer: [{ name: '王五', mobile: '' }],
    })
    expect(record.certificateList).toEqual([expect.stringContaining('/svc/openapi/files/1/')])
    expect(h.toasts.at(-1)).toEqual({ title: '打卡成功', icon: 'none', mask: false, duration: 2000 })
    // One millisecond short of the 2000 ms the check-in is still open, and the next `pass` closes
    // it, which fixes the delay exactly.
    await pass(1999)
    expect(h.routes()).toHaveLength(2)
    await pass(1)
    expect(h.routes()).toEqual(['/pages/index/index'])
  })

  it('offers only the meetings of a list with empty entries', async () => {
    answer(stand, '/creditaccount/api/v1/businessMeeting/canJoinMeetingList', [
      null,
      { id: 3, name: '新品培训' },
      'x',
    ])
    // The page asks for its meetings as it opens, so the answer is set before this.
    const h = await openCheckIn()
    await tap(h, '.ai-clock__meeting')
    expect(textsOf(h, '.ai-clock__meeting-row')).toEqual(['新品培训'])
  })

  it('refuses in order and sends newcomers under "是" once, whatever taps follow the check-in', async () => {
    const h = await openCheckIn()
    fakePageClock()
    const refusals: string[] = []
    // Taps submit and notes the title of the newest toast, so that the refusals can be compared as
    // one ordered list at the end.
    const submit = async () => {
      await tap(h, '.ai-clock__submit')
      refusals.push(String(h.toasts.at(-1)?.title))
    }
    await submit()
    await tap(h, '.ai-clock__meeting')
    await tapText(h, '.ai-clock__meeting-row', '华南区商圈交流会')
    await submit()
    vi.useRealTimers()
    await pickRegion(h)
    fakePageClock()
    await submit()
    await type(h, '.ai-clock__address', '科技园1号')
    await submit()
    vi.useRealTimers()
    await addPhoto(h)
    fakePageClock()
    await submit()
    await type(h, '.ai-clock__name', '王五')
    await type(h, '.ai-clock__mobile', '13700000001')
    expect(refusals).toEqual([
      '请选择参会名称',
      '请选择参加会议的省/市/区县',
      '请输入会议地点详细地址',
      '请上传参会凭证',
      '新人信息不完整',
    ])
    // Refusals stay for 3000 ms, the success toast for 2000 ms.
    expect(h.toasts.at(-1)?.duration).toBe(3000)
    // None of the five refused submits has reached the gateway.
    expect(sent(stand, ADD)).toEqual([])
    await tap(h, '.ai-clock__submit')
    await tap(h, '.ai-clock__submit')
    expect(sent(stand, ADD)).toHaveLength(1)
    expect(sent(stand, ADD)[0]).toMatchObject({
      meetingId: 501,
      isCarryNewcomers: 1,
      carryNewcomer: [{ name: '王五', mobile: '13700000001' }],
    })
    // one way home: the home is not left too
    await pass(2000)
    expect(h.routes()).toEqual(['/pages/index/index'])
    // A second return would start from the home and leave the app, which would count as a quit.
    expect(h.quits).toBe(0)
  })

  it('takes a photo of exactly 5 MB, refuses one byte more, and offers the add box below three', async () => {
    const h = await openCheckIn()
    // The limit itself is still allowed; the next photo, one byte larger, is not.
    await addPhoto(h, 5242880)
    expect(h.root.querySelectorAll('.ai-clock__photo')).toHaveLength(1)
    await addPhoto(h, 5242881)
    expect(h.toasts.at(-1)).toEqual({
      title: '不能上传大于5MB的图片',
      icon: 'none',
      mask: false,
      duration: 3000,
    })
    // Still one upload: the size is checked before anything is sent.
    expect(stand.services.find('POST', UPLOAD)).toHaveLength(1)
    await addPhoto(h)
    await addPhoto(h)
    expect(h.root.querySelectorAll('.ai-clock__photo')).toHaveLength(3)
    // Three photos are the maximum, so the add box goes away until one of them is deleted.
    expect(h.root.querySelector('.ai-clock__photo-add')).toBeNull()
    await tap(h, '.ai-clock__photo-del', 1)
    expect(h.root.querySelectorAll('.ai-clock__photo')).toHaveLength(2)
    expect(h.root.querySelector('.ai-clock__photo-add')).not.toBeNull()
  })

  it('adds nothing when the upload fails or the storage permission is refused', async () => {
    const h = await openCheckIn()
    // The refused request still counts as received, so the wait inside `addPhoto` ends although no
    // photo appears.
    stand.services.script('POST', UPLOAD, { body: { code: 1, message: 'x' } })
    await addPhoto(h)
    expect(h.toasts.map((t) => t.title)).toContain('图片上传失败')
    expect(h.root.querySelectorAll('.ai-clock__photo')).toHaveLength(0)
    // on Android without storage: the explanation is cancelled, and nothing is picked
    h.permissions.granted[STORAGE_PERMISSION] = false
    h.modalAnswers.push('cancel')
    // This picture is queued but must stay unused: the count of picks below remains at the one
    // from the failed upload.
    h.pickAnswers.push([picture(10)])
    await tap(h, '.ai-clock__photo-add')
    expect(h.modals.at(-1)).toMatchObject({ title: '手机权限' })
    expect(h.picks).toHaveLength(1)
  })

  it('numbers newcomer rows, removes them, and stops adding at twenty', async () => {
    const h = await openCheckIn()
    // A single newcomer row has no heading; the numbers appear from the second row on and go again
    // when one row is left.
    expect(h.root.querySelector('.ai-clock__newcomer-head')).toBeNull()
    await tap(h, '.ai-clock__add-news')
    expect(textsOf(h, '.ai-clock__newcomer-head span')).toEqual(['NO.1', 'NO.2'])
    await tap(h, '.ai-clock__remove', 0)
    expect(h.root.querySelector('.ai-clock__newcomer-head')).toBeNull()
    // The form is back at one row, so 19 taps bring it to the limit of twenty.
    for (let i = 1; i < 20; i++) await tap(h, '.ai-clock__add-news')
    expect(h.root.querySelectorAll('.ai-clock__newcomer')).toHaveLength(20)
    expect(h.root.querySelector('.ai-clock__add-news')).toBeNull()
  })
})
