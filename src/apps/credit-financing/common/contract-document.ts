import { uniBridge } from '../../../foundation/bridge'
import {
  downloadFile,
  hideLoading,
  openDocument,
  phonePlatform,
  saveFile,
  showLoading,
  showToast,
} from '../../../platform'
import type { ApplicationContract } from '../api/records'
import { navigateOnce } from '../../../foundation/navigation'
import { recordQuery } from './query-record'

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

/** Downloads a contract document, keeps it and opens it in the phone's document viewer. */
async function downloadAndOpen(address: string): Promise<void> {
  showLoading({ title: '正在下载...', mask: true })
  let savedFilePath: string
  try {
    const answer = await downloadFile({ url: address })
    if (answer.statusCode !== 200) throw new Error('the document host answered ' + answer.statusCode)
    ;({ savedFilePath } = await saveFile({ tempFilePath: answer.tempFilePath }))
  } catch {
    hideLoading()
    return toast('下载失败')
  }
  try {
    await openDocument({ filePath: savedFilePath })
    hideLoading()
  } catch (error) {
    hideLoading()
    toast((error as { errMsg?: string })?.errMsg || '文件打开失败')
  }
}

/**
 * Shows a contract row: a document address goes to the host's viewer on iOS and is downloaded and
 * opened on the phone elsewhere; a row without one opens the web page view on its own HTML.
 */
export async function showContract(row: ApplicationContract): Promise<void> {
  if (row.contractUrl) {
    // the host's viewer is handed only a web address; the download refuses any other as well
    if (phonePlatform() === 'ios') {
      if (!uniBridge.openDocument({ ...row, contractUrl: row.contractUrl })) toast('文件打开失败')
      return
    }
    return downloadAndOpen(row.contractUrl)
  }
  await navigateOnce({ url: '/pages/webView/index?itemInfo=' + recordQuery(row) }).catch(() => {})
}
