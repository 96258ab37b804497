import {
  isCameraAllowed,
  isPermissionGranted,
  openPermissionSettings,
  phonePlatform,
  requestPermission,
  showModal,
} from '../platform'

/**
 * Asking for the camera and storage permissions before a picture is picked. An operation that
 * does not complete answers a promise that never settles: nothing waits on it and it holds nothing.
 */

export const CAMERA_PERMISSION = 'android.permission.CAMERA'
export const STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE'
export const PERMISSION_MODAL_TITLE = '手机权限'

const CAMERA_PURPOSE = '用于扫描二维码或商品拍照'
const STORAGE_PURPOSE = '用于保存或上传图片、文件等内容'
const BOTH_PURPOSES = `存储${STORAGE_PURPOSE}, 摄像头${CAMERA_PURPOSE}`

/** Why the missing permissions are needed, told before the system asks. */
const explaining = {
  storage: `您还没有开启存储, ${STORAGE_PURPOSE}`,
  camera: `您还没有开启摄像头, ${CAMERA_PURPOSE}`,
  both: `您还没有开启存储和摄像头, ${BOTH_PURPOSES}`,
}

/** What the user is told after refusing for good. */
const refusedForGood = {
  storage: `请开启存储权限, ${STORAGE_PURPOSE}`,
  camera: `请开启摄像头权限, ${CAMERA_PURPOSE}`,
  both: `请同时开启摄像头和相册权限, ${BOTH_PURPOSES}`,
}

const IOS_CAMERA_REFUSED = '需要开启相机使用权限'
const REFUSED_FOR_GOOD = -1

const never = (): Promise<never> => new Promise<never>(() => {})

type Which = 'storage' | 'camera' | 'both'
const which = (camera: boolean, storage: boolean): Which | undefined =>
  camera && storage ? 'both' : camera ? 'camera' : storage ? 'storage' : undefined

/** Opens the phone's settings page for this app's permissions. */
export function phonePermissionSetting(): void {
  openPermissionSettings()
}

/**
 * Succeeds when the wanted permissions are there or were not refused for good on request; fails
 * with the text to show when one was; never completes when the user cancels the explanation.
 */
export async function permissionCheck(camera = true, storage = true): Promise<void> {
  if (phonePlatform() === 'ios') {
    if (isCameraAllowed()) return
    throw IOS_CAMERA_REFUSED
  }
  const missing = which(
    camera && !isPermissionGranted(CAMERA_PERMISSION),
    storage && !isPermissionGranted(STORAGE_PERMISSION),
  )
  if (!missing) return
  const answer = await showModal({ title: PERMISSION_MODAL_TITLE, content: explaining[missing] })
  if (!answer.confirm) return never()
  // the camera first; the storage request waits for the camera's answer
  const cameraForGood =
    missing !== 'storage' && (await requestPermission(CAMERA_PERMISSION)) === REFUSED_FOR_GOOD
  const storageForGood =
    missing !== 'camera' && (await requestPermission(STORAGE_PERMISSION)) === REFUSED_FOR_GOOD
  const refused = which(cameraForGood, storageForGood)
  if (refused) throw refusedForGood[refused]
}

/**
 * Completes only when the caller may go on (at once on iOS); a refusal for good is explained in
 * a modal whose confirm opens the permission settings, and then nothing completes.
 */
export async function callBackPermissionFun(camera = true, storage = true): Promise<void> {
  if (phonePlatform() === 'ios') return
  try {
    await permissionCheck(camera, storage)
  } catch (reason) {
    const answer = await showModal({ title: PERMISSION_MODAL_TITLE, content: String(reason) })
    if (answer.confirm) phonePermissionSetting()
    return never()
  }
}

/** The three operations as every page of the mini-apps that upload pictures has them. */
export const permissionPrompts = {
  $permissionCheck: permissionCheck,
  $callBackPermissionFun: callBackPermissionFun,
  $phonePermissionSetting: phonePermissionSetting,
}
