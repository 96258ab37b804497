/*
 * Checks the rules of the quiz, the browsing count, the product paging and the price text without
 * a page around them. `fakeHooks` stands in for the page and records its calls, and fake timers
 * drive the browsing count. Reports and page loads are promises, so a test awaits `answered` or
 * the load itself before it looks at what they caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { priceFloat, priceInt } from '../../fee'
import { BrowseCount, COMPLETE, GoodsPaging, proportion } from './browse'
import { PrizeQuiz, activeClass, readQuestions } from './quiz'
import { answered, fakeHooks } from './rules.fixture'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The first answer is the string '1' and the others are numbers, because `readQuestions` must turn
 * both into numbers for the comparison with a row index.
 */
const three = [
  { title: 'A', resolve: '["a0","a1"]', answer: '1' },
  { title: 'B', resolve: '["b0","b1","b2"]', answer: 0 },
  { title: 'C', resolve: '["c0","c1"]', answer: 1 },
]

describe('the prize quiz', () => {
  it.each([
    { list: three, count: 3 },
    { list: [], count: 0 },
    { list: 'x', count: 0 },
    { list: [{ title: 'bad', resolve: '[oops', answer: 0 }, three[0]], count: 1 },
  ])('reads $count questions', ({ list, count }) => {
    // In the last case the question with broken JSON is dropped, so `three[0]` moves to the front
    // and the check on the first question holds there too.
    const questions = readQuestions(list)
    expect(questions).toHaveLength(count)
    if (count) expect(questions[0]).toMatchObject({ checkIndex: null, answer: 1 })
  })

  it('keeps the first choice and marks the right row green and a wrong choice red', () => {
    const [question] = readQuestions(three)
    expect([0, 1].map((i) => activeClass(question, i))).toEqual(['', ''])
    const quiz = new PrizeQuiz(fakeHooks())
    quiz.load(three)
    quiz.chooseAnswer(0)
    // A choice is taken only while `checkIndex` is null, so this one is ignored. Row 1 still turns
    // green, as the right answer and not as a choice.
    quiz.chooseAnswer(1)
    expect(quiz.current?.checkIndex).toBe(0)
    expect([0, 1].map((i) => activeClass(quiz.current, i))).toEqual(['answer-item-false', 'answer-item-true'])
  })

  it('asks for a choice first, reads "下一题" until the last, and reports whatever the answers', async () => {
    const hooks = fakeHooks()
    const quiz = new PrizeQuiz(hooks)
    quiz.load(three)
    quiz.nextQuestion()
    expect(hooks.toast).toHaveBeenCalledWith('请先完成当前问题', 3000)
    const texts: string[] = []
    for (let i = 0; i < 3; i++) {
      texts.push(quiz.buttonText)
      quiz.chooseAnswer(0)
      quiz.nextQuestion()
      // The repeated call covers a double tap. On the first two questions it lands on the next,
      // unanswered one and only toasts; on the last it finds the report in flight and returns, so
      // one report is sent.
      quiz.nextQuestion()
    }
    expect(texts).toEqual(['下一题', '下一题', '我已答完所有问题'])
    // The report's callbacks run after the current code has finished, so `credited` and `home` can
    // be checked only after this wait.
    await answered()
    expect(hooks.report).toHaveBeenCalledOnce()
    expect(hooks.credited).toHaveBeenCalledOnce()
    expect(hooks.home).toHaveBeenCalledOnce()
  })

  it('stays on the last question after a refused report, from where it may report again', async () => {
    const hooks = fakeHooks(() => Promise.reject(new Error('refused')))
    const quiz = new PrizeQuiz(hooks)
    // A single question is also the last one, so its first "next" reports straight away.
    quiz.load(three.slice(0, 1))
    quiz.chooseAnswer(1)
    quiz.nextQuestion()
    await answered()
    expect(hooks.home).not.toHaveBeenCalled()
    // The failed report releases the flight, which lets the same question send again; a successful
    // one keeps it held.
    quiz.nextQuestion()
    expect(hooks.report).toHaveBeenCalledTimes(2)
  })

  it('does nothing without questions: 1/1 before an answer or after an unreadable one, 1/0 after an empty one', () => {
    const hooks = fakeHooks()
    const quiz = new PrizeQuiz(hooks)
    expect(`${quiz.nowNum}/${quiz.allNum}`).toBe('1/1')
    quiz.load(undefined)
    expect(`${quiz.nowNum}/${quiz.allNum}`).toBe('1/1')
    quiz.load([])
    expect(`${quiz.nowNum}/${quiz.allNum}`).toBe('1/0')
    // There is no current question, so the call returns before it reaches either the toast or the
    // report.
    quiz.nextQuestion()
    expect(hooks.toast).not.toHaveBeenCalled()
    expect(hooks.report).not.toHaveBeenCalled()
  })
})

