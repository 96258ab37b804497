/*
 * Runs the picture functions against a harness that stands in for the phone. Its host keeps local
 * files in a map keyed by path, its picker answers from a queue the test fills, and it records
 * every compression and preview it is asked for. Each test starts its own run through `start`,
 * puts the files it needs into the map, calls a function and checks the answer or the `errMsg`
 * record it rejects with.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createHarness, type Harness } from './testing/harness'
import { chooseImage, compressImage, fileToBase64, getImageInfo, previewImage } from './pictures'

let h: Harness
afterEach(() => h?.dispose())

async function start() {
  h = createHarness({ pages: [], entry: 'x', onLaunch: () => {} }, { servicesOrigin: 'http://127.0.0.1:9' })
  await h.launch()
  return h
}

/**
 * Eight zero bytes follow the given ones, so the BMP sample is 2 + 8 = 10 bytes long, shorter than
 * the 12 that are read; only the leading bytes decide the type.
 */
const bytes = (...head: number[]) => new Blob([new Uint8Array([...head, 0, 0, 0, 0, 0, 0, 0, 0])])

describe('pictures', () => {
  it.each([
    ['png', bytes(0x89, 0x50, 0x4e, 0x47)],
    ['jpeg', bytes(0xff, 0xd8, 0xff, 0xe0)],
    ['bmp', bytes(0x42, 0x4d)],
    ['gif', bytes(0x47, 0x49, 0x46, 0x38)],
  ])('reads the type %s from the content, whatever the file is called', async (type, file) => {
    await start()
    // Each sample gets the same .png name, so a type taken from the name would answer "png" for
    // all four.
    h.host.files.set('_doc/picture.png', file)
    expect(await getImageInfo({ src: '_doc/picture.png' })).toEqual({ path: '_doc/picture.png', type })
  })

  it('refuses a file that is no picture, and one that is not there', async () => {
    await start()
    h.host.files.set('_doc/notes.png', new Blob(['hello']))
    await expect(getImageInfo({ src: '_doc/notes.png' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^getImageInfo:fail/),
    })
    // Fails earlier than the first case, at the lookup of the path, before a byte is read.
    await expect(getImageInfo({ src: '_doc/none' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^getImageInfo:fail/),
    })
  })

  it('picks at most the count, with sizes, and fails as cancelled when nothing is picked', async () => {
    await start()
    // Two answers for two calls: the first gives three pictures, of which a count of 2 leaves
    // sizes 1 and 2, and the second is a cancelled picker.
    h.pickAnswers.push([new Blob(['a']), new Blob(['bb']), new Blob(['ccc'])], 'cancel')
    const picked = await chooseImage({ count: 2, sourceType: ['album'] })
    expect(picked.tempFiles.map((f) => f.size)).toEqual([1, 2])
    expect(h.picks[0]).toMatchObject({ count: 2, sourceType: ['album'] })
    await expect(chooseImage({ count: 1 })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('compresses into a new file and reads a file as a data URL', async () => {
    await start()
    h.host.files.set('_doc/p.png', new Blob(['PNG!'], { type: 'image/png' }))
    const { tempFilePath } = await compressImage({ src: '_doc/p.png', quality: 40 })
    expect(tempFilePath).not.toBe('_doc/p.png')
    expect(h.compressions).toEqual([{ size: 4, quality: 40 }])
    // The stored bytes are still those of the source, but under the JPEG type, which the data URL
    // takes from the blob and not from the path.
    expect(await fileToBase64(tempFilePath)).toBe('data:image/jpeg;base64,' + btoa('PNG!'))
    h.compressionFails = true
    await expect(compressImage({ src: '_doc/p.png', quality: 100 })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^compressImage:fail/),
    })
  })

  it('previews from the picture asked for, with a numeric indicator', async () => {
    await start()
    previewImage({ urls: ['a', 'b', 'c'], current: 1, indicator: 'number' })
    await h.flush()
    expect(h.previews).toEqual([{ urls: ['a', 'b', 'c'], current: 1, indicator: 'number' }])
    // `current` counts from 0 and the indicator from 1, so index 1 of three pictures reads 2/3.
    expect(h.root.ownerDocument.querySelector('.mp-preview__indicator')?.textContent?.trim()).toBe('2/3')
  })
})
