import { showToast } from '../../platform'

/**
 * The double-tap guard: a guarded action runs only while the calling component's `noClick` is
 * true; the guard clears the flag, runs the action at once and sets the flag again after the
 * delay. It waits for nothing the action starts, and a dropped tap does not restart the timer.
 */
export interface GuardHost {
  noClick?: boolean
  /** activity index: a dropped tap shows a toast when true */
  showClickTimes?: boolean
}

export type GuardAction = (...args: any[]) => unknown

/** How a mini-app's copy of the guard is called and what it does with a dropped tap. */
export interface GuardForm {
  /** the order of the guard's arguments after the action */
  signature: 'delay' | 'argument, delay' | 'delay, argument'
  /** re-arm delay when the caller gives none (or 0), ms */
  defaultDelay: number
  dropped: 'console' | 'nothing' | 'toastWhenShowClickTimes'
}

export const guardForms = {
  /** credit financing */
  A: { signature: 'delay', defaultDelay: 0, dropped: 'console' },
  /** welfare centre, incentive policy, margin, service-fee, merchant settlement, material sharing */
  B: { signature: 'argument, delay', defaultDelay: 1500, dropped: 'nothing' },
  /** activity index */
  C: { signature: 'delay, argument', defaultDelay: 1500, dropped: 'toastWhenShowClickTimes' },
} as const satisfies Record<string, GuardForm>

export type GuardFormName = keyof typeof guardForms

/** The guard installed as `$noMultipleClicks`: call it with the component as `this`. */
export type NoMultipleClicks = (this: object, action: GuardAction, ...rest: unknown[]) => void

/** An argument handed on to the action: a true value, 0 or false. */
const handsOn = (argument: unknown): boolean => !!argument || argument === 0 || argument === false

export function noMultipleClicksFor(name: GuardFormName): NoMultipleClicks {
  const form: GuardForm = guardForms[name]
  return function noMultipleClicks(this: object, action, ...rest) {
    const host = this as GuardHost
    const [delay, argument] = form.signature === 'argument, delay' ? [rest[1], rest[0]] : [rest[0], rest[1]]
    if (!host?.noClick) {
      if (form.dropped === 'console') console.log('[foundation/helpers/guard] 请稍后点击')
      else if (form.dropped === 'toastWhenShowClickTimes' && host?.showClickTimes)
        showToast({ title: '操作频繁，请稍后再试', icon: 'none', duration: 1500, mask: true })
      return
    }
    host.noClick = false
    setTimeout(
      () => {
        host.noClick = true
      },
      Number(delay) || form.defaultDelay,
    )
    if (form.signature !== 'delay' && handsOn(argument)) action.call(this, argument)
    else action.call(this)
  }
}
