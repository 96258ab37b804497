/*
 * Drives the home page from the server clock to its settled figures and checks requests, chips,
 * progress bar and navigation. The page asks for the time, then the common configuration, then the
 * month's target, then its share count, each load building on the one before. The shown number
 * climbs to the count by timer, so tests wait for a text or move a fake clock by hand. Later loads
 * come from a chip tap or the refreshData event.
 */
import { describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { emit } from '../../../../platform'
import { DEMO_USER, idle, launchMaterial, ok, sentToShare, tap, TIME, until, USER_SHARE } from '../../testing'

const stand = useStandInServices()

const chips = (root: HTMLElement) => [...root.querySelectorAll('[data-testid=month-chip]')]
const count = (root: HTMLElement) => root.querySelector('[data-testid=share-count]')?.textContent
const bubbleText = (root: HTMLElement) =>
  root.querySelector('[data-testid=progress-bubble]')?.textContent?.trim()
const leftText = (root: HTMLElement) => root.querySelector('.ms-progress__left')?.textContent

/**
 * Scripts both figures of a month before it is loaded. An undefined target gives an answer without
 * a value; the others are sent as text, as "50".
 */
function figures(target: unknown, total: number | undefined) {
  stand.services.script('POST', USER_SHARE + 'getConfig', ok(target === undefined ? {} : { value: target }))
  stand.services.script('POST', USER_SHARE + 'shareRecordList', ok({ totalCount: total, list: [] }))
}

describe('material home', () => {
  it('lists the months of the server clock, selects the last and counts up to its shares', async () => {
    const h = await launchMaterial(stand, { serverDate: '2024-01-10 09:30:00' })
    expect(chips(h.root).map((c) => c.textContent?.trim())).toEqual([
      '2023年11月',
      '2023年12月',
      '2024年01月',
    ])
    expect(chips(h.root)[2].classList).toContain('ms-home__chip--active')
    // 14 is under 100, so the step is 1 and the number needs 14 ticks; checking at once could
    // catch it halfway.
    await until(() => count(h.root) === '14', 'the count-up to 14')
    expect(sentToShare(stand, 'getCommonConfig')).toEqual([{ type: 1 }])
    expect(sentToShare(stand, 'getConfig')).toEqual([{ month: 202401, type: 1 }])
    expect(sentToShare(stand, 'shareRecordList')).toEqual([{ currentPage: 1, pageSize: 10, month: 202401 }])
    expect(bubbleText(h.root)).toBe('14/30')
    expect(leftText(h.root)).toBe('完成分享还需 16 次')
    expect(stand.services.find('GET', TIME)[0].headers.brtoken).toBe(DEMO_USER.brtoken)
    // Leaves out other requests of the launch, so the list shows only the page's own sequence.
    const own = stand.services.received
      .map((r) => r.path)
      .filter((p) => p === TIME || p.startsWith(USER_SHARE))
    expect(own.map((p) => p.replace(USER_SHARE, ''))).toEqual([
      TIME,
      'getCommonConfig',
      'getConfig',
      'shareRecordList',
    ])
  })

  // A missing value gives the full bar that percentage yields for a target of 0, not the 0 it
  // yields for an absent one. With 60 of 50 the ratio is 120 and the bar stops at 100%, with
  // nothing left to share.
  it.each([
    ['without a target value', undefined, 0, '已完成', 0, '100%'],
    ['with target 50 and no share', '50', 0, '0/50', 50, '0%'],
    ['with target 50 and 60 shares', '50', 60, '已完成', 0, '100%'],
  ])('shows the bar %s', async (_name, target, total, bubble, left, width) => {
    figures(target, total)
    const h = await launchMaterial(stand, { serverDate: '2024-03-05 10:00:00' })
    // Both texts are awaited because a count of 0 is already on show before any answer; the number
    // alone would end the wait too early.
    await until(() => count(h.root) === String(total) && bubbleText(h.root) === bubble, 'the settled figures')
    expect(leftText(h.root)).toBe(`完成分享还需 ${left} 次`)
    expect((h.root.querySelector('.ms-progress__fill') as HTMLElement).style.width).toBe(width)
  })

  // For 1234 the step is 12: after 102 steps the number is 1224, and the next stops at 1234
  // instead of 1236. The 110 passes below are enough to get there.
  it('counts up in steps of a hundredth on a fake clock and never shows more than the total', async () => {
    figures('2000', 1234)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const h = await launchMaterial(stand, { serverDate: '2024-03-05 10:00:00', settle: false })
    await until(() => chips(h.root).length === 3, 'the months')
    vi.advanceTimersByTime(11)
    await until(() => sentToShare(stand, 'shareRecordList').length === 1, 'the figures')
    await idle()
    const seen: number[] = []
    for (let i = 0; i < 110; i++) {
      vi.advanceTimersByTime(10)
      // The page must render after each move of the clock, or the loop would read the previous
      // number again.
      await h.flush()
      seen.push(Number(count(h.root)))
    }
    expect(seen[0]).toBe(12)
    // The highest number seen during the climb is checked as well as the last, so a brief
    // overshoot would be noticed.
    expect(Math.max(...seen)).toBe(1234)
    expect(seen.at(-1)).toBe(1234)
  })

  it('loads the figures again on a share: the number counts on from where it stands', async () => {
    const h = await launchMaterial(stand, { serverDate: '2024-01-10 09:30:00' })
    await until(() => count(h.root) === '14', 'the first count')
    figures('30', 15)
    // Stands for a share made on the goods list, which fires the same event; the selected month is
    // loaded again, target included.
    emit('refreshData')
    await until(() => count(h.root) === '15', 'the new count')
    expect(sentToShare(stand, 'getConfig')).toHaveLength(2)
    expect(sentToShare(stand, 'shareRecordList').at(-1)).toEqual({
      currentPage: 1,
      pageSize: 10,
      month: 202401,
    })
  })

  it('reloads another month on a chip tap, and sends nothing for the selected chip', async () => {
    const h = await launchMaterial(stand, { serverDate: '2024-01-10 09:30:00' })
    await until(() => count(h.root) === '14', 'the first count')
    // January is selected already, so the number of target requests stays at 1.
    await tap(chips(h.root)[2])
    expect(sentToShare(stand, 'getConfig')).toHaveLength(1)
    await tap(chips(h.root)[1])
    await until(() => count(h.root) === '23', 'December’s count')
    expect(sentToShare(stand, 'getConfig').at(-1)).toEqual({ month: 202312, type: 1 })
    // bubble shows "count/target" while the count is below the target, so December's target here
    // is at most 23.
    expect(bubbleText(h.root)).toBe('已完成')
  })

  it('shows no chips and zero figures when the server time fails; a share then changes nothing', async () => {
    stand.services.script('GET', TIME, { body: { code: 500, message: '时间服务不可用' } })
    const h = await launchMaterial(stand)
    expect(h.toasts.map((t) => t.title)).toEqual(['时间服务不可用'])
    expect(chips(h.root)).toHaveLength(0)
    expect(count(h.root)).toBe('0')
    expect(leftText(h.root)).toBe('完成分享还需 0 次')
    // Without a server month nothing is selected, so the event has no month to load.
    emit('refreshData')
    await idle()
    expect(sentToShare(stand, 'getConfig')).toHaveLength(0)
  })

  it('asks for no count when the target fails, and stays quiet when the count answers -1', async () => {
    // Fails once only, so the chip tap further down gets its target and goes on to the count.
    stand.services.script('POST', USER_SHARE + 'getConfig', {
      body: { code: 7, message: '配置缺失' },
      times: 1,
    })
    const h = await launchMaterial(stand, { serverDate: '2024-01-10 09:30:00' })
    await until(() => h.toasts.length === 1, 'the toast')
    expect(h.toasts[0].title).toBe('配置缺失')
    // The count is asked for only after the target has arrived, so a failed target ends the load
    // there.
    expect(sentToShare(stand, 'shareRecordList')).toHaveLength(0)
    expect(bubbleText(h.root)).toBeUndefined()

    // Code -1 marks a failure without a toast: the number of toasts stays at the one from the
    // target.
    stand.services.script('POST', USER_SHARE + 'shareRecordList', { body: { code: -1, message: 'quiet' } })
    await tap(chips(h.root)[1])
    await until(() => sentToShare(stand, 'shareRecordList').length === 1, 'the count request')
    await idle()
    expect(h.toasts).toHaveLength(1)
    expect(count(h.root)).toBe('0')
  })

  it('leads to the records and the two topics once per 1500 ms, and its back key quits', async () => {
    // Only the timeouts are faked, and before the launch, so that the 1500 ms guard runs on this
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await launchMaterial(stand, { serverDate: '2024-01-10 09:30:00' })
    // Both topics have a button with the same text; 0 picks the first on the page, wholesale, and
    // 1 picks retail.
    const button = (text: string, n = 0) =>
      [...h.root.querySelectorAll('button')].filter((b) => b.textContent?.trim() === text)[n]
    const top = (route: string) => until(() => h.routes().at(-1) === route, route)
    await tap(button('立即分享', 0))
    await top('/pages/views/goodsList')
    expect(h.top()?.options).toEqual({ businessCode: 'B2B', specialId: '151' })
    h.hardwareBack()
    // The clock has not moved since the first tap, so the guard still holds although another
    // button is tapped: both topics share it.
    await tap(button('立即分享', 1))
    expect(h.routes()).toEqual(['/pages/views/materialService'])
    vi.advanceTimersByTime(1500)
    await tap(button('立即分享', 1))
    await top('/pages/views/goodsList')
    expect(h.top()?.options).toEqual({ businessCode: 'B2C', specialId: '150' })
    h.hardwareBack()
    // The guard of the last tap has to run out first, or the way to the records might be blocked
    // too.
    vi.advanceTimersByTime(1500)
    await tap(button('分享记录'))
    await top('/pages/views/shareRecords')
    h.hardwareBack()
    await top('/pages/views/materialService')
    // Back on the first page there is no route left to return to, so the key closes the app.
    h.hardwareBack()
    expect(h.quits).toBe(1)
  })
})
