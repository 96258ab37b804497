import {
  compressImage,
  fileToBase64,
  getImageInfo,
  hideLoading,
  showToast,
  type PickedPicture,
} from '../../../platform'
import { creditMemberApi } from '../api/creditMemberApi'
import { textOf } from './answer-shape'

/** The picture types the credit documents take (a JPG file reads as "jpeg"). */
const ACCEPTED = ['png', 'jpeg', 'bmp']
const TYPE_REFUSED = '图片仅支持jpg/png/bmp格式，请重新上传!'
const UPLOAD_FAILED = '上传失败请重试~'

/** The compression quality for a picture of this many bytes: bigger pictures are pressed harder. */
export function compressionQuality(bytes: number): number {
  const megabytes = bytes / 1024 / 1024
  if (megabytes > 3) return 20
  if (megabytes > 2) return 30
  if (megabytes > 1) return 40
  return 100
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

/** Thrown (after its toast) when a batch ends; nothing of the batch is kept. */
export class UploadBatchFailed extends Error {}

/**
 * Uploads the chosen pictures, all at once, each compressed and sent as Base64 text; answers their
 * addresses in the order chosen. The caller opened the loading indicator; every outcome closes it.
 */
export async function uploadImages(files: PickedPicture[]): Promise<string[]> {
  let types: string[]
  try {
    types = await Promise.all(files.map(async (file) => (await getImageInfo({ src: file.path })).type))
  } catch {
    // a picture the phone cannot read ends the batch like a failed conversion
    hideLoading()
    toast(UPLOAD_FAILED)
    throw new UploadBatchFailed('a picture could not be read')
  }
  if (types.some((type) => !ACCEPTED.includes(type))) {
    hideLoading()
    toast(TYPE_REFUSED)
    throw new UploadBatchFailed('a picture of another type')
  }
  try {
    const addresses = await Promise.all(
      files.map(async (file) => {
        const { tempFilePath } = await compressImage({
          src: file.path,
          quality: compressionQuality(file.size),
        })
        const image = await fileToBase64(tempFilePath)
        const url = textOf((await creditMemberApi.uploadImage({ image }))?.url)
        if (!url) throw new Error('the picture host named no address')
        return url
      }),
    )
    hideLoading()
    return addresses
  } catch {
    hideLoading()
    toast(UPLOAD_FAILED)
    throw new UploadBatchFailed('a picture was not stored')
  }
}
