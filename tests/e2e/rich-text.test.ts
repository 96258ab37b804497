/*
 * Runs the sanitizer inside the simulator's page, where it works on a real DOM, and compares the
 * text it returns with what should stay and what should go.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
afterAll(() => simulator?.close())

describe('server HTML in a real browser', () => {
  it('keeps the markup and the picture class and drops what could run', async () => {
    const session = await simulator.open({})
    // Parts to drop stand next to parts to keep: a handler on a picture whose class and src stay,
    // and a script link before a plain one. JSON.stringify below makes a string literal of it, so
    // the quotes survive.
    const dirty =
      '<p style="color:red">规则<b>一</b></p><img class="rich_text_image" src="/a.png" onerror="alert(1)">' +
      '<script>alert(2)</script><a href="javascript:alert(3)">链接</a><a href="/ok">好</a>'
    // evaluated as text, so the module is imported by the page itself from the dev server
    const cleaned: string = await session.page.evaluate(
      `import('/platform/rich-text.ts').then((m) => m.sanitizeHtml(${JSON.stringify(dirty)}))`,
    )
    expect(cleaned).toContain('<p style="color:red">规则<b>一</b></p>')
    expect(cleaned).toContain('<img class="rich_text_image" src="/a.png">')
    expect(cleaned).toContain('<a href="/ok">好</a>')
    expect(cleaned).not.toMatch(/onerror|script|javascript:/)
    await session.close()
  })
})
