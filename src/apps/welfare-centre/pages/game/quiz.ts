import { holdFlight, inFlight, isInFlight } from '../../../../foundation/single-flight'
import type { QuizQuestionAnswer } from '../../api/welfareGameApi'

/** The prize quiz: single-choice questions; the first choice is final, and the last one reports. */

export interface QuizQuestion {
  title: string
  resolve: string[]
  answer: number
  /** the chosen row; null until a choice */
  checkIndex: number | null
}

function answerTexts(resolve: unknown): string[] | undefined {
  try {
    const parsed: unknown = typeof resolve === 'string' ? JSON.parse(resolve) : resolve
    return Array.isArray(parsed) ? parsed.map((text) => String(text)) : undefined
  } catch {
    return undefined
  }
}

/** The questions as the page keeps them; a question whose answer texts cannot be read is left out. */
export function readQuestions(list: unknown): QuizQuestion[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((raw: QuizQuestionAnswer) => {
    const resolve = answerTexts(raw?.resolve)
    if (!resolve) return []
    return [{ title: String(raw.title ?? ''), resolve, answer: Number(raw.answer), checkIndex: null }]
  })
}

export type AnswerMark = 'answer-item-true' | 'answer-item-false' | ''

/** The mark of a row once a choice is made: the right answer green, a wrong choice red. */
export function activeClass(question: QuizQuestion | undefined, index: number): AnswerMark {
  if (!question || question.checkIndex === null) return ''
  if (index === question.answer) return 'answer-item-true'
  if (index === question.checkIndex) return 'answer-item-false'
  return ''
}

export interface QuizHooks {
  report(): Promise<unknown>
  credited(): void
  home(): void
  toast(title: string, duration?: number): void
}

export class PrizeQuiz {
  questionList: QuizQuestion[] = []
  nowNum = 1
  allNum = 1
  private closed = false

  constructor(private hooks: QuizHooks) {}

  /** An answer without a readable list keeps the empty quiz at 1/1; an empty list reads 1/0. */
  load(list: unknown): void {
    this.questionList = readQuestions(list)
    if (Array.isArray(list)) this.allNum = this.questionList.length
  }

  get current(): QuizQuestion | undefined {
    return this.questionList[this.nowNum - 1]
  }

  get buttonText(): string {
    return this.nowNum < this.allNum ? '下一题' : '我已答完所有问题'
  }

  chooseAnswer(index: number): void {
    const question = this.current
    if (question && question.checkIndex === null) question.checkIndex = index
  }

  nextQuestion(): void {
    const question = this.current
    if (!question || isInFlight(this, 'report')) return
    if (question.checkIndex === null) {
      this.hooks.toast('请先完成当前问题', 3000)
      return
    }
    if (this.nowNum < this.allNum) {
      this.nowNum++
      return
    }
    // only the type is reported: neither the choices nor the score leave the device
    void inFlight(this, 'report', () =>
      this.hooks.report().then(
        () => {
          // reported: the quiz is done and sends nothing more on its way home
          holdFlight(this, 'report')
          this.hooks.credited()
          // a page already left goes nowhere: going back from the home would quit the mini-app
          if (!this.closed) this.hooks.home()
        },
        () => {},
      ),
    )
  }

  /** The page closes: a report still on its way leads nowhere when it answers. */
  close(): void {
    this.closed = true
  }
}
