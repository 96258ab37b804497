/*
 * Opens the older signing page directly with a record in its address, presses the sign button in
 * the provider's embedded page and expects the mini-app to quit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { MERCHANT as merchant, startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
afterAll(() => simulator?.close())

describe('the older signing page in the host simulator', () => {
  it('ends its loading after the provider returns and goes back, here out of the mini-app', async () => {
    const record = JSON.stringify({ id: 'WA10086', isSignContract: false })
    // The JSON holds quotes, braces and colons, so it is encoded to survive as one query value.
    const session = await simulator.open({
      app: 'merchant-settlement',
      page: 'pages/views/signature?data=' + encodeURIComponent(record),
      extraData: JSON.stringify(merchant),
    })
    try {
      const frame = await session.frame()
      const view = await frame.waitForSelector('[data-route="/pages/views/signature"] iframe')
      const provider = await view.contentFrame()
      await provider!.click('button.sign')
      // The signing page is the first one opened, so going back leaves the mini-app; the note
      // appears on the simulator's page, outside the frame.
      await session.page.waitForSelector('[data-testid=note] >> text=quit by itself')
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
