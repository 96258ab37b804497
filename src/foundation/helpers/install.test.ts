/*
 * Compares the page helpers that each mini-app's profile installs with a table written out by
 * hand, so a helper added to or dropped from a profile must be changed in the table too. A last
 * test starts a page with the definition of one profile and clicks a guarded button, to show that
 * the helpers work on a page and are not merely listed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { appNames, type AppName } from '../../apps/catalog'
import { profiles } from '../../apps/profiles'
import { definePage } from '../../platform'
import { createHarness, type Harness } from '../../platform/testing/harness'
import { appDefinition } from '../boot'

const PROMPTS = ['$callBackPermissionFun', '$permissionCheck', '$phonePermissionSetting']

/** What each main entry installs on every page (the store aside), and its `$dir` operations. */
const installed: Record<AppName, { props: string[]; dir?: string[]; check?: 'labelled' | 'merchant' }> = {
  'key-person': { props: [] },
  'credit-financing': {
    props: ['$dir', '$noMultipleClicks', ...PROMPTS],
    dir: [
      'getFormatBankName',
      'getSubStringToNum',
      'isExpired',
      'noMultipleClicks',
      'queryURL',
      'toDecimal2',
      'toast',
    ],
  },
  'welfare-centre': { props: ['$check', '$noMultipleClicks'], check: 'labelled' },
  'incentive-policy': {
    props: ['$dir', '$noMultipleClicks'],
    dir: ['getSubStringToNum', 'noMultipleClicks', 'toast'],
  },
  margin: { props: ['$check', '$noMultipleClicks'], check: 'labelled' },
  'service-fee': {
    props: ['$check', '$dir', '$noMultipleClicks', ...PROMPTS],
    dir: ['copy', 'getSubStringToNum', 'noMultipleClicks', 'toast'],
    check: 'labelled',
  },
  'material-sharing': { props: ['$noMultipleClicks'] },
  wallet: { props: [] },
  'merchant-settlement': { props: ['$noMultipleClicks'] },
  'activity-index': {
    props: ['$dir', '$noMultipleClicks', ...PROMPTS],
    dir: ['getSubStringToNum', 'noMultipleClicks', 'toast'],
  },
}

/**
 * Narrows the comparison to the helpers, since a profile may install other page properties as
 * well.
 */
const HELPER_PROPS = new Set(['$dir', '$noMultipleClicks', '$check', ...PROMPTS])

let harness: Harness | undefined
afterEach(() => {
  harness?.dispose()
  harness = undefined
})

describe('page helpers installed by each main entry', () => {
  it.each(appNames)('%s', async (app) => {
    const profile = (await profiles[app]()).default
    const props = profile.globalProperties()
    const expected = installed[app]
    expect(
      Object.keys(props)
        .filter((k) => HELPER_PROPS.has(k))
        .sort(),
    ).toEqual([...expected.props].sort())
    // Only the actual names are sorted, so the `dir` lists in the table must stand in sort order
    // themselves. Capitals come before small letters there, which puts `toDecimal2` ahead of
    // `toast`. `noMultipleClicks` belongs in each list because `helperModule` adds it to whatever
    // operations are chosen.
    if (expected.dir) expect(Object.keys(props.$dir as object).sort()).toEqual(expected.dir)
    if (expected.check) expect(props.$check).toHaveProperty('checkphone')
  })

  it('the guard a page reaches through its entry runs with the page as this', async () => {
    const profile = (await profiles['service-fee']()).default
    const page = definePage({
      data: () => ({ noClick: true, runs: 0 }),
      methods: {
        submit() {
          this.runs++
        },
      },
      render() {
        return h('button', { class: 'submit', onClick: () => this.$noMultipleClicks(this.submit) }, '提交')
      },
    })
    harness = createHarness(
      {
        ...appDefinition(profile),
        // This handler, the pages and the entry follow the spread and so replace the profile's
        // own; the helpers still come from the profile's definition.
        onLaunch: () => {},
        pages: [{ path: 'pages/t', component: async () => page }],
        entry: 'pages/t',
      },
      { servicesOrigin: 'http://127.0.0.1:9' },
    )
    await harness.launch()
    const button = harness.root.querySelector<HTMLButtonElement>('button.submit')!
    button.click()
    // No timer can fire between two clicks made in the same run of code, so the second finds
    // `noClick` false.
    button.click()
    expect(harness.vm().runs).toBe(1)
    expect(harness.vm().$check.checkphone('', '预留手机号').message).toBe('请输入预留手机号')
  })
})
