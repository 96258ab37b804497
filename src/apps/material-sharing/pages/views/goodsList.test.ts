/*
 * Drives the goods list page against scripted service answers and observes it from outside:
 * requests sent, cards per column, toasts, routes and calls to the host app. Most tests script the
 * list answer first, then open the page, then scroll or tap. Scrolling is done by calling the
 * page's own scroll handler, and waiting for idle lets requests and rendering finish before the
 * checks. Share tests also follow the registration, whose success must come before the event and
 * the share sheet.
 */
import { describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { on, off } from '../../../../platform'
import {
  GOODS_LIST,
  goodsQueries,
  idle,
  launchMaterial,
  ok,
  sentToShare,
  tap,
  USER_SHARE,
  until,
} from '../../testing'

const stand = useStandInServices()

/**
 * Ids and names run on from the given start, so products(10, 11) is a second page with the
 * products 11 to 20.
 */
const products = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `商品${from + i}`,
    price: 12.5,
    imageUrl: `https://pic.example.test/p${from + i}.png`,
    sku: [{ serviceFee: 1.5, svipPrice: 9 }],
  }))
/**
 * Reads the names in page order, which shows both the column a product landed in and its place
 * there.
 */
const ids = (root: HTMLElement, side: 'left' | 'right') =>
  [...root.querySelectorAll(`[data-testid=column-${side}] [data-testid=goods-item]`)].map(
    (card) => card.querySelector('.ms-goods__name')?.textContent,
  )
const endShown = (root: HTMLElement) => root.textContent?.includes('--- 滑到底啦 ---')
const openList = (
  query: Record<string, string> = { businessCode: 'B2C', specialId: '150' },
  userAgent?: string,
) => launchMaterial(stand, { path: 'pages/views/goodsList', query, userAgent })
/**
 * Calls the handler directly, as no real scrolling takes place, and waits until a request it may
 * have caused is settled.
 */
const reachEnd = async (h: Awaited<ReturnType<typeof openList>>) => {
  h.vm().scrollBottom()
  await idle()
}

