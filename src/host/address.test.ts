/*
 * These cases turn simulator address text into a launch request and then into launch options, and
 * check that a written request reads back equal.
 */
import { describe, expect, it } from 'vitest'
import { demoUser, launchOptions, readAddress, writeAddress } from './address'

describe('the simulator address', () => {
  it('launches the named mini-app on the named page with its launch data, arguments and platform', () => {
    // The page value is encoded twice. Reading the address undoes one layer, leaving `%E5%BC%A0`,
    // and splitting the route from its query undoes the second, giving `张`.
    const request = readAddress(
      '?app=wallet&page=pages/views/x%3Fid%3D7%26name%3D%25E5%25BC%25A0&extraData=%7B%22brtoken%22%3A%22t%22%7D&args=%7B%7D&platform=ios',
    )
    expect(request).toEqual({
      app: 'wallet',
      page: 'pages/views/x?id=7&name=%E5%BC%A0',
      extraData: '{"brtoken":"t"}',
      args: '{}',
      platform: 'ios',
    })
    expect(launchOptions(request)).toEqual({
      path: 'pages/views/x',
      query: { id: '7', name: '张' },
      extraData: { brtoken: 't' },
    })
    // This holds because the launch data is already compact JSON; indented JSON would come back
    // without its whitespace.
    expect(readAddress(writeAddress(request))).toEqual(request)
  })

  it.each([
    ['no launch data', '?app=margin', undefined],
    ['launch data that is not JSON', '?app=margin&extraData=%7Bbroken', '{broken'],
  ])('hands over %s as it is', (_case, search, extraData) => {
    // `toEqual` ignores undefined properties, and `path` and `query` are absent here.
    expect(launchOptions(readAddress(search))).toEqual({ extraData })
  })

  it('keeps a query value that holds a "?" of its own', () => {
    const request = readAddress('?app=wallet&page=' + encodeURIComponent('pages/views/x?url=http://h/p?a=1'))
    expect(launchOptions(request).query).toEqual({ url: 'http://h/p?a=1' })
  })

  it('launches nothing for an unknown app and fills in the demo user', () => {
    const request = readAddress('?app=nope')
    expect(request.app).toBeUndefined()
    expect(JSON.parse(request.extraData)).toEqual(demoUser)
    expect(request.platform).toBe('android')
  })
})
