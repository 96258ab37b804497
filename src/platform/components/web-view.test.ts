import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WebView from './WebView.vue'
import { matchReturn, matchUnder } from './web-view'

const HOME = 'http://pay.example.test:8080/svc/payapp/pages/views/electronicWallet'
const CARDS = 'http://pay.example.test:8080/svc/payapp/pages/views/bankCardList'
const returns = [CARDS, HOME]

describe('return addresses of a web view', () => {
  it.each([
    { url: HOME, matched: HOME },
    { url: HOME + '?result=ok&from=bankCardList#done', matched: HOME },
    { url: CARDS + '?x=electronicWallet', matched: CARDS },
    { url: 'HTTP://PAY.example.test:8080/svc/payapp/pages/views/bankCardList', matched: CARDS },
  ])('recognises $url by scheme, host, port and path', ({ url, matched }) => {
    expect(matchReturn(url, returns)).toBe(matched)
  })

  it.each([
    ['another port', 'http://pay.example.test:9090/svc/payapp/pages/views/electronicWallet'],
    ['another scheme', 'https://pay.example.test:8080/svc/payapp/pages/views/electronicWallet'],
    [
      'a host that only begins alike',
      'http://pay.example.test.evil.test:8080/svc/payapp/pages/views/electronicWallet',
    ],
    [
      'the host as user name',
      'http://pay.example.test:8080@evil.test/svc/payapp/pages/views/electronicWallet',
    ],
    ['the words in the query only', 'http://evil.test/?next=' + encodeURIComponent(HOME)],
    ['a longer path', HOME + '/more'],
    ['a path of another case', 'http://pay.example.test:8080/svc/payapp/pages/views/ElectronicWallet'],
    [
      'the provider page on the same host',
      'http://pay.example.test:8080/svc/provider/payPassword?returnUrl=bankCardList',
    ],
    ['no address at all', 'electronicWallet'],
    ['an empty text', ''],
  ])('lets %s pass', (_what, url) => {
    expect(matchReturn(url, returns)).toBeUndefined()
  })
})

describe('addresses under a base', () => {
  const H5 = 'http://h5.example.test:8080/svc/h5'
  const bases = ['alipays://', H5]

  it.each([
    [H5, H5],
    [H5 + '/', H5],
    [H5 + '/esign/authed?esignAppScheme=x#top', H5],
    ['alipays://platformapi/startapp?appId=1', 'alipays://'],
    ['ALIPAYS://anything', 'alipays://'],
  ])('finds %s under %s', (url, base) => {
    expect(matchUnder(url, bases)).toBe(base)
  })

  it.each([
    ['a path that only begins alike', 'http://h5.example.test:8080/svc/h5x/esign'],
    ['another port', 'http://h5.example.test:9090/svc/h5/esign'],
    ['another scheme', 'https://h5.example.test:8080/svc/h5/esign'],
    ['a host that only begins alike', 'http://h5.example.test.evil.test:8080/svc/h5/esign'],
    ['the base in the query', 'http://evil.test/?r=' + encodeURIComponent(H5 + '/esign')],
    ['a parent path', 'http://h5.example.test:8080/svc'],
    ['another app scheme', 'weixin://dl/business'],
    ['no address', 'alipays'],
  ])('leaves %s alone', (_what, url) => {
    expect(matchUnder(url, bases)).toBeUndefined()
  })
})

describe('a web view refusing return loads', () => {
  const H5 = 'http://h5.example.test:8080/svc/h5'
  const view = () => mount(WebView, { props: { src: 'about:blank', returns: [H5], match: 'under' as const } })
  const reported = (wrapper: ReturnType<typeof view>) =>
    (wrapper.emitted('intercept') ?? []).map(([load]) => (load as { url: string }).url)

  it('reports the same return again when the user tries again on the outside page', () => {
    const wrapper = view()
    const back = H5 + '/bank/result?ticket=t&result=fail'
    expect(wrapper.vm.navigated(back)).toBe(true)
    expect(wrapper.vm.navigated(back)).toBe(true)
    expect(reported(wrapper)).toEqual([back, back])
  })

  it('reports a load it could not stop once, when it is announced and when it arrives', () => {
    const wrapper = view()
    const back = H5 + '/esign/signed'
    wrapper.vm.navigated(back, false)
    expect(wrapper.vm.loaded(back)).toBe(false)
    expect(reported(wrapper)).toEqual([back])
    // a later return to the same address is a new load
    expect(wrapper.vm.loaded(back)).toBe(false)
    expect(reported(wrapper)).toEqual([back, back])
  })
})

describe('a web view given an address that is no web address', () => {
  it.each([
    'javascript:top.__x=1',
    'data:text/html,<script>top.__x=1</script>',
    'vbscript:x',
    'not an address',
  ])('leaves the frame empty for %s', async (src) => {
    const wrapper = mount(WebView, { props: { src } })
    expect(wrapper.find('iframe').attributes('src')).toBe('about:blank')
    // a web address given later is loaded
    await wrapper.setProps({ src: 'https://provider.example.test/page' })
    expect(wrapper.find('iframe').attributes('src')).toBe('https://provider.example.test/page')
  })
})
