import { emit, navigateBack, showToast } from '../../../../platform'
import { welfareGameApi } from '../../api/welfareGameApi'
import type { GameHooks } from './play'

/** A game page's hooks: report the play of its task type, tell the home, and go back to it. */
export function gameHooks(type: number): GameHooks {
  return {
    report: () => welfareGameApi.finishGame({ type }),
    credited: () => emit('initList'),
    home: () => void navigateBack(),
    toast: (title, duration) => showToast({ title, icon: 'none', duration }),
  }
}
