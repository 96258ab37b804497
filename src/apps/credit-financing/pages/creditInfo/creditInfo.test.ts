import dayjs from 'dayjs'
import { describe, expect, it, vi } from 'vitest'
import { creditFinancing } from '../../../../../services/credit-financing'
import { restoreRoutes, useStandInServices } from '../../../../../services/testing'
import { holdAnswers } from '../../../../foundation/testing'
import { STORAGE_PERMISSION } from '../../../../foundation/permission-prompts'
import { shownLoading, type Harness } from '../../../../platform/testing/harness'
import { compressionQuality } from '../../common/upload-images'
import { navigateBack, navigateTo } from '../../../../platform'
import { ACCOUNT, bodies, buttonOf, launchCredit, settle, tap, until } from '../../testing'

const stand = useStandInServices()
const STATE = 'pages/creditInfo/creditInfoState/index'
const FORM = 'pages/creditInfo/creditInfoSubmit/index'
const INFO = ACCOUNT + 'creditInformation/info'
const SUBMIT = ACCOUNT + 'creditInformation/submit'

/**
 * Only the leading signature bytes are set and the rest stay zero, so this passes as a PNG by its
 * head and type but holds no real picture. A size below 4 would make `set` throw.
 */
const png = (size = 16) => {
  const data = new Uint8Array(size)
  data.set([0x89, 0x50, 0x4e, 0x47])
  return new Blob([data], { type: 'image/png' })
}
const gif = () => new Blob([new Uint8Array([0x47, 0x49, 0x46, 0x38, 0, 0, 0, 0])], { type: 'image/gif' })
/**
 * Wraps the record in a successful answer. Call it before the launch, since the page asks for the
 * record as it opens.
 */
const scriptInfo = (data: unknown) => stand.services.script('POST', INFO, { body: { code: 0, data } })
/**
 * Dates are counted from now, so the expiry cases keep their distance from today whenever the
 * tests run; a negative number gives a time in the past.
 */
const day = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD HH:mm:ss')
/**
 * The ids are those of `pictureGroups`: 0 bank statements, 1 credit report, 2 proof of assets.
 */
const group = (h: Harness, id: number) =>
  h.root.querySelector(`.cf-upload[data-group="${id}"]`) as HTMLElement
const picturesOf = (h: Harness, id: number) => group(h, id).querySelectorAll('.cf-upload__picture img').length

/**
 * Adds one batch through the real path of permission, picker and upload. The permission and the
 * picker's answer are set before the tap because the tap uses them up; the wait then lasts until
 * no loading is shown.
 */
async function addTo(h: Harness, id: number, ...pictures: Blob[]) {
  h.permissions.granted[STORAGE_PERMISSION] = true
  h.pickAnswers.push(pictures)
  await tap(group(h, id).querySelector('.cf-upload__add'))
  await until(() => h.picks.length > 0 && shownLoading() === null, 'the upload to end')
  await settle()
}

