import { host, type PictureRequest } from './host'

/** Picking pictures from the album or camera. Picked pictures are the host's temporary files, named by path. */

export interface PickedPicture {
  path: string
  /** bytes */
  size: number
}

export interface ChooseImageAnswer {
  tempFilePaths: string[]
  tempFiles: PickedPicture[]
}

export interface PictureFailure {
  errMsg: string
}

const fail = (operation: string, reason: string): PictureFailure => ({
  errMsg: `${operation}:fail ${reason}`,
})

function fileAt(operation: string, path: string): Blob {
  const file = host().files.get(path)
  if (!file) throw fail(operation, `file not found: ${path}`)
  return file
}

/** The system picker; rejects with "chooseImage:fail cancel" when the user picks nothing. */
export async function chooseImage(options: Partial<PictureRequest> = {}): Promise<ChooseImageAnswer> {
  const request: PictureRequest = {
    count: Math.max(1, Math.floor(options.count ?? 9)),
    sourceType: options.sourceType ?? ['album', 'camera'],
    sizeType: options.sizeType ?? ['original', 'compressed'],
  }
  let paths: string[]
  try {
    paths = (await host().pickPictures(request)).slice(0, request.count)
  } catch {
    throw fail('chooseImage', 'cancel')
  }
  if (!paths.length) throw fail('chooseImage', 'cancel')
  const tempFiles = paths.map((path) => ({ path, size: fileAt('chooseImage', path).size }))
  return { tempFilePaths: paths, tempFiles }
}
