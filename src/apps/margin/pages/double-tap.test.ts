/*
 * Proves that two quick taps on one control act once: a form sends one POST, a link opens one
 * page. Each case launches the mini-app on its start page, double-taps a selector, then counts
 * requests or reads the route stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../services/testing'
import { doubleTap } from '../../../foundation/settle'
import type { Harness } from '../../../platform/testing/harness'
import { APPLY, MEMBER, fillCardForm, idle, launchMargin, onTop, restoreRoutes, typeInto } from '../testing'

const stand = useStandInServices()
afterEach(() => restoreRoutes(stand))

/**
 * Counts the POSTs that reached a path, whatever they were answered.
 */
const arrived = (path: string) => stand.services.find('POST', path).length

describe('a double tap in the margin mini-app', () => {
  it.each([
    {
      action: 'the withdrawal form "提现"',
      endpoint: APPLY + 'apply',
      page: 'pages/views/withdrawalToBankCard',
      fill: (h: Harness) => typeInto(h, '.m-withdraw__input', '100'),
      selector: '.m-withdraw__submit',
      leadsTo: '/pages/views/margin',
    },
    {
      action: 'the card addition "添加银行卡"',
      endpoint: MEMBER + '/user-center/api/v1/member/addUserBank',
      page: 'pages/views/addBankCard',
      fill: fillCardForm,
      selector: '.c-addcard__submit',
    },
  ])('on $action reaches the services once', async ({ endpoint, page, fill, selector, leadsTo }) => {
    const h = await launchMargin(stand, { path: page })
    await fill(h)
    await doubleTap(h, selector)
    // A count of 0 would mean that the form stopped at its own checks, 2 that the second tap got
    // through as well.
    expect(arrived(endpoint)).toBe(1)
    // The card form has no leadsTo, because its success shows on the same page.
    if (leadsTo) await onTop(h, leadsTo)
  })

  it.each([
    {
      button: '"提现记录"',
      from: 'pages/views/margin',
      selector: '.m-home__records',
      opens: '/pages/views/withdrawalRecordList',
    },
    {
      button: 'the withdraw picture',
      from: 'pages/views/margin',
      selector: '.m-home__withdraw',
      opens: '/pages/views/withdrawalToBankCard',
    },
    {
      button: 'a record row',
      from: 'pages/views/withdrawalRecordList',
      selector: '.m-records__row',
      opens: '/pages/views/applyDetail',
    },
  ])('on $button opens one page', async ({ from, selector, opens }) => {
    const h = await launchMargin(stand, { path: from, query: { id: 'MA3001' } })
    await doubleTap(h, selector)
    await onTop(h, opens)
    // Without this wait a second page that opens late would be missed by the route check below.
    await idle()
    expect(h.routes()).toEqual(['/' + from, opens])
  })
})
