import { describe, expect, it } from 'vitest'
import { matchReturn } from './web-view'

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
