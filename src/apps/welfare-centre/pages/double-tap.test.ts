import { describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../services/testing'
import type { Harness } from '../../../platform/testing/harness'
import { fakeGameClock, idle, launchWelfare, pass, sent, tap, until } from '../testing'

const stand = useStandInServices()

interface Case {
  action: string
  /** the page, ready for the double tap at `target` */
  start: () => Promise<Harness>
  target: string
  /** what the tap has led to once it has settled */
  counts: (h: Harness) => Promise<Record<string, number>>
  expected: Record<string, number>
}

/** The quiz answered up to its last question. */
async function lastQuestion(): Promise<Harness> {
  const h = await launchWelfare(stand)
  await tap(h, '.wf-home__task[data-type="3"] button')
  await until(() => h.routes().at(-1) === '/pages/game/game4', 'the quiz')
  await idle()
  // Three answers but two presses of the next button: the third question is left answered with its
  // button untouched, because that press is the double tap under test.
  for (let i = 0; i < 3; i++) {
    await tap(h, '.wf-quiz__answer', 0)
    if (i < 2) await tap(h, '.wf-quiz__next')
  }
  return h
}

const cases: Case[] = [
  {
    action: '"去参与" of the red-packet rain',
    start: () => launchWelfare(stand),
    target: '.wf-home__task[data-type="1"] button',
    counts: async (h) => {
      await until(() => h.routes().length > 1, 'the game')
      return { 'game pages': h.routes().filter((r) => r === '/pages/game/game1').length }
    },
    expected: { 'game pages': 1 },
  },
  {
    action: '"分享领取福利", the share completed',
    start: async () => {
      const h = await launchWelfare(stand)
      fakeGameClock()
      return h
    },
    target: '.wf-home__share',
    counts: async (h) => {
      // Completes every share sheet that was opened, so a second sheet would show up as a second
      // claim too.
      for (const share of h.bridgeCalls) (share.args[1] as () => void)()
      await idle()
      await pass(1000)
      return {
        'share sheets': h.bridgeCalls.filter((c) => c.method === 'sharePDFWX').length,
        claims: sent(stand, 'receiveGameFee').length,
        '"分享完成"': h.toasts.filter((t) => t.title === '分享完成').length,
      }
    },
    expected: { 'share sheets': 1, claims: 1, '"分享完成"': 1 },
  },
  {
    action: '"我已答完所有问题" of the quiz',
    start: lastQuestion,
    target: '.wf-quiz__next',
    counts: async (h) => {
      await until(() => h.routes().length === 1, 'the way home')
      // `pages` and `quits` catch a second step back, which would go beyond the home page.
      return { reports: sent(stand, 'finishGame').length, pages: h.routes().length, quits: h.quits }
    },
    expected: { reports: 1, pages: 1, quits: 0 },
  },
]

describe('a double tap in the welfare centre', () => {
  it.each(cases)('$action acts once', async ({ start, target, counts, expected }) => {
    const h = await start()
    const el = h.root.querySelector(target) as HTMLElement
    // No await stands between the clicks, so the second arrives before any promise callback of the
    // first has run.
    el.click()
    el.click()
    await idle()
    expect(await counts(h)).toEqual(expected)
  })
})
