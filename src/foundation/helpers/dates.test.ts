import { afterEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { formatDate, formatTime, isExpired } from './dates'

afterEach(() => vi.useRealTimers())

describe('isExpired', () => {
  const expiry = '2024-06-30 18:00:00'
  const at = (time: string) => {
    vi.useFakeTimers()
    vi.setSystemTime(dayjs(time).toDate())
  }

  it.each([
    ['2024-06-30 09:00:00', true],
    ['2024-06-30 18:00:00', true],
    ['2024-06-30 18:00:01', false],
    // 160 calendar days earlier at the same clock time opens the window
    ['2024-01-22 18:00:00', true],
    ['2024-01-22 17:59:59', false],
    ['2024-01-21 18:00:00', false],
  ])('now %s: %s', (now, expected) => {
    at(now)
    expect(isExpired(expiry)).toBe(expected)
  })

  it('is false for a text that is no date and for no text', () => {
    at('2024-06-30 09:00:00')
    expect([isExpired('soon'), isExpired(''), isExpired(undefined), isExpired(null)]).toEqual([
      false,
      false,
      false,
      false,
    ])
  })
})

describe('formatDate and formatTime', () => {
  const march5 = new Date(2024, 2, 5, 14, 30).getTime()

  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-MM', '2024-03'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['dd/MM yyyy', '05/03 2024'],
    ['HH:mm', 'HH:mm'],
  ])('formatDate by %s gives %s', (pattern, text) => {
    expect(formatDate(march5, pattern)).toBe(text)
  })

  it.each([
    ['2024-3-05', 'yyyy-MM-dd', '2024-03-05'],
    ['2024-3-5', 'yyyy-MM-dd', '2024-03-05'],
    ['2024-12', 'yyyy-MM', '2024-12'],
    ['2024-11-30 23:59:59', 'yyyy-MM-dd', '2024-11-30'],
    ['2024/1/9', 'yyyyMMdd', '20240109'],
    ['no date', 'yyyy-MM-dd', ''],
    ['', 'yyyy-MM-dd', ''],
  ])('formatTime of %s by %s gives %j', (value, pattern, text) => {
    expect(formatTime(value, pattern)).toBe(text)
  })

  it.each([
    ['formatDate', formatDate],
    ['formatTime', formatTime],
  ])('%s takes a date as text or as epoch milliseconds alike', (_name, write) => {
    expect([write('2024-3-05', 'yyyy-MM-dd'), write(march5, 'yyyy-MM-dd')]).toEqual([
      '2024-03-05',
      '2024-03-05',
    ])
  })
})

describe('reading a date text', () => {
  // local forms read as local time, texts with a zone or in other forms as the Date constructor does
  it.each([
    '2024-06-30T23:30:00',
    '2024-06-30 00:00:00.999',
    '2024-06-30T23:30:00Z',
    '2024-06-30T23:30:00+08:00',
    '20240630',
    '2024',
    '2024-02-30',
    '2024-0-15',
    'Jun 30 2024 23:30',
  ])('%s reads as dayjs reads it', (text) => {
    const expected = dayjs(text).isValid() ? dayjs(text).format('YYYY-MM-DD') : ''
    expect(formatTime(text, 'yyyy-MM-dd')).toBe(expected)
  })

  it('opens the expiry window of a text with a time zone at that moment', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-06-30T10:00:00Z'))
    expect([isExpired('2024-06-30T10:00:00Z'), isExpired('2024-06-30T09:59:59Z')]).toEqual([true, false])
  })
})