describe('the credit information state page', () => {
  it('turns into the upload form that still returns to the host when opened by the host without a record', async () => {
    const { h, opened } = await launchCredit(stand, STATE, { isFromApp: '1' })
    expect(opened).toEqual(['/pages/creditInfo/creditInfoSubmit/index?isFromApp=1'])
    // A single route means the form has taken the state page's place. That is why the back key
    // below has no page to return to and quits to the host.
    await until(() => h.routes().join() === '/' + FORM, 'the upload form')
    h.hardwareBack()
    expect(h.quits).toBe(1)
  })

  // Columns: fields of the record, name shown, text of the bar's button, and whether the bar has a
  // note. The two rows with status 2 lie on either side of the expiry window: 100 days ahead
  // counts as about to expire and offers the update, 200 days ahead leaves the bar out.
  it.each([
    [{ status: 2, expireTime: day(100) }, '有效（资料即将失效）', '更新资料', true],
    [{ status: 2, expireTime: day(200) }, '有效', undefined, false],
    [{ status: 4, expireTime: day(-1) }, '资料已到期', '重新提交', false],
    [{ status: 1, expireTime: '' }, '待审核', undefined, false],
    [{ status: 3, auditRemark: '照片模糊' }, '申请失败', '重新提交', false],
  ])('shows %j as %s with the bar %s', async (fields, name, bar, note) => {
    scriptInfo({ id: 31, bankRecord: [], creditRecord: ['http://x/c.png'], assetRecord: [], ...fields })
    const { h } = await launchCredit(stand, STATE)
    expect(h.root.querySelector('.cf-info-state__name')?.textContent?.replace(/\s/g, '')).toBe(name)
    // Without a bar the query finds nothing and the chain yields undefined, which is what the rows
    // without a button expect.
    expect(h.root.querySelector('.cf-state-bar__button')?.textContent?.trim()).toBe(bar)
    expect(!!h.root.querySelector('.cf-state-bar__note')).toBe(note)
  })

  // The asset group is empty, so `shownGroups` drops it and two titles remain; the asterisk marks
  // the required credit report.
  it('shows the non-empty groups, previews a group from the tapped picture, and resubmits with the id', async () => {
    scriptInfo({
      id: 31,
      status: 3,
      auditRemark: '照片模糊',
      bankRecord: ['http://x/b1.png', 'http://x/b2.png'],
      creditRecord: ['http://x/c.png'],
      assetRecord: [],
    })
    const { h, opened } = await launchCredit(stand, STATE)
    expect(h.root.querySelector('.cf-info-state__description')?.textContent).toBe('照片模糊')
    expect(
      [...h.root.querySelectorAll('.cf-item__title')].map((t) => t.textContent?.replace(/\s/g, '')),
    ).toEqual(['最近3个月银行流水证照清晰，图片方向正确', '*信用报告图片格式png、jpeg、bmp，限制3M'])
    // Index 1 counts over the pictures of all groups and hits the second bank statement. The
    // preview gets that group's two addresses alone, with the position inside the group.
    await tap(h.root.querySelectorAll('.cf-item__pictures img')[1])
    expect(h.previews).toEqual([
      { urls: ['http://x/b1.png', 'http://x/b2.png'], current: 1, indicator: 'number' },
    ])
    // the preview covers the page until it is tapped away
    await tap(h.root.querySelector('.mp-preview__picture'))
    await tap(buttonOf(h.root, '重新提交'))
    expect(opened).toEqual(['/pages/creditInfo/creditInfoSubmit/index?creditInfoId=31'])
    await until(() => h.routes().length === 2, 'the upload form')
    // opened from the state page: back goes back one page
    h.hardwareBack()
    // Opened without `isFromApp`, the form lies on top of the state page, so back removes one page
    // and the host is not left.
    expect(h.routes()).toEqual(['/' + STATE])
    expect(h.quits).toBe(0)
  })

  // Each answer reports success but carries data that is no record. A list is refused even though
  // its one element would be a valid record.
  it.each([
    ['a text', '有效'],
    ['a number', 2],
    ['a list', [{ id: 31, status: 2 }]],
  ])('stays empty with the failure text when the record arrives as %s', async (_case, data) => {
    scriptInfo(data)
    const { h, opened } = await launchCredit(stand, STATE)
    expect(h.toasts.at(-1)?.title).toBe('Pimo不见了，请稍后再试')
    // Nothing opened matters here: an unreadable answer must not be taken for a missing record,
    // which would lead to the upload form.
    expect([
      opened,
      h.root.querySelector('.cf-info-state__name'),
      h.root.querySelector('.cf-state-bar__button'),
    ]).toEqual([[], null, null])
    expect(h.console.filter((c) => c.level === 'error')).toEqual([])
  })

  // An empty record normally turns the state page into the upload form. Here the answer is held
  // back until the page is gone, so acting on it would replace the bill list instead.
  it('leaves the page below as it was when an empty answer arrives after the page was left', async () => {
    const { h, opened } = await launchCredit(stand)
    const held = holdAnswers(stand, INFO)
    try {
      void navigateTo({ url: '/' + STATE })
      await until(() => held.count === 1, 'the record to be asked for')
      void navigateBack()
      await until(() => h.routes().length === 1, 'the bill list')
      held.release(0, { body: { code: 0, data: null } })
      await settle()
      expect([h.routes(), opened]).toEqual([['/pages/applyList/index'], ['/' + STATE]])
    } finally {
      // Runs even when an expectation throws, so the held route does not reach the tests that
      // follow.
      for (const module of creditFinancing) restoreRoutes(stand, module)
    }
  })
})

