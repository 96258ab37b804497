/*
 * Checks allowedAddress with tables of cases, one test per row. An accepted address must come back
 * exactly as given, a refused one as undefined. The first two tables cover web addresses and
 * refusals when no app scheme is named; the last names one scheme and checks what that adds.
 */
import { describe, expect, it } from 'vitest'
import { allowedAddress } from './address'

const OUTSIDE_APP = ['alipays://']

describe('the address rule', () => {
  it.each([
    ['a secure web address', 'https://provider.example.test/pay?ticket=a%2Bb#x'],
    ['a plain web address', 'http://127.0.0.1:5180/svc/provider/payPassword'],
    ['a web scheme in capitals', 'HTTPS://provider.example.test/'],
  ])('lets %s through as given', (_what, address) => {
    expect(allowedAddress(address)).toBe(address)
    expect(allowedAddress(address, OUTSIDE_APP)).toBe(address)
  })

  // The URL parser strips leading spaces and control characters, removes tabs and line breaks and
  // lowercases the scheme, so every disguised script row parses to "javascript:" where a plain
  // prefix check would miss it.
  it.each([
    ['script', 'javascript:top.__x=1'],
    ['script in capitals', 'JavaScript:top.__x=1'],
    ['script behind spaces and control characters', ' \u0001javascript:top.__x=1'],
    ['script with a tab inside its scheme', 'java\tscript:top.__x=1'],
    ['script with a line break inside its scheme', 'java\nscript:top.__x=1'],
    ['an inline document', 'data:text/html,<script>top.__x=1</script>'],
    ['a blob', 'blob:http://127.0.0.1:5180/0b1c'],
    ['a local file', 'file:///etc/passwd'],
    ['a script of another kind', 'vbscript:msgbox(1)'],
    ['an app scheme that is not named', 'alipays://platformapi/startapp'],
    ['a relative address', '/svc/provider/payPassword'],
    ['an address without a scheme', '//evil.example.test/'],
    ['a text that is no address', 'electronicWallet'],
    ['an empty text', ''],
    ['no text at all', undefined],
    ['a number', 42],
  ])('refuses %s', (_what, address) => {
    expect(allowedAddress(address)).toBeUndefined()
  })

  it.each([
    ['alipays://platformapi/startapp?appId=1', 'alipays://platformapi/startapp?appId=1'],
    ['ALIPAYS://anything', 'ALIPAYS://anything'],
    ['javascript:alipays://x', undefined],
    ['weixin://dl/business', undefined],
    ['https://h5.example.test/', 'https://h5.example.test/'],
  ])(
    'with the outside app named, hands over %s only when it is of that scheme or the web',
    (address, allowed) => {
      expect(allowedAddress(address, OUTSIDE_APP)).toBe(allowed)
    },
  )
})