describe('the browsing count', () => {
  // The share is of 15 s: 0.1 s gives 0.67%. The two ends, 0 and `COMPLETE`, are written without
  // decimals, while 15 s itself still reads 100.00%.
  it.each([
    [0, '0%'],
    [0.1, '0.67%'],
    [7.5, '50.00%'],
    [15, '100.00%'],
    [COMPLETE, '100%'],
  ])('at %s s shows %s', (time, shown) => expect(proportion(time)).toBe(shown))

  it('reports once, one tick after 15 s, and never restarts once complete', async () => {
    const hooks = fakeHooks()
    const count = new BrowseCount(true, hooks)
    count.start()
    vi.advanceTimersByTime(15000)
    expect([count.time, count.done]).toEqual([15, true])
    expect(hooks.report).not.toHaveBeenCalled()
    // At 15 s the count is done but has not reported; the next 100 ms tick sets `COMPLETE` and
    // sends the report.
    vi.advanceTimersByTime(100)
    await answered()
    expect(count.time).toBe(COMPLETE)
    expect(hooks.credited).toHaveBeenCalledOnce()
    count.start()
    vi.advanceTimersByTime(30000)
    expect(hooks.report).toHaveBeenCalledOnce()
  })

  it('pauses and resumes where it stopped; without plays left it never counts', () => {
    const count = new BrowseCount(true, fakeHooks())
    count.start()
    vi.advanceTimersByTime(10000)
    count.stop()
    vi.advanceTimersByTime(60000)
    expect(count.time).toBe(10)
    count.start()
    // The 5 s still missing after the pause plus the one tick that completes the count; a restart
    // from 0 would stop at 5.1.
    vi.advanceTimersByTime(5100)
    expect(count.time).toBe(COMPLETE)
    const idle = new BrowseCount(false, fakeHooks())
    idle.start()
    vi.advanceTimersByTime(20000)
    expect(idle.time).toBe(0)
  })
})

describe('the product pages', () => {
  // Builds `n` rows with consecutive ids; the tests pass `page * 10` as the start, so ids do not
  // repeat between pages.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

  it('loads three pages of 25 and then asks for nothing more', async () => {
    const fetch = vi.fn(async (page: number) => ({ list: rows(page < 3 ? 10 : 5, page * 10), count: 25 }))
    const paging = new GoodsPaging(fetch)
    await paging.load()
    await paging.scrollBottom()
    // Twenty of 25 products are loaded here, so one more page is due; the five rows of page 3 then
    // reach the count.
    expect(paging.isEnd).toBe(false)
    await paging.scrollBottom()
    expect(paging.scrollBottom()).toBeUndefined()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3])
    expect([paging.goodsList.length, paging.isEnd, paging.noData]).toEqual([25, true, false])
  })

  it('asks for one page at a time, and a failed further page again at the next bottom', async () => {
    let fail = false
    const fetch = vi.fn(async (page: number) => {
      if (fail) throw new Error('refused')
      return { list: rows(10, page * 10), count: 30 }
    })
    const paging = new GoodsPaging(fetch)
    await paging.load()
    fail = true
    const first = paging.scrollBottom()
    // No promise comes back while page 2 is on its way, which shows that the call asked for
    // nothing.
    expect(paging.scrollBottom()).toBeUndefined()
    await first
    fail = false
    await paging.scrollBottom()
    // Page 2 appears twice because a failed load does not move the page on; otherwise its ten
    // products would be skipped.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
    expect(paging.goodsList).toHaveLength(20)
  })

  it.each([
    { answer: { list: [], count: 0 }, noData: true },
    { error: true, noData: false },
  ])('an empty list shows the empty state, a failed one does not', async ({ answer, error, noData }) => {
    const paging = new GoodsPaging(async () => {
      if (error) throw new Error('refused')
      return answer
    })
    await paging.load()
    expect(paging.noData).toBe(noData)
  })

  // Rounding is to the nearest cent, so '3.456' gives 3.46. The case 1.005 guards against binary
  // fractions: plain `toFixed(2)` would write 1.00.
  it.each([
    [undefined, '0', '00'],
    [0, '0', '00'],
    [12.5, '12', '50'],
    ['3.456', '3', '46'],
    [1.005, '1', '01'],
  ])('writes the price %s as %s.%s', (price, whole, fraction) => {
    expect([priceInt(price), priceFloat(price)]).toEqual([whole, fraction])
  })
})
