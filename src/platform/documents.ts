import { host } from './host'

/** Saving downloaded files for the run and showing them in the phone's document viewer. */
let saved = 0

export interface PlatformFailure {
  errMsg: string
}

const failure = (errMsg: string): PlatformFailure => ({ errMsg })

/** Keeps a downloaded temporary file; answers the saved file's path, or rejects when there is none. */
export async function saveFile(options: { tempFilePath: string }): Promise<{ savedFilePath: string }> {
  const files = host().files
  const file = files.get(options.tempFilePath)
  if (!file) throw failure(`saveFile:fail no file ${options.tempFilePath}`)
  const name = options.tempFilePath.split('/').pop() || 'file'
  const savedFilePath = `_doc/saved/${++saved}/${name}`
  files.set(savedFilePath, file)
  files.delete(options.tempFilePath)
  return { savedFilePath }
}

/** Opens a saved file in the phone's document viewer; rejects with the platform's reason. */
export async function openDocument(options: { filePath: string }): Promise<void> {
  const phone = host()
  if (!phone.files.has(options.filePath)) throw failure(`openDocument:fail no file ${options.filePath}`)
  if (!phone.openDocument) throw failure('openDocument:fail no document viewer on this phone')
  try {
    await phone.openDocument(options.filePath)
  } catch (error) {
    const errMsg = (error as Partial<PlatformFailure>)?.errMsg
    throw failure(typeof errMsg === 'string' ? errMsg : 'openDocument:fail the document cannot be shown')
  }
}
