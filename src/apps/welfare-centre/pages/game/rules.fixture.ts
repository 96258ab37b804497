import { vi } from 'vitest'
import type { GameFee } from '../../api/welfareGameApi'
import type { GameHooks } from './play'

/** Hooks whose report answers as the test says, recording what the game asked for. */
export function fakeHooks(answer: () => Promise<GameFee | null> = () => Promise.resolve({ fee: 0.5 })) {
  return {
    report: vi.fn(answer),
    credited: vi.fn(),
    home: vi.fn(),
    toast: vi.fn(),
  } satisfies GameHooks
}

/** Lets a settled report's continuation run. */
export const answered = () => vi.advanceTimersByTimeAsync(0)
