/*
 * Checks how a start's timeline is reduced to phases and how several starts are merged into
 * medians. A hand-made timeline, with launch traffic mixed in among the page's own requests, goes
 * through phasesOf; the nearly empty result of a second start then feeds medianPhases.
 */
import { describe, expect, it } from 'vitest'
import { medianPhases, phasesOf, type Timeline } from './phases'

const origin = 'http://127.0.0.1:9'
const mark = (name: string, startTime: number, detail?: string) => ({ name: `mp:${name}`, startTime, detail })
const svc = (path: string) => `${origin}/svc/member${path}`

// a start whose launch asks the host map and the update first, then the page asks two things in a row
const timeline: Timeline = {
  startChunk: `${origin}/app/assets/index-x.js`,
  marks: [
    mark('start-evaluated', 40),
    mark('request-sent', 41, svc('/api/host?env=prod')),
    mark('request-sent', 42, svc('/getUpdateUrl')),
    mark('launch-done', 45),
    mark('first-page-code', 50),
    mark('page-load', 55, 'pages/index/index'),
    mark('request-sent', 56, svc('/balance')),
    mark('first-page-mounted', 70),
    mark('answer-handled', 75, svc('/api/host?env=prod')),
    mark('answer-handled', 90, svc('/balance')),
    mark('request-sent', 91, svc('/statement')),
    mark('answer-handled', 120, svc('/statement')),
    mark('answer-handled', 140, svc('/applog/save')),
    mark('page-load', 300, 'pages/other'),
  ],
  resources: [
    { name: `${origin}/app/assets/index-x.js`, startTime: 5, responseEnd: 30 },
    { name: svc('/api/host?env=prod'), startTime: 41, responseEnd: 60 },
    { name: svc('/balance'), startTime: 56, responseEnd: 65 },
    { name: svc('/statement'), startTime: 91, responseEnd: 100 },
  ],
  firstPaint: 80,
  firstData: 130,
}

describe('the phases of a start', () => {
  it("follow the first page's own requests, past the launch's discovery, update lookup and log reports", () => {
    // The first request that is not the launch's is /balance, sent at 56, so answer is 65 and not
    // the host map's 60. lastAnswer stays at 120: the log report at 140 is ruled out by its
    // address and also comes after the data at 130.
    expect(phasesOf(timeline, origin)).toEqual({
      chunk: 30,
      evaluated: 40,
      launch: 45,
      pageCode: 50,
      onLoad: 55,
      mounted: 70,
      paint: 80,
      request: 56,
      answer: 65,
      handled: 90,
      lastAnswer: 120,
      data: 130,
    })
  })

  it('leave out what a start did not pass, and take each median over the runs that passed it', () => {
    const bare = phasesOf({ marks: [], resources: [], firstData: 50 }, origin)
    expect(bare).toEqual({ data: 50 })
    // Data is present in three runs (50, 60, 70), so the middle one counts; chunk is present in
    // one, whose 20 is not averaged with zeros.
    expect(medianPhases([bare, { data: 70, chunk: 20 }, { data: 60 }])).toEqual({ data: 60, chunk: 20 })
  })
})
