import type { ScriptedAnswer } from './types'

interface Script {
  answers: ScriptedAnswer[]
  /** requests served by the current answer */
  served: number
}

const key = (method: string, path: string) => `${method.toUpperCase()} ${path}`

/**
 * Scripted answers by method and path. A list serves its answers in order, each `times` requests (one when
 * absent); the last one repeats for good unless it has `times`, after which the script is used up.
 */
export class ScriptBook {
  private scripts = new Map<string, Script>()

  set(method: string, path: string, answer: ScriptedAnswer | ScriptedAnswer[]): void {
    if (!path.startsWith('/svc/')) throw new Error(`a scripted path starts with /svc/: ${path}`)
    const answers = Array.isArray(answer) ? [...answer] : [answer]
    if (answers.length === 0) throw new Error('a script needs at least one answer')
    this.scripts.set(key(method, path), { answers, served: 0 })
  }

  /** The answer for the next request, or undefined when no script applies. */
  take(method: string, path: string): ScriptedAnswer | undefined {
    const k = key(method, path)
    const script = this.scripts.get(k)
    if (!script) return undefined
    const [answer, ...rest] = script.answers
    const limit = answer.times ?? (rest.length ? 1 : Infinity)
    script.served += 1
    if (script.served >= limit) {
      script.answers = rest
      script.served = 0
      if (rest.length === 0) this.scripts.delete(k)
    }
    return answer
  }

  clear(): void {
    this.scripts.clear()
  }
}
