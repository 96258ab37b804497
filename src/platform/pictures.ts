import { host, type PictureRequest } from './host'
import { observer, overlays } from './ui/state'

/**
 * Pictures on the phone: picking from the album or camera, reading a picture's type, compressing
 * it into a new local file, reading a local file as Base64, and the full-screen preview. Picked
 * and compressed pictures are the host's temporary files, named by path.
 */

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

/** The type as the runtime names it: "jpeg" for a JPG file. */
export type PictureType = 'png' | 'jpeg' | 'bmp' | 'gif' | 'webp' | 'unknown'

export interface PictureInfo {
  path: string
  type: PictureType
}

/** Turns a picture into a smaller one of the same content; quality 0 to 100. */
export type PictureEncoder = (picture: Blob, quality: number) => Promise<Blob>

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

const signatures: [PictureType, number[]][] = [
  ['png', [0x89, 0x50, 0x4e, 0x47]],
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['bmp', [0x42, 0x4d]],
  ['gif', [0x47, 0x49, 0x46, 0x38]],
  ['webp', [0x52, 0x49, 0x46, 0x46]],
]

async function headOf(file: Blob): Promise<Uint8Array> {
  const head = file.slice(0, 12)
  const buffer =
    typeof head.arrayBuffer === 'function' ? await head.arrayBuffer() : await new Response(head).arrayBuffer()
  return new Uint8Array(buffer)
}

/** The picture's type, read from its content rather than from its name. */
export async function getImageInfo(options: { src: string }): Promise<PictureInfo> {
  const file = fileAt('getImageInfo', options.src)
  const head = await headOf(file)
  const found = signatures.find(([, bytes]) => bytes.every((b, i) => head[i] === b))
  if (!found) throw fail('getImageInfo', 'not a picture')
  return { path: options.src, type: found[0] }
}

/** Decodes the picture and writes it again as JPEG with the quality, through a canvas. */
const canvasEncoder: PictureEncoder = async (picture, quality) => {
  if (typeof createImageBitmap !== 'function') throw new Error('no picture decoder')
  const bitmap = await createImageBitmap(picture)
  const canvas = document.createElement('canvas')
  canvas.width = bitmap.width
  canvas.height = bitmap.height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no canvas')
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.drawImage(bitmap, 0, 0)
  bitmap.close?.()
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, quality / 100))),
  )
  if (!blob) throw new Error('the picture could not be written')
  return blob
}

let encoder: PictureEncoder = canvasEncoder

/** Replaces the encoder (the test harness records what it is asked); none puts the canvas back. */
export function setPictureEncoder(next?: PictureEncoder): void {
  encoder = next ?? canvasEncoder
}

let compressed = 0

/** Compresses a picture into a new local file. */
export async function compressImage(options: {
  src: string
  quality: number
}): Promise<{ tempFilePath: string }> {
  const file = fileAt('compressImage', options.src)
  const quality = Math.min(100, Math.max(0, Math.round(options.quality)))
  let result: Blob
  try {
    result = await encoder(file, quality)
  } catch (error) {
    throw fail('compressImage', (error as Error)?.message ?? String(error))
  }
  const tempFilePath = `_doc/compressed/${++compressed}.jpg`
  host().files.set(tempFilePath, result)
  return { tempFilePath }
}

/** A local file as a data URL: its media type in front of the Base64 data. */
export async function fileToBase64(path: string): Promise<string> {
  const file = fileAt('fileToBase64', path)
  const bytes = new Uint8Array(
    typeof file.arrayBuffer === 'function'
      ? await file.arrayBuffer()
      : await new Response(file).arrayBuffer(),
  )
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return `data:${file.type || 'application/octet-stream'};base64,${btoa(binary)}`
}

export interface PreviewOptions {
  urls: string[]
  /** the index (or the address) of the picture shown first */
  current?: number | string
  /** 'number' shows "i/n" */
  indicator?: 'number' | 'none'
}

/** Shows the pictures full-screen, starting at `current`; a tap closes the preview. */
export function previewImage(options: PreviewOptions): void {
  const urls = options.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const at = typeof options.current === 'string' ? urls.indexOf(options.current) : (options.current ?? 0)
  const preview = {
    urls,
    current: Math.min(urls.length - 1, Math.max(0, at)),
    indicator: options.indicator ?? 'none',
  }
  overlays.preview = preview
  observer.preview?.({ ...preview, urls: [...urls] })
}

export function closePreview(): void {
  overlays.preview = null
}
