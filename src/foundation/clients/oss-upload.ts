import { hideLoading, showLoading, uploadFile } from '../../platform'
import { CLIENT_TIMEOUT, failureToast, isRecord } from './common'
import { parseJson } from './flag-form'
import { baseUrl } from './registry'

/**
 * Uploads one local file to the open API: `kind` 1 a picture, any other a video. Settles with the
 * stored file's address; fails with 0.
 */
export async function ossUpload(filePath: string, kind: number): Promise<string> {
  const picture = kind === 1
  showLoading({ title: picture ? '图片上传中' : '视频上传中', mask: true })
  const refused = () => {
    failureToast(picture ? '图片上传失败' : '视频上传失败')
    return Promise.reject(0)
  }
  let text: string
  try {
    const answer = await uploadFile({
      url: baseUrl('$uploadOSSURL') + '/open/oss/upload',
      filePath,
      name: 'file',
      timeout: CLIENT_TIMEOUT,
    })
    text = answer.data
  } catch {
    hideLoading()
    return refused()
  }
  hideLoading()
  const reply = parseJson(text)
  if (isRecord(reply) && reply.code === 0) return reply.data as string
  return refused()
}
