/*
 * Runs two card journeys of the credit financing app against one simulator. The first goes from
 * the face check to the application form, adds a repayment card and applies; the second passes the
 * bank's card check in a web view. Both enter a page deep in the flow directly, so the records
 * that earlier pages would have handed over are put into the page query. Each test reads the app
 * through its frame and checks the traffic on the outer page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
afterAll(() => simulator?.close())

const merchant = { brtoken: 'tok-e2e-cards', customCode: 'C3001', userName: '李四' }
const FACE = '[data-route="/pages/submitApply/verifyFace/index"]'
const FORM = '[data-route="/pages/submitApply/applyMoney/index"]'
const ADD = '[data-route="/pages/submitApply/addBankCard/index"]'
/**
 * Two of these values come back later in the test: the last four digits of card_no show as
 * 中国工商银行(3445), and bank_id is sent as the cardId of the application.
 */
const ENTERPRISE = {
  id: 501,
  company_name: '示范商贸有限公司',
  auth_way: 4,
  bank_id: 30001,
  bank_name: '中国工商银行',
  card_no: '6222020200112233445',
}
/**
 * Encoding twice leaves the record intact as a single query value even after one decoding. An
 * opening brace becomes %7B and then %257B, so the first decoding gives %7B and the second gives
 * the brace back.
 */
const query = (record: unknown) => encodeURIComponent(encodeURIComponent(JSON.stringify(record)))

