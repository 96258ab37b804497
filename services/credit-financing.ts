/*
 * Serves the credit financing demo through three modules that share state.credit. The account
 * module's init creates that record, so it has to run before the handlers that read it. Bills,
 * qualifications and the credit information come from it; submitting information, choosing a
 * qualification and uploading a picture change it. The contract and card handlers read the same
 * bills, and signing an application moves its bill from status 9 to 5.
 */
import { randomUUID } from 'node:crypto'
import { notFound, success } from './answer'
import { defineService, type ServiceModule } from './module'
import type { Answer, ReceivedRequest } from './types'

/** The credit financing demo merchant: bills, qualifications, credit information and pictures. */

interface Bill {
  id: number
  month: string
  amount: number
  status: number
}

interface Qualification {
  id: number
  company_name: string
  address: string
  auth_way: number
  is_sidian: number
  expire: number
  status: number
  sys_time: number
  end_time: number
  can_application_bill: number
  bank_id: number
  bank_name: string
  card_no: string
}

interface CreditRecord {
  id: number
  status: number
  expireTime: string
  auditRemark: string
  bankRecord: string[]
  creditRecord: string[]
  assetRecord: string[]
}

interface StoredPicture {
  type: string
  data: Buffer
}

declare module './types' {
  interface ServicesState {
    credit: {
      bills: Bill[]
      shopStatus: string
      /** id of the qualification chosen to cooperate with, 0 while none is */
      defaultCompany: number
      companies: Qualification[]
      /** group-buy orders still to be re-signed as an enterprise */
      groupBuyOrders: { orderNo: string }[]
      /** the credit information on record, null when none was ever submitted */
      info: CreditRecord | null
      /**
       * Picture bytes under the random name that ends their address; held in memory only.
       */
      pictures: Map<string, StoredPicture>
    }
  }
}

const YEAR_SECONDS = 365 * 24 * 60 * 60

function demoBills(): Bill[] {
  const statuses = [1, 2, 9, 5, 6, 7, 8, 1, 7, 7, 8, 7]
  return statuses.map((status, i) => {
    // Counts back from December: index 0 is month 11 and index 11 is month 0, January. Bill 7003
    // has index 2, so its amount is 50000 plus 2 times 1250.5, which is 52501.
    const date = new Date(2024, 11 - i, 1)
    return {
      id: 7001 + i,
      month: `${date.getFullYear()}年${date.getMonth() + 1}月`,
      amount: 50000 + i * 1250.5,
      status,
    }
  })
}

function demoCompanies(): Qualification[] {
  // Date.now gives milliseconds, while these fields hold seconds. The end time is 365 days after
  // the demo data was created.
  const now = Math.floor(Date.now() / 1000)
  const common = {
    expire: 0,
    status: 1,
    sys_time: now,
    end_time: now + YEAR_SECONDS,
    can_application_bill: 1,
  }
  return [
    {
      id: 501,
      company_name: '示范商贸有限公司',
      address: '福建省福州市鼓楼区五四路88号',
      auth_way: 4,
      is_sidian: 0,
      bank_id: 30001,
      bank_name: '中国工商银行',
      card_no: '6222020200112233445',
      ...common,
    },
    {
      id: 502,
      company_name: '示范便利店',
      address: '福建省厦门市思明区湖滨南路16号',
      auth_way: 1,
      is_sidian: 1,
      bank_id: 30002,
      bank_name: '中国建设银行',
      card_no: '6217000010098765432',
      ...common,
    },
  ]
}

const refuse = (message: string): Answer => ({ body: { code: 1, message, data: null } })
const signedIn = (req: ReceivedRequest) => !!req.headers['brtoken']
const body = (req: ReceivedRequest) =>
  (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>

/**
 * Missing, zero or non-numeric values give page 1 and size 10, and negative ones rise to 1. The 12
 * bills at page 2 slice from 10 to 20, which returns the last two; a page past the end returns an
 * empty list with the same totalCount.
 */
function page<T>(rows: T[], req: ReceivedRequest): Answer {
  const currentPage = Math.max(1, Number(body(req).currentPage) || 1)
  const pageSize = Math.max(1, Number(body(req).pageSize) || 10)
  return success({
    list: rows.slice((currentPage - 1) * pageSize, currentPage * pageSize),
    currentPage,
    pageSize,
    totalCount: rows.length,
  })
}

const ACCOUNT = '/creditaccount/api/v1/'
/**
 * An empty array passes and stays distinct from undefined, which marks a value that is no list of
 * strings.
 */
const pictureList = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as string[]) : undefined
/**
 * The first group is the image type, the second the base64 data; mupload stores both and refuses a
 * data URL of another media type.
 */
const DATA_URL = /^data:(image\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=]+)$/

