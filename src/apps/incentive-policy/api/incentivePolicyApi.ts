import { appClient } from '../../../foundation/context'
import { UPDATE_LOOKUP_PATH, type UpdateInfo, type UpdateQuery } from '../../../foundation/update'

/** One incentive rule with the user's result. */
export interface IncentiveRule {
  documents?: string
  ruleCode?: string
  /** for "HZSYJL" an amount in yuan */
  resultDetail?: number | string | null
  detail?: string | null
}

/** The server's clock, "YYYY-MM-DD hh:mm:ss". */
export interface ServerTime {
  date?: string
}

export const incentivePolicyApi = {
  /** the update lookup of the launch */
  getUpdateUrl: (params: UpdateQuery) =>
    appClient().POST<UpdateInfo | null>(UPDATE_LOOKUP_PATH, params, {
      baseUrl: 'mallapi',
      formatParams: true,
    }),
  /** the rules of a month, year × 100 + month; code -1 shows no toast */
  clientRuleList: (params: { month: number }) =>
    appClient().POST<{ ruleInfo?: IncentiveRule[] | null }>(
      '/creditaccount/api/v1/incentivePolicies/clientRuleList',
      params,
      { baseUrl: 'gateway', hideErrorMsg: true },
    ),
  /** the argument is ignored: the clock takes no parameters */
  getServiceTime: (_params?: unknown) => appClient().GET<ServerTime>('/time', {}, { baseUrl: 'gateway' }),
}
