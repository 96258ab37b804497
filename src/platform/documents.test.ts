/*
 * Runs saveFile and openDocument against a harness host and checks the host's file map, the path
 * handed to the viewer and the wording of each failure. Each test calls phone() first, which
 * installs a fresh host holding one downloaded PDF.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createHarness, type Harness } from './testing/harness'
import { installHost } from './host'
import { openDocument, saveFile } from './documents'

let h: Harness
afterEach(() => h?.dispose())

const phone = () => {
  h = createHarness({ pages: [], entry: '' } as never, { servicesOrigin: 'http://127.0.0.1:1' })
  installHost(h.host)
  h.host.files.set('_doc/download/1/contract.pdf', new Blob(['%PDF-1.4']))
  return h
}

describe('documents on the phone', () => {
  it('keeps a downloaded file under a path of its own and opens it in the viewer', async () => {
    phone()
    const { savedFilePath } = await saveFile({ tempFilePath: '_doc/download/1/contract.pdf' })
    // The number comes from a module-level counter that runs on from test to test, so any digits
    // are accepted.
    expect(savedFilePath).toMatch(/^_doc\/saved\/\d+\/contract\.pdf$/)
    expect(h.host.files.has('_doc/download/1/contract.pdf')).toBe(false)
    await openDocument({ filePath: savedFilePath })
    expect(h.documents).toEqual([savedFilePath])
  })

  it('refuses a file it does not have, and reports the viewer refusal as the platform says it', async () => {
    phone()
    await expect(saveFile({ tempFilePath: '_doc/none' })).rejects.toEqual({
      errMsg: 'saveFile:fail no file _doc/none',
    })
    await expect(openDocument({ filePath: '_doc/none' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^openDocument:fail/),
    })
    // The viewer's own errMsg comes through openDocument unchanged.
    h.documentRefusal = 'openDocument:fail no app can open this file'
    const { savedFilePath } = await saveFile({ tempFilePath: '_doc/download/1/contract.pdf' })
    await expect(openDocument({ filePath: savedFilePath })).rejects.toEqual({ errMsg: h.documentRefusal })
    // The saved file is still in the map, so the call gets past the file check and stops at the
    // viewer check.
    h.host.openDocument = undefined
    await expect(openDocument({ filePath: savedFilePath })).rejects.toEqual({
      errMsg: 'openDocument:fail no document viewer on this phone',
    })
  })
})
