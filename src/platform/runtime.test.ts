/*
 * Drives openURL against a recording harness host, where a handed-over address lands in
 * `openedUrls` and a refusal leaves a console warning. Each case builds its own harness, and
 * disposing it puts the real console back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installHost } from './host'
import { openURL } from './runtime'
import { createHarness, type Harness } from './testing/harness'

let h: Harness
afterEach(() => h?.dispose())

const phone = () => {
  // No run is launched, so the definition can be empty; openURL needs just an installed host.
  h = createHarness({ pages: [], entry: '' } as never, { servicesOrigin: 'http://127.0.0.1:1' })
  installHost(h.host)
  return h
}

describe("handing an address to the phone's system", () => {
  it('opens web addresses, and an app scheme only where the caller names it', () => {
    phone()
    expect(openURL('https://face.example.test/verify?id=7')).toBe(true)
    expect(openURL('alipays://platformapi/startapp')).toBe(false)
    expect(openURL('alipays://platformapi/startapp', ['alipays://'])).toBe(true)
    // Three calls leave two entries: the refused second one returns before it reaches the host.
    expect(h.openedUrls).toEqual(['https://face.example.test/verify?id=7', 'alipays://platformapi/startapp'])
  })

  it.each(['javascript:top.__x=1', 'data:text/html,x', 'file:///etc/hosts', ''])(
    'opens nothing for %j, even with an app scheme named, and says so on the console without the address',
    (address) => {
      phone()
      expect(openURL(address, ['alipays://'])).toBe(false)
      expect(h.openedUrls).toEqual([])
      expect(h.console).toEqual([
        { level: 'warn', text: expect.stringMatching(/^\[platform\] openURL: refused/) },
      ])
      expect(h.console[0].text).not.toContain('__x')
    },
  )
})
