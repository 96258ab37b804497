import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PhonePlatform } from '../platform'
import { createHarness, type Harness } from '../platform/testing/harness'
import {
  CAMERA_PERMISSION as CAMERA,
  STORAGE_PERMISSION as STORAGE,
  callBackPermissionFun,
  permissionCheck,
} from './permission-prompts'

let harness: Harness
async function phone(platform: PhonePlatform, granted: Record<string, boolean> = {}) {
  harness = createHarness(
    { pages: [], entry: 'pages/none', onLaunch: () => {} },
    { servicesOrigin: 'http://127.0.0.1:9', platform },
  )
  harness.permissions.granted = granted
  await harness.launch()
  return harness
}
afterEach(() => {
  harness?.dispose()
  vi.useRealTimers()
})

/** How a flow ended: 'passed', a failure text, or 'pending' when it did not complete. */
async function outcome(flow: Promise<void>): Promise<string> {
  let result = 'pending'
  flow.then(
    () => (result = 'passed'),
    (reason) => (result = String(reason)),
  )
  await harness.flush()
  return result
}

const modalTexts = (h: Harness) => h.modals.map((m) => [m.title, m.content])

const STORAGE_TEXT = '您还没有开启存储, 用于保存或上传图片、文件等内容'
const STORAGE_REFUSED = '请开启存储权限, 用于保存或上传图片、文件等内容'

describe('callBackPermissionFun, the path pages use (storage alone)', () => {
  it('passes at once on iOS, asking nothing, whatever the permissions', async () => {
    const h = await phone('ios')
    h.permissions.cameraAllowed = false
    expect(await outcome(callBackPermissionFun(false, true))).toBe('passed')
    expect([h.modals, h.permissionRequests]).toEqual([[], []])
  })

  it('passes at once on Android when storage is granted, also with the camera refused', async () => {
    const h = await phone('android', { [STORAGE]: true, [CAMERA]: false })
    expect(await outcome(callBackPermissionFun(false, true))).toBe('passed')
    expect([h.modals, h.permissionRequests]).toEqual([[], []])
  })

  it.each([1, 0])(
    'explains a missing permission, asks on confirm and passes when the answer is %i',
    async (answer) => {
      const h = await phone('android')
      h.modalAnswers = ['confirm']
      h.permissions.requestAnswers = [answer]
      expect(await outcome(callBackPermissionFun(false, true))).toBe('passed')
      expect(modalTexts(h)).toEqual([['手机权限', STORAGE_TEXT]])
      expect(h.permissionRequests).toEqual([[STORAGE]])
    },
  )

  it('a cancelled explanation asks nothing and leaves nothing pending', async () => {
    const h = await phone('android')
    vi.useFakeTimers()
    h.modalAnswers = ['cancel']
    const flow = callBackPermissionFun(false, true)
    expect(await outcome(flow)).toBe('pending')
    vi.runAllTimers()
    expect(await outcome(flow)).toBe('pending')
    expect([h.permissionRequests, h.settingsOpened, vi.getTimerCount()]).toEqual([[], 0, 0])
    expect(h.modals).toHaveLength(1)
    expect(h.loadings).toEqual([])
  })

  it('a refusal for good leads to the settings modal, whose confirm opens the settings', async () => {
    const h = await phone('android')
    h.modalAnswers = ['confirm', 'confirm']
    h.permissions.requestAnswers = [-1]
    expect(await outcome(callBackPermissionFun(false, true))).toBe('pending')
    expect(modalTexts(h)).toEqual([
      ['手机权限', STORAGE_TEXT],
      ['手机权限', STORAGE_REFUSED],
    ])
    expect(h.settingsOpened).toBe(1)
  })

  it('cancelling the settings modal opens nothing, and a later tap starts afresh by the new state', async () => {
    const h = await phone('android')
    h.modalAnswers = ['confirm', 'cancel']
    h.permissions.requestAnswers = [-1]
    expect(await outcome(callBackPermissionFun(false, true))).toBe('pending')
    expect(h.settingsOpened).toBe(0)
    h.permissions.granted[STORAGE] = true
    expect(await outcome(callBackPermissionFun(false, true))).toBe('passed')
    expect(h.modals).toHaveLength(2)
  })
})

describe('permissionCheck', () => {
  it.each<[boolean, boolean, Record<string, boolean>, string, string[][]]>([
    [
      true,
      true,
      {},
      '您还没有开启存储和摄像头, 存储用于保存或上传图片、文件等内容, 摄像头用于扫描二维码或商品拍照',
      [[CAMERA], [STORAGE]],
    ],
    [true, true, { [STORAGE]: true }, '您还没有开启摄像头, 用于扫描二维码或商品拍照', [[CAMERA]]],
    [true, false, {}, '您还没有开启摄像头, 用于扫描二维码或商品拍照', [[CAMERA]]],
    [true, true, { [CAMERA]: true }, STORAGE_TEXT, [[STORAGE]]],
  ])(
    'camera %s, storage %s, granted %j: explains and asks in order',
    async (camera, storage, granted, text, asked) => {
      const h = await phone('android', granted)
      h.modalAnswers = ['confirm']
      expect(await outcome(permissionCheck(camera, storage))).toBe('passed')
      expect(modalTexts(h)).toEqual([['手机权限', text]])
      expect(h.permissionRequests).toEqual(asked)
    },
  )

  it.each<[number[], string]>([
    [
      [-1, -1],
      '请同时开启摄像头和相册权限, 存储用于保存或上传图片、文件等内容, 摄像头用于扫描二维码或商品拍照',
    ],
    [[-1, 1], '请开启摄像头权限, 用于扫描二维码或商品拍照'],
    [[1, -1], STORAGE_REFUSED],
    [[0, 0], 'passed'],
  ])('both missing, answers %j: %s', async (answers, result) => {
    const h = await phone('android')
    h.modalAnswers = ['confirm']
    h.permissions.requestAnswers = answers
    expect(await outcome(permissionCheck())).toBe(result)
  })

  it('asks for storage only after the camera request has answered', async () => {
    const h = await phone('android')
    let answerCamera: (n: number) => void = () => {}
    h.host.permissions.request = (list) => {
      h.permissionRequests.push(list)
      return list[0] === CAMERA ? new Promise((resolve) => (answerCamera = resolve)) : Promise.resolve(1)
    }
    h.modalAnswers = ['confirm']
    const flow = permissionCheck(true, true)
    expect(await outcome(flow)).toBe('pending')
    expect(h.permissionRequests).toEqual([[CAMERA]])
    answerCamera(1)
    expect(await outcome(flow)).toBe('passed')
    expect(h.permissionRequests).toEqual([[CAMERA], [STORAGE]])
  })

  it('succeeds without asking when nothing is wanted', async () => {
    const h = await phone('android')
    expect(await outcome(permissionCheck(false, false))).toBe('passed')
    expect(h.modals).toEqual([])
  })

  it.each([
    [true, 'passed'],
    [false, '需要开启相机使用权限'],
  ])('on iOS judges by the camera alone: allowed %s gives %s', async (allowed, result) => {
    const h = await phone('ios')
    h.permissions.cameraAllowed = allowed
    expect(await outcome(permissionCheck(false, true))).toBe(result)
  })
})
