import { describe, expect, it } from 'vitest'
import { Paging } from './paging'

describe('paging', () => {
  it.each([
    // [answers of pages 1.. as [rows, total]], status after them, next page asked or none
    [[[10, 25]], 'more', 2],
    [
      [
        [10, 25],
        [10, 25],
        [5, 25],
      ],
      'end',
      undefined,
    ],
    [[[10, 10]], 'end', undefined],
    [[[3, 3]], 'end', undefined],
    [[[0, 0]], 'empty', undefined],
    // a page without rows ends the list even when the total promises more
    [
      [
        [10, 30],
        [0, 30],
      ],
      'end',
      undefined,
    ],
    // a total that is missing or not a number counts as nothing more
    [[[10, Number.NaN]], 'end', undefined],
  ] as const)('after %j the list is %s', (answers, status, nextPage) => {
    const paging = new Paging(10)
    let ask = paging.first()
    for (const [rows, total] of answers) {
      expect(paging.done(ask, rows, total)).toBe(true)
      ask = paging.next() ?? ask
    }
    expect(paging.status).toBe(nextPage ? 'loading' : status)
    expect(nextPage ? ask.page : undefined).toBe(nextPage)
  })

  it('asks nothing more while a page is in flight', () => {
    const paging = new Paging()
    paging.first()
    expect(paging.next()).toBeUndefined()
  })

  it('drops the answer of a list that was reloaded since', () => {
    const paging = new Paging()
    const old = paging.first()
    const fresh = paging.first()
    expect(paging.done(old, 10, 100)).toBe(false)
    expect(paging.fail(old)).toBe(false)
    expect(paging.done(fresh, 2, 2)).toBe(true)
    expect(paging.status).toBe('end')
  })

  it('after a failed page keeps its rows and asks the same page again', () => {
    const paging = new Paging()
    paging.done(paging.first(), 10, 30)
    const second = paging.next()!
    paging.fail(second)
    expect(paging).toMatchObject({ status: 'error', received: 10 })
    expect(paging.next()?.page).toBe(2)
  })

  it('a failed first page is asked again only on reload', () => {
    const paging = new Paging()
    paging.fail(paging.first())
    expect(paging.next()).toBeUndefined()
    expect(paging.first().page).toBe(1)
  })
})