/** The credit financing account and the group-buy check on the member gateway. */
const account = defineService({
  prefix: '/svc/member',
  init(state) {
    state.credit = {
      bills: demoBills(),
      shopStatus: 'AUTHSUCCESS',
      defaultCompany: 0,
      companies: demoCompanies(),
      groupBuyOrders: [],
      info: null,
      pictures: new Map(),
    }
  },
  routes(at, { state }) {
    const guarded =
      (handler: (req: ReceivedRequest) => Answer) =>
      (req: ReceivedRequest): Answer =>
        signedIn(req) ? handler(req) : refuse('请重新登录')
    at(
      'POST',
      ACCOUNT + 'creditAllocationApply/billDataList',
      guarded((req) => page(state.credit.bills, req)),
    )
    at(
      'POST',
      ACCOUNT + 'creditAllocationAccount/checkBalanceAmount',
      guarded(() => success({ balance: 20000, repayAmount: 30000, totalAmount: 50000 })),
    )
    at(
      'POST',
      ACCOUNT + 'creditAllocationAccount/accountDetailList',
      guarded((req) =>
        page(
          [
            { id: 1, sign: 1, remark: '信用配资申请', createTime: '2024-11-02 10:00:00', amount: 50000 },
            { id: 2, sign: 2, remark: '信用配资还款', createTime: '2024-12-02 10:00:00', amount: -30000 },
          ],
          req,
        ),
      ),
    )
    at(
      'POST',
      ACCOUNT + 'creditInformation/info',
      guarded(() => success(state.credit.info)),
    )
    at(
      'POST',
      ACCOUNT + 'creditInformation/submit',
      guarded((req) => {
        const b = body(req)
        const [bankRecord, creditRecord, assetRecord] = [b.bankRecord, b.creditRecord, b.assetRecord].map(
          pictureList,
        )
        if (!bankRecord || !creditRecord || !assetRecord) return refuse('资料格式不正确')
        // The credit report is the one list that has to hold a picture; the bank and asset lists
        // may be empty but not missing.
        if (!creditRecord.length) return refuse('请上传信用报告')
        const current = state.credit.info
        // An id is optional, but one that is sent has to be the id on record; with nothing on
        // record it is refused.
        if (b.id !== undefined && String(b.id) !== String(current?.id)) return refuse('信用资料不存在')
        // Replaces the whole record: the id is kept, or 9001 the first time, while status returns
        // to 1 and the old remark and expiry are cleared.
        state.credit.info = {
          id: current?.id ?? 9001,
          status: 1,
          expireTime: '',
          auditRemark: '',
          bankRecord,
          creditRecord,
          assetRecord,
        }
        return success(null)
      }),
    )
    at(
      'POST',
      '/groupbuy/client/v1/order/orderList',
      guarded((req) => page(state.credit.groupBuyOrders, req)),
    )
  },
})

/** The main web site: the shopkeeper's certification and enterprise qualifications. */
const mainSite = defineService({
  prefix: '/svc/web',
  routes(at, { state }) {
    at('GET', '/api/common/checkShopkeeperRealAuthV3', (req) => {
      if (!signedIn(req)) return refuse('请重新登录')
      const { companies, defaultCompany, shopStatus } = state.credit
      // 0 matches no qualification, so until a choice is made the list keeps its stored order and
      // set is 0. With 502 chosen the list is 502, 501, each once.
      const chosen = companies.find((c) => c.id === defaultCompany)
      return success({
        shop_status: shopStatus,
        set: chosen ? 1 : 0,
        company_list: chosen ? [chosen, ...companies.filter((c) => c !== chosen)] : companies,
      })
    })
    at('POST', '/api/member_customer/setDefaultCompliance', (req) => {
      if (!signedIn(req)) return refuse('请重新登录')
      const id = Number(body(req).id)
      if (!state.credit.companies.some((c) => c.id === id)) return refuse('企业资质不存在')
      // The choice is final: sending the same id again succeeds, another one is refused. The 0 for
      // no choice is falsy and lets the first one through.
      if (state.credit.defaultCompany && state.credit.defaultCompany !== id)
        return refuse('合作企业资质不可修改')
      state.credit.defaultCompany = id
      return success(null)
    })
  },
})

/** The picture host: pictures sent as data URLs, and the blank application form. */
const pictureHost = defineService({
  prefix: '/svc/picture',
  routes(at, { state }) {
    at('POST', '/mupload', (req, { origin }) => {
      const match = DATA_URL.exec(String(body(req).image ?? ''))
      // Uploads answer with returnCode and describeMsg instead of the code and message envelope
      // that success and refuse build.
      if (!match) return { body: { returnCode: 1, describeMsg: '图片格式不正确', data: null } }
      const name = randomUUID()
      state.credit.pictures.set(name, { type: match[1], data: Buffer.from(match[2], 'base64') })
      return {
        body: {
          returnCode: 0,
          describeMsg: 'success',
          data: { url: `${origin}/svc/picture/images/${name}` },
        },
      }
    })
    at('GET', '/images/:name', (_req, { params }) => {
      const picture = state.credit.pictures.get(params.name)
      if (!picture) return notFound
      // nosniff keeps the browser to the stored type, which came from the uploaded data URL.
      return {
        body: picture.data,
        headers: { 'content-type': picture.type, 'x-content-type-options': 'nosniff' },
      }
    })
    at('GET', '/docs/credit-application.pdf', () => ({
      body: Buffer.from('%PDF-1.4\n% 申请书 (demo)\n%%EOF\n'),
      headers: { 'content-type': 'application/pdf' },
    }))
  },
})

export const creditFinancing: ServiceModule[] = [account, mainSite, pictureHost]