describe('goods list', () => {
  it('asks for page 1 of the topic and deals the rows into two columns', async () => {
    stand.services.script('POST', GOODS_LIST, ok({ count: 9, list: products(9) }))
    const h = await openList()
    // The topic id arrives as text in the query but is sent as a number.
    expect(goodsQueries(stand)).toEqual([
      { specialId: 150, pageSize: 10, page: 1, businessCode: 'B2C', systemType: 'Customer' },
    ])
    expect(ids(h.root, 'left')).toEqual(['商品1', '商品3', '商品5', '商品7', '商品9'])
    expect(ids(h.root, 'right')).toEqual(['商品2', '商品4', '商品6', '商品8'])
    // 9 products in all and 9 rows received leave nothing more, so the end text shows without any
    // scrolling.
    expect(endShown(h.root)).toBe(true)
  })

  it('deals only the products of a page with empty entries, which still count towards its end', async () => {
    // The end is reckoned from the 4 entries received, 4 > 4 being false; with only the 2 usable
    // rows, 4 > 2 would promise another page.
    stand.services.script('POST', GOODS_LIST, ok({ count: 4, list: [null, ...products(2), 'x'] }))
    const h = await openList()
    expect([ids(h.root, 'left'), ids(h.root, 'right')]).toEqual([['商品1'], ['商品2']])
    expect(endShown(h.root)).toBe(true)
  })

  it('asks for nothing more while the first page is on its way', async () => {
    // The delayed answer, together with a launch that does not wait for it, leaves a gap in which
    // to scroll.
    stand.services.script('POST', GOODS_LIST, { ...ok({ count: 30, list: products(10) }), delay: 100 })
    const h = await launchMaterial(stand, {
      path: 'pages/views/goodsList',
      query: { businessCode: 'B2C', specialId: '150' },
      settle: false,
    })
    // Waits for the request, not its answer, so the scroll falls while page 1 is still pending.
    await until(() => goodsQueries(stand).length === 1, 'the first page')
    h.vm().scrollBottom()
    await idle()
    expect(goodsQueries(stand).map((q) => q.page)).toEqual([1])
    // Five cards on the left show that the answer has arrived by now; the next scroll then gets
    // page 2, so the block ends with the request.
    expect(ids(h.root, 'left')).toHaveLength(5)
    await reachEnd(h)
    expect(goodsQueries(stand).map((q) => q.page)).toEqual([1, 2])
  })

  it('pages on while the count says more remain; each answer starts on the left', async () => {
    // Each answer serves one request, in this order: ten rows for page 1, then the single
    // remaining row for page 2.
    stand.services.script('POST', GOODS_LIST, [
      { ...ok({ count: 11, list: products(10) }), times: 1 },
      { ...ok({ count: 11, list: products(1, 11) }), times: 1 },
    ])
    const h = await openList()
    // After a successful load the page number already points at the page to ask for next.
    expect(h.vm().currentPage).toBe(2)
    expect(endShown(h.root)).toBe(false)
    await reachEnd(h)
    expect(goodsQueries(stand).map((q) => q.page)).toEqual([1, 2])
    // Product 11 is at position 0 of its own answer and therefore goes to the left column.
    expect(ids(h.root, 'left').at(-1)).toBe('商品11')
    expect(endShown(h.root)).toBe(true)
    // 11 > 1 + 10 × 1 is false, so reaching the end once more sends nothing.
    await reachEnd(h)
    expect(goodsQueries(stand)).toHaveLength(2)
  })

  // The second case is the boundary: a full page of 10 rows does not mean more when the count is
  // also 10.
  it.each([
    ['count 0', { count: 0, list: [] }],
    ['count 10 with 10 rows', { count: 10, list: products(10) }],
  ])('is complete at once with %s', async (_name, answer) => {
    stand.services.script('POST', GOODS_LIST, ok(answer))
    const h = await openList()
    await reachEnd(h)
    expect(goodsQueries(stand)).toHaveLength(1)
    expect(endShown(h.root)).toBe(true)
  })

  it('asks one page at a time, and asks again after a failed page', async () => {
    stand.services.script('POST', GOODS_LIST, ok({ count: 30, list: products(10) }))
    const h = await openList()
    stand.services.script('POST', GOODS_LIST, [{ delay: 30, ...ok({ count: 30, list: products(10, 11) }) }])
    // Two calls without a wait between them: the second finds page 2 pending and must not ask for
    // page 3 or repeat page 2.
    h.vm().scrollBottom()
    h.vm().scrollBottom()
    await idle()
    expect(goodsQueries(stand).map((q) => q.page)).toEqual([1, 2])
    // The failure answers one request only, so the retry below is not refused again.
    stand.services.script('POST', GOODS_LIST, { body: { code: 3, message: '商品服务繁忙' }, times: 1 })
    await reachEnd(h)
    expect(h.toasts.at(-1)?.title).toBe('商品服务繁忙')
    // Two pages of ten give ten cards on the left; the failed page neither adds cards nor clears
    // those already shown.
    expect(ids(h.root, 'left')).toHaveLength(10)
    await reachEnd(h)
    // Page 3 appears twice because a failed load leaves the page number where it was; moving on
    // regardless would skip ten products.
    expect(goodsQueries(stand).map((q) => q.page)).toEqual([1, 2, 3, 3])
  })

  // Both the business code and a topic id are required, and an id of 0 counts as none.
  it.each([[{ businessCode: 'B2C' }], [{ specialId: '150' }], [{ businessCode: 'B2C', specialId: '0' }]])(
    'sends nothing and shows nothing when opened with %j',
    async (query) => {
      const h = await openList(query)
      expect(goodsQueries(stand)).toHaveLength(0)
      expect(h.root.querySelectorAll('[data-testid=goods-item]')).toHaveLength(0)
    },
  )

  it('shows the card: service value as received, SVIP price on retail only, split prices', async () => {
    const row = {
      id: 7,
      name: '苹果',
      price: 12.5,
      imageUrl: 'a.png',
      sku: [{ serviceFee: 1.5, svipPrice: 9.9 }],
    }
    // The second product has neither a price nor a sku entry, so the card must cope with both gaps
    // and show 0.00.
    stand.services.script('POST', GOODS_LIST, ok({ count: 2, list: [row, { id: 8, name: '梨', sku: [] }] }))
    const h = await openList()
    const [apple, pear] = [...h.root.querySelectorAll('[data-testid=goods-item]')]
    expect(apple.querySelector('.ms-goods__fee')?.textContent).toBe('服务价值￥1.5')
    // Whole part and decimals stand in separate elements, so blanks between them are removed
    // before comparing.
    expect(apple.querySelector('[data-testid=price]')?.textContent?.replace(/\s/g, '')).toBe('￥12.50')
    expect(apple.querySelector('[data-testid=price] .ms-goods__whole')?.textContent).toBe('12')
    expect(apple.querySelector('[data-testid=svip-price]')?.textContent).toContain('9.90')
    expect(pear.querySelector('[data-testid=price]')?.textContent?.replace(/\s/g, '')).toBe('￥0.00')
    h.dispose()

    // The same row with its SVIP price is used again, so a missing SVIP line can come only from
    // the wholesale topic.
    stand.services.script('POST', GOODS_LIST, ok({ count: 1, list: [row] }))
    const b2b = await openList({ businessCode: 'B2B', specialId: '151' })
    expect(b2b.root.querySelector('[data-testid=svip-price]')).toBeNull()
  })

  it('hands a tapped product to the host by topic; the share icon does not open it', async () => {
    stand.services.script('POST', GOODS_LIST, ok({ count: 1, list: products(1) }))
    const h = await openList({ businessCode: 'B2B', specialId: '151' })
    await tap(h.root.querySelector('[data-testid=goods-item]'))
    expect(h.bridgeCalls).toEqual([
      { module: 'UniBridgeModule', method: 'pushB2BGoodsDetails', args: [{ id: 1 }] },
    ])
    await tap(h.root.querySelector('[data-testid=share-icon]'))
    // Exactly one call is added. If the tap on the icon also reached the card around it,
    // pushB2BGoodsDetails would appear a second time.
    expect(h.bridgeCalls.map((c) => c.method)).toEqual(['pushB2BGoodsDetails', 'openShare'])
    // The product opens in the host app, so the route stack here stays as it was.
    expect(h.routes()).toEqual(['/pages/views/goodsList'])
  })

  it('registers a share, then tells the home page and opens the share sheet with the link', async () => {
    stand.services.script('POST', GOODS_LIST, ok({ count: 1, list: products(1, 42) }))
    // The mark is written in capitals, and device type 1 is still expected below.
    const h = await openList({ businessCode: 'B2C', specialId: '150' }, 'Mozilla/5.0 ANDROIDBRIMSELAPP/5')
    const order: string[] = []
    // Notes how many host calls exist when the event fires; 0 proves that the event comes before
    // the share sheet.
    const heard = () => order.push(`refreshData after ${h.bridgeCalls.length} bridge calls`)
    on('refreshData', heard)
    await tap(h.root.querySelector('[data-testid=share-icon]'))
    // The listener is removed before the checks, so a failed check does not leave it behind.
    off('refreshData', heard)
    expect(sentToShare(stand, 'share')).toEqual([
      {
        businessCode: 1,
        deviceType: 1,
        image: 'https://pic.example.test/p42.png',
        relevanceParam: 42,
        shareMode: 1,
        title: '商品42',
        type: 1,
      },
    ])
    // toEqual ignores the order of keys, so the order in which the fields are sent is compared
    // separately.
    expect(Object.keys(sentToShare(stand, 'share')[0] as object)).toEqual([
      'businessCode',
      'deviceType',
      'image',
      'relevanceParam',
      'shareMode',
      'title',
      'type',
    ])
    expect(order).toEqual(['refreshData after 0 bridge calls'])
    const [share] = h.bridgeCalls
    expect(share.method).toBe('openShare')
    const shared = share.args[0] as Record<string, unknown>
    expect(shared).toMatchObject({
      title: '商品42',
      description: 12.5,
      imgUrl: 'https://pic.example.test/p42.png',
    })
    // Parsing the link decodes its query values, so the checks compare plain text.
    const link = new URL(String(shared.linkUrl))
    expect(link.origin + link.pathname).toBe(`${stand.origin}/svc/h5/pagesGoods/views/goods/goodsDetail`)
    expect(link.searchParams.get('oid')).toBe('42')
    expect(link.searchParams.get('skpCode')).toBe('C2001')
    // The code comes from the answer to the registration, so only its shape is checked here; the
    // wholesale test scripts a fixed one.
    expect(link.searchParams.get('shareCode')).toMatch(/^SC\d{6}\d{5}$/)
  })

  it('builds a wholesale link on the wholesale site, with an empty sharer when none is stored', async () => {
    stand.services.script('POST', GOODS_LIST, ok({ count: 1, list: products(1) }))
    stand.services.script('POST', USER_SHARE + 'share', ok({ shareCode: 'S9' }))
    const h = await openList({ businessCode: 'B2B', specialId: '151' }, 'iPhone iosBrimselApp')
    // Removed after the launch and before the tap: the empty skpCode below shows that the stored
    // code is read when sharing, not when the page opens.
    h.storage.delete(`miniapp:${h.host.appId}:customCode`)
    await tap(h.root.querySelector('[data-testid=share-icon]'))
    expect(sentToShare(stand, 'share')[0]).toMatchObject({ businessCode: 2, deviceType: 2 })
    expect((h.bridgeCalls[0].args[0] as { linkUrl: string }).linkUrl).toBe(
      `${stand.origin}/svc/b2b/pagesGoods/views/goods/goodsDetail?oid=1&skpCode=&shareCode=S9`,
    )
  })

  it('hands the host no share whose picture is no web address, and shows the failure text', async () => {
    const [product] = products(1)
    // All other fields stay valid, so the picture address alone can be the reason for the refusal.
    stand.services.script(
      'POST',
      GOODS_LIST,
      ok({ count: 1, list: [{ ...product, imageUrl: 'javascript:top.__x=1' }] }),
    )
    const h = await openList()
    await tap(h.root.querySelector('[data-testid=share-icon]'))
    // The whole share is withheld, not just the picture, and the user sees a general failure text.
    expect(h.bridgeCalls).toEqual([])
    expect(h.toasts.map((t) => t.title)).toEqual(['Pimo不见了，请稍后再试'])
  })

  // The event makes the home page load its figures again, so it must not fire for a share that was
  // not counted.
  it('hands nothing to the host and tells nobody when the registration is refused', async () => {
    stand.services.script('POST', GOODS_LIST, ok({ count: 1, list: products(1) }))
    stand.services.script('POST', USER_SHARE + 'share', { body: { code: 2, message: '今日分享次数已用完' } })
    const h = await openList()
    let heard = 0
    const count = () => heard++
    on('refreshData', count)
    await tap(h.root.querySelector('[data-testid=share-icon]'))
    off('refreshData', count)
    expect(h.toasts.map((t) => t.title)).toEqual(['今日分享次数已用完'])
    expect(h.bridgeCalls).toEqual([])
    expect(heard).toBe(0)
  })
})