describe('the credit information upload form', () => {
  it('uploads chosen pictures as data URLs, submits them and opens the success page', async () => {
    const { h, opened } = await launchCredit(stand, FORM)
    await addTo(h, 1, png(), png())
    // The picker is offered the group's whole room: 20 allowed minus 0 present.
    expect(h.picks[0]).toMatchObject({ count: 20, sourceType: ['album'] })
    expect(h.loadings).toContainEqual({ title: '正在上传...', mask: true })
    expect(h.compressions.map((c) => c.quality)).toEqual([100, 100])
    const uploads = bodies(stand, 'POST', '/svc/picture/mupload')
    // 23 characters are exactly the length of the prefix `data:image/jpeg;base64,`. The chosen
    // PNGs are therefore sent labelled as JPEG.
    expect(uploads.map((u) => u.image.slice(0, 23))).toEqual([
      'data:image/jpeg;base64,',
      'data:image/jpeg;base64,',
    ])
    expect(picturesOf(h, 1)).toBe(2)
    await tap(group(h, 1).querySelector('.cf-upload__delete'))
    expect(picturesOf(h, 1)).toBe(1)
    await tap(buttonOf(h.root, '提交'))
    const [body] = bodies(stand, 'POST', SUBMIT)
    // `submission` adds `id` only when a record is replaced, so a first submission has just the
    // three lists.
    expect(Object.keys(body)).toEqual(['bankRecord', 'assetRecord', 'creditRecord'])
    expect(body.creditRecord).toHaveLength(1)
    expect(h.toasts.map((t) => t.title)).toContain('提交成功')
    expect(opened).toEqual(['/pages/creditInfo/submitSuccess/index'])
    await until(() => h.routes().length === 2, 'the success page')
    await tap(buttonOf(h.root, '返回SVIP'))
    expect(h.quits).toBe(1)
  })

  it('opens no success page when the form was left before the delayed opening', async () => {
    const { h, opened } = await launchCredit(stand)
    void navigateTo({ url: '/' + FORM })
    await until(() => h.routes().length === 2, 'the form')
    await addTo(h, 1, png())
    ;(buttonOf(h.root, '提交') as HTMLElement).click()
    // Waiting for the toast stops the test between the accepted submission and the opening of the
    // success page, which is the gap in which the user leaves.
    await until(() => h.toasts.some((t) => t.title === '提交成功'), 'the submission')
    h.hardwareBack()
    await until(() => h.routes().length === 1, 'the bill list')
    // Runs out the delay before the opening, so an opening still pending would show up in the
    // checks below.
    vi.advanceTimersByTime(500)
    await settle()
    expect(opened).not.toContain('/pages/creditInfo/submitSuccess/index')
    expect(h.routes()).toEqual(['/pages/applyList/index'])
  })

  // Pictures in groups 0 and 2 do not help: `hasCreditReport` looks at the credit report alone,
  // and the form stops before any request is sent.
  it('asks for the credit report first, and sends the id of the record it replaces', async () => {
    const { h } = await launchCredit(stand, FORM, { creditInfoId: '77' })
    await addTo(h, 0, png())
    await addTo(h, 2, png())
    await tap(buttonOf(h.root, '提交'))
    expect(h.toasts.at(-1)?.title).toBe('请上传信用报告')
    expect(stand.services.find('POST', SUBMIT)).toHaveLength(0)
    await addTo(h, 1, png())
    stand.services.script('POST', SUBMIT, { body: { code: 0, data: null } })
    await tap(buttonOf(h.root, '提交'))
    expect(bodies(stand, 'POST', SUBMIT)[0].id).toBe('77')
  })

  it('keeps the pictures when the submission is refused, and lets it be tapped again after the guard', async () => {
    const { h } = await launchCredit(stand, FORM)
    await addTo(h, 1, png())
    // `times: 1` limits the refusal to the first submission.
    stand.services.script('POST', SUBMIT, { body: { code: 5, message: '审核中，请勿重复提交' }, times: 1 })
    await tap(buttonOf(h.root, '提交'))
    expect(h.toasts.at(-1)?.title).toBe('审核中，请勿重复提交')
    expect(picturesOf(h, 1)).toBe(1)
    await tap(buttonOf(h.root, '提交'))
    expect(stand.services.find('POST', SUBMIT)).toHaveLength(2)
  })

  // The pictures are built by functions, so each case gets fresh blobs. In the first row the valid
  // PNG is dropped along with the GIF, because a batch is added whole or not at all.
  it.each([
    ['a GIF in the batch', () => [png(), gif()], {}, '图片仅支持jpg/png/bmp格式，请重新上传!'],
    ['a refused upload', () => [png()], { refuse: true }, '上传失败请重试~'],
    ['a failed compression', () => [png()], { compressionFails: true }, '上传失败请重试~'],
  ])(
    'adds nothing of a batch with %s',
    async (_what, pictures, how: { refuse?: boolean; compressionFails?: boolean }, toast) => {
      const { h } = await launchCredit(stand, FORM)
      // The upload service reports a refusal in `returnCode` and `describeMsg`, unlike the `code`
      // and `message` of the credit service. The user sees the general upload text, not the
      // service's own.
      if (how.refuse)
        stand.services.script('POST', '/svc/picture/mupload', {
          body: { returnCode: 9, describeMsg: '图片过大' },
        })
      h.compressionFails = !!how.compressionFails
      await addTo(h, 1, ...pictures())
      expect(h.toasts.at(-1)?.title).toBe(toast)
      expect(picturesOf(h, 1)).toBe(0)
    },
  )

  it('offers only the room left, and no add tile once a group is full', async () => {
    const { h } = await launchCredit(stand, FORM)
    await addTo(h, 0, ...Array.from({ length: 7 }, () => png()))
    expect(picturesOf(h, 0)).toBe(7)
    await addTo(h, 0, png(), png(), png())
    // The bank group holds 10: the first pick may take 10, and after 7 pictures the second may
    // take 3. Those fill it, so `roomLeft` is 0 and the add tile goes.
    expect(h.picks.map((p) => p.count)).toEqual([10, 3])
    expect(group(h, 0).querySelector('.cf-upload__add')).toBeNull()
  })

  it('adds nothing when the storage permission is not given', async () => {
    const { h } = await launchCredit(stand, FORM)
    // The refusal is queued before the tap. `addTo` would not do here, as it grants the permission
    // itself.
    h.modalAnswers.push('cancel')
    await tap(group(h, 1).querySelector('.cf-upload__add'))
    expect(h.modals[0]).toMatchObject({
      title: '手机权限',
      content: '您还没有开启存储, 用于保存或上传图片、文件等内容',
    })
    expect(h.picks).toEqual([])
  })

  it('leads to the example page, which hands the blank form to the host', async () => {
    const { h } = await launchCredit(stand, FORM)
    await tap(group(h, 1).querySelector('.cf-upload__example'))
    await until(() => h.routes().length === 2, 'the example page')
    await tap(h.root.querySelector('.c-bottom-bar'))
    expect(h.bridgeCalls).toEqual([
      {
        module: 'UniBridgeModule',
        method: 'sharePDFWX',
        args: [
          {
            file_url: stand.origin + '/svc/picture/docs/credit-application.pdf',
            file_name: '申请书',
            file_extension: '申请书',
          },
        ],
      },
    ])
  })
})

describe('the compression quality', () => {
  // A picture of exactly 1 MB still gets 100; the reduced qualities begin above that.
  it.each([
    [0.9, 100],
    [1, 100],
    [1.5, 40],
    [2.5, 30],
    [3.5, 20],
  ])('of a %s MB picture is %s', (megabytes, quality) => {
    expect(compressionQuality(megabytes * 1024 * 1024)).toBe(quality)
  })
})
