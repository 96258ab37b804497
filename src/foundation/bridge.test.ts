/*
 * Checks what reaches the host when a page calls the bridge, and what the page gets back. Each
 * test launches a mini-app without pages in a harness, calls `uniBridge`, then reads the recorded
 * host calls or console lines. The cases cover plain hand-overs, addresses that are refused before
 * the host is asked, the share completion, and a host that lacks the module or fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../platform/testing/harness'
import { uniBridge, type UniBridge } from './bridge'

let harness: Harness
async function running() {
  harness = createHarness(
    { pages: [], entry: 'pages/none', onLaunch: () => {} },
    { servicesOrigin: 'http://127.0.0.1:9' },
  )
  await harness.launch()
  return harness
}
// The optional call covers a test that fails before any harness exists.
afterEach(() => harness?.dispose())

/**
 * One valid call for each operation; the addresses are all web addresses, so none is held back by
 * the address rule.
 */
const calls: [keyof UniBridge, unknown][] = [
  ['updateUserInfo', { parentUserCode: 'P001', nickName: '' }],
  ['alertActionHandler', 1],
  ['enterpriseAuth', 0],
  ['openFaceRecogn', { openUrl: 'https://face.test/verify?id=7' }],
  ['openDocument', { contractUrl: 'https://x.test/c.pdf' }],
  ['pushB2CGoodsDetails', { id: 'G1' }],
  ['pushB2BGoodsDetails', { id: 42 }],
  [
    'openShare',
    { title: '好物', description: '限时', imgUrl: 'https://x.test/a.png', linkUrl: 'https://x.test/s' },
  ],
  ['jumpToModule', 'customerService'],
  ['sharePDFWX', { file_url: 'https://x.test/f.pdf', file_name: 'f', file_extension: 'pdf' }],
]

/** the operations that hand the host an address answer whether they did */
const handsAddress = new Set<keyof UniBridge>(['openFaceRecogn', 'openDocument', 'openShare', 'sharePDFWX'])

describe('host bridge', () => {
  it.each(calls)(
    '%s reaches the host with its argument record, and only an address hand-over answers',
    async (operation, argument) => {
      const h = await running()
      const result = (uniBridge[operation] as (a: unknown) => unknown)(argument)
      // One-way operations must give undefined, not false, which would read as a refused address.
      expect(result).toBe(handsAddress.has(operation) ? true : undefined)
      expect(h.bridgeCalls).toEqual([{ module: 'UniBridgeModule', method: operation, args: [argument] }])
    },
  )

  // The empty picture is allowed because `imgUrl` is an optional address; `linkUrl` has to hold a
  // web address.
  const share = { title: '好物', description: '限时', imgUrl: '', linkUrl: 'https://x.test/s' }
  // Each record breaks the rule in one field, by a scheme that is not a web one or by an empty
  // required address. The two share cases show that a good link does not make up for a bad
  // picture, nor the reverse.
  it.each([
    ['openFaceRecogn', { openUrl: 'javascript:top.__x=1' }],
    ['openFaceRecogn', { openUrl: '' }],
    ['openDocument', { contractUrl: 'data:text/html,<script>top.__x=1</script>' }],
    ['openShare', { ...share, linkUrl: 'javascript:top.__x=1' }],
    ['openShare', { ...share, imgUrl: 'javascript:top.__x=1' }],
    ['sharePDFWX', { file_url: 'file:///sdcard/a.pdf', file_name: 'f', file_extension: 'pdf' }],
  ] as [keyof UniBridge, unknown][])('%s hands the host nothing for %j', async (operation, argument) => {
    const h = await running()
    expect((uniBridge[operation] as (a: unknown) => unknown)(argument)).toBe(false)
    expect(h.bridgeCalls).toEqual([])
  })

  it('shares a link without a picture', async () => {
    const h = await running()
    expect(uniBridge.openShare(share)).toBe(true)
    expect(h.bridgeCalls).toHaveLength(1)
  })

  it('hands sharePDFWX a completion that runs once, with nothing, when the host has shared', async () => {
    const h = await running()
    const shared = vi.fn()
    uniBridge.sharePDFWX({ file_url: 'https://x.test/f.pdf', file_name: 'n', file_extension: 'pdf' }, shared)
    // The second argument is the wrapper made by `once`, not `shared` itself, so the host's own
    // arguments are dropped and a repeated call does nothing.
    const completion = h.bridgeCalls[0].args[1] as (...a: unknown[]) => void
    expect(shared).not.toHaveBeenCalled()
    completion('ignored')
    completion()
    expect(shared).toHaveBeenCalledTimes(1)
    expect(shared).toHaveBeenCalledWith()
  })

  it('goes on with a console line when the host has no bridge module', async () => {
    const h = await running()
    // The module is looked up at each call, so replacing the lookup after launch takes effect.
    h.host.nativeModule = () => undefined
    expect(() => uniBridge.jumpToModule('b2c')).not.toThrow()
    expect(h.console).toEqual([
      { level: 'warn', text: expect.stringContaining('UniBridgeModule.jumpToModule') },
    ])
  })

  it('goes on when the host fails inside an operation', async () => {
    const h = await running()
    // The two failures take different paths in `handOver`: a throw lands in its try block, a
    // rejected promise in the handler attached to the result.
    h.host.nativeModule = () => ({
      openShare: () => {
        throw new Error('share sheet busy')
      },
      jumpToModule: () => Promise.reject(new Error('no such module')),
    })
    uniBridge.openShare({ title: '', description: '', imgUrl: '', linkUrl: 'https://x.test/s' })
    uniBridge.jumpToModule('active')
    // The rejection is reported only after the promise settles, so the second console line needs
    // this flush.
    await h.flush()
    expect(h.console.map((c) => c.level)).toEqual(['error', 'error'])
  })
})