describe('the credit cards in the host simulator', () => {
  it('passes the face check, adds a card for repayment and registers the card choice', async () => {
    const session = await simulator.open({
      app: 'credit-financing',
      page: `pages/submitApply/verifyFace/index?id=7001&amount=50000&info=${query(ENTERPRISE)}`,
      extraData: JSON.stringify(merchant),
      platform: 'android',
    })
    try {
      const frame = await session.frame()
      await frame.click(`${FACE} .c-bottom-bar`)

      // the host shows the face page; the person passes it there
      const call = session.page.locator('[data-testid=bridge-log] [data-method=openFaceRecogn]')
      // The address is cut out of the logged bridge call's text. If there is no match it falls
      // back to an empty string, so the next expectation fails with a readable message instead of
      // a type error.
      const openUrl = /"openUrl":"([^"]+)"/.exec((await call.textContent()) ?? '')?.[1] ?? ''
      expect(openUrl).toContain('/svc/provider/faceVerify?certify_id=')
      // The face page opens as a separate tab in the same browser context, leaving the mini-app as
      // it was until the person returns.
      const facePage = await session.page.context().newPage()
      await facePage.goto(openUrl)
      await facePage.click('button[type=submit]')
      await facePage.waitForSelector('text=认证完成')
      await facePage.close()

      // back in the mini-app: asked whether it is done, then checked with the server
      await session.page.click('[data-testid=face-return]')
      // Returning alone does not finish the check; the person first confirms in the app's dialog.
      await frame.locator(`${FACE} .c-aleart__confirm`).click()
      // The amount of 50000 from the page query is shown with two decimals.
      await frame.waitForSelector(`${FORM} .cf-apply-amount__value >> text=50000.00`)
      await frame.waitForSelector(`${FORM} .cf-apply-money__collection >> text=中国工商银行(3445)`)
      await frame.fill(`${FORM} .cf-apply-money__collection input`, '13800001111')

      // a new card for repayment, through the card form
      await frame.click(`${FORM} .cf-apply-money__repayment .cf-apply-item__card`)
      await frame.click(`${FORM} .cf-bank-sheet__add`)
      await frame.fill(`${ADD} .cf-add-card__row1 input`, '6228480012345678')
      await frame.click(`${ADD} .cf-add-card__row2`)
      await frame.locator(`${ADD} .cf-issuer`, { hasText: '中国农业银行' }).click()
      await frame.click(`${ADD} .cf-add-card__row3`)
      // The four levels are clicked in order, from province to street. Each click waits for an
      // entry with that name to appear, so no extra wait is needed between the levels.
      for (const name of ['广东省', '深圳市', '南山区', '粤海街道'])
        await frame.locator(`${ADD} .cf-region`, { hasText: name }).click()
      // The input value is read without waiting for a particular text, so it is polled until all
      // four names have been joined.
      await expect
        .poll(() => frame.inputValue(`${ADD} .cf-add-card__row3 input`))
        .toBe('广东省深圳市南山区粤海街道')
      await frame.fill(`${ADD} .cf-add-card__row4 input`, '深圳南山支行')
      await frame.fill(`${ADD} .cf-add-card__row5 input`, '13900002222')
      await frame.click(`${ADD} .cf-add-card__submit`)
      await frame.click('[data-route="/pages/submitApply/addBankCardSuccess/index"] .cf-card-added__back')

      // the sheet has reloaded with the new card
      await frame.locator(`${FORM} .cf-bank-item`, { hasText: '中国农业银行(5678)' }).click()
      await frame.fill(`${FORM} .cf-apply-money__repayment input`, '13900002222')
      // The wait is set up before the click, since an answer that came before anyone listened
      // would be missed.
      const applied = session.page.waitForResponse((r) => r.url().endsWith('creditAllocationApply/apply'))
      await frame.click(`${FORM} .c-bottom-bar`)
      const answer = await applied
      // The application carries the collection side: card 30001 with the phone typed first, not
      // the new repayment card or its phone. The numeric bank_id has become a string by now, while
      // type stays a number.
      expect(answer.request().postDataJSON()).toEqual({
        cardId: '30001',
        id: '7001',
        phone: '13800001111',
        type: 2,
      })
      expect(await answer.json()).toMatchObject({ code: 0 })
      await frame.waitForSelector('[data-route="/pages/submitApply/agreementList/index"]')
      // The form must be gone from the DOM, so it does not remain beneath the agreement list.
      await frame.waitForSelector(FORM, { state: 'detached' })
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })

  it('checks the repayment card at the bank in a web view and lets the server judge its return', async () => {
    // This record stands in for the form's choices. The repayment card 30003 and its phone are the
    // pair being checked, and the same pair is used for the direct request at the end.
    const item = {
      creditID: '7001',
      collectionType: 1,
      collectionBankID: '30001',
      collectionMobile: '13800001111',
      repaymentType: 1,
      repaymentBankID: '30003',
      repaymentBankNum: '6225880137654321',
      repaymentMobile: '13900002222',
      isEnterprise: false,
    }
    const session = await simulator.open({
      app: 'credit-financing',
      page: `pages/submitApply/bankCardVerify/index?id=7001&itemInfo=${query(item)}`,
      extraData: JSON.stringify(merchant),
      platform: 'ios',
    })
    try {
      const frame = await session.frame()
      // The bank's page is a document of its own inside the web view, so its fields can only be
      // reached through the iframe's content frame.
      const bank = await (await frame.waitForSelector('iframe.mp-webview')).contentFrame()
      await bank!.waitForSelector('text=银行卡校验')
      await bank!.fill('input[name=name]', '李四')
      await bank!.fill('input[name=idNumber]', '110105199001011234')
      // The submit button belongs to the bank's page, but the awaited request is the one that asks
      // the server about the outcome. Listening starts before the click so that a quick return is
      // not missed.
      const checked = session.page.waitForResponse((r) => r.url().includes('backApplyBankCheck'))
      await bank!.click('button[type=submit]')
      expect(await (await checked).json()).toMatchObject({ code: 0, data: { status: 1 } })
      await frame.waitForSelector('[data-route="/pages/submitApply/agreementList/index"]')

      // the card has passed: asked again, the server says so at once
      const again = await fetch(
        simulator.server.origin + '/svc/member/creditaccount/api/v1/creditAllocationBank/applyBankCheck',
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', brtoken: merchant.brtoken },
          body: JSON.stringify({
            callBackUrl: simulator.server.origin + '/svc/h5',
            cardId: '30003',
            phone: '13900002222',
          }),
        },
      ).then((r) => r.json())
      // The same card and phone now get status 1 straight from the check request, without another
      // visit to the bank page.
      expect(again.data).toEqual({ status: 1, jumpUrl: '' })
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
