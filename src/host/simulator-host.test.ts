/*
 * Drives the simulator's native host directly, without a mini-app or the simulator's own page. The
 * helper hands the host plain `records` and `permissions` objects and keeps hold of them, so a
 * test can set an answer before a call and read what the host wrote after it. Installed versions
 * go to the real `localStorage`, which outlives a single host object and is therefore cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { catalog } from '../apps/catalog'
import { createSimulatorHost, versionKey, type HostRecords, type PermissionControls } from './simulator-host'

const APP_ID = '__MINIAPP_WALLET__'

function simulatorHost(platform: 'android' | 'ios' = 'android') {
  const records: HostRecords = { bridgeCalls: [], openedUrls: [], installs: [] }
  const permissions: PermissionControls = {
    camera: false,
    storage: false,
    nextAnswer: 1,
    iosCamera: false,
    openSettingsCount: 0,
  }
  // The host reports back to the simulator through these three callbacks; as mocks they can be
  // counted without restarting anything.
  const side = { restart: vi.fn(), quit: vi.fn(), storageChanged: vi.fn() }
  const host = createSimulatorHost({
    app: 'wallet',
    appId: APP_ID,
    platform,
    launchOptions: {},
    args: '',
    servicesOrigin: 'http://127.0.0.1:1',
    storage: localStorage,
    permissions,
    records,
    frameSize: () => ({ width: 375, height: 667 }),
    ...side,
  })
  return { host, records, permissions, side }
}

/**
 * The package the host installs is the manifest itself as JSON, so a small blob is enough to stand
 * for a download.
 */
const manifest = (appId: string, version: string) =>
  new Blob([JSON.stringify({ appId, name: 'wallet', version })], { type: 'application/json' })

afterEach(() => localStorage.clear())

describe('installing a downloaded package', () => {
  it('records the version of a package of the asking mini-app, which the next run reports', async () => {
    const { host, records } = simulatorHost()
    expect(await host.installedVersion(APP_ID)).toBe(catalog.wallet.version)
    host.files.set('_doc/update/1.json', manifest(APP_ID, '1.0.9'))
    await host.install({ appId: APP_ID, filePath: '_doc/update/1.json', force: false })
    // A second host has its own empty file map and shares nothing but `localStorage` with the
    // first, so 1.0.9 can come from the stored version alone. Without that entry it would report
    // the catalog's version.
    expect(await simulatorHost().host.installedVersion(APP_ID)).toBe('1.0.9')
    expect(records.installs).toEqual([{ appId: APP_ID, version: '1.0.9' }])
  })

  it.each([
    [
      'a package of another mini-app',
      manifest('__MINIAPP_MARGIN__', '9.9.9'),
      'install:fail package of another mini-app',
    ],
    ['a file that is not JSON', new Blob(['PK\u0003\u0004']), 'install:fail not a mini-app package'],
    [
      'JSON without a version',
      new Blob([JSON.stringify({ appId: APP_ID })]),
      'install:fail not a mini-app package',
    ],
    ['no file at that path', undefined, 'install:fail no file tmp/x'],
  ])('rejects %s with an error record and keeps the installed version', async (_case, file, errMsg) => {
    const { host, records } = simulatorHost()
    // The last case leaves the path unset, so the lookup in the file map finds nothing and the
    // install fails before any parsing.
    if (file) host.files.set('tmp/x', file)
    await expect(host.install({ appId: APP_ID, filePath: 'tmp/x', force: false })).rejects.toEqual({ errMsg })
    // The version is stored after the last check has passed, so a rejected package leaves no key
    // behind and the catalog's version stays in force.
    expect(localStorage.getItem(versionKey(APP_ID))).toBeNull()
    expect(records.installs).toEqual([{ appId: APP_ID, errMsg }])
  })
})

describe('the host bridge', () => {
  it('records every operation with its arguments and keeps the completion of a share', () => {
    const { host, records } = simulatorHost()
    const bridge = host.nativeModule('UniBridgeModule')!
    const shared = vi.fn()
    bridge.jumpToModule({ key: 'b2c' })
    bridge.sharePDFWX({ file_url: 'http://x/a.pdf' }, shared)
    // Callbacks appear as text because plain JSON would turn a function inside an array into
    // `null`, hiding that one was passed.
    expect(records.bridgeCalls).toEqual([
      { method: 'jumpToModule', args: '[{"key":"b2c"}]' },
      { method: 'sharePDFWX', args: '[{"file_url":"http://x/a.pdf"},"[callback]"]' },
    ])
    expect(shared).not.toHaveBeenCalled()
    records.pendingShare!()
    // The stored completion wraps the caller's callback and passes it no arguments, which the
    // empty `toHaveBeenCalledWith()` pins down.
    expect(shared).toHaveBeenCalledWith()
  })

  it('is not mistaken for a promise and offers no other module', async () => {
    const { host } = simulatorHost()
    const bridge = host.nativeModule('UniBridgeModule')
    // Resolving a promise with an object reads its `then`. The bridge answers almost any string
    // name with a function, so without its exception for `then` it would be taken for a thenable
    // that never calls back, and this await would hang.
    await expect(Promise.resolve(bridge)).resolves.toBe(bridge)
    expect(host.nativeModule('OtherModule')).toBeUndefined()
  })
})

describe('the phone facilities', () => {
  it('answers a permission request as chosen and grants what an answer of 1 grants', async () => {
    const { host, permissions } = simulatorHost()
    expect(host.permissions.isGranted('android.permission.CAMERA')).toBe(false)
    permissions.nextAnswer = -1
    expect(await host.permissions.request(['android.permission.CAMERA'])).toBe(-1)
    expect(host.permissions.isGranted('android.permission.CAMERA')).toBe(false)
    permissions.nextAnswer = 1
    expect(await host.permissions.request(['android.permission.WRITE_EXTERNAL_STORAGE'])).toBe(1)
    // The permission is matched by the word STORAGE in its name, so granting it leaves the camera
    // flag as it was.
    expect([permissions.storage, permissions.camera]).toEqual([true, false])
    host.permissions.openSettings()
    expect(permissions.openSettingsCount).toBe(1)
  })

  it('gives the frame size with a 24 px status bar, and tells the simulator of storage writes', () => {
    const { host, side } = simulatorHost('ios')
    // The safe area starts below the status bar: 667 - 24 = 643.
    expect(host.systemInfo()).toMatchObject({
      platform: 'ios',
      statusBarHeight: 24,
      windowWidth: 375,
      safeArea: { top: 24, height: 643 },
    })
    expect(host.userAgent).toMatch(/ iOSBrimselApp$/)
    host.storage.setItem('miniapp:x:k', '{"v":1}')
    host.storage.removeItem('miniapp:x:k')
    // One write and one removal make two notices.
    expect(side.storageChanged).toHaveBeenCalledTimes(2)
  })
})

describe('the document viewer', () => {
  // The type is compared without its parameters, so `text/html; charset=utf-8` is judged as
  // `text/html`. That is not among the types shown unchanged, and the file is wrapped again as
  // plain text.
  it.each([
    ['a PDF', 'application/pdf', 'application/pdf'],
    ['a picture', 'image/png', 'image/png'],
    ['a web page', 'text/html; charset=utf-8', 'text/plain'],
    ['a drawing that may hold script', 'image/svg+xml', 'text/plain'],
    ['a file of no type', '', 'text/plain'],
  ])('shows %s as %s', async (_what, type, shown) => {
    const { host, records } = simulatorHost()
    host.files.set('_doc/saved/1/contract', new Blob(['<script>top.__x=1</script>'], { type }))
    // Both browser calls are replaced, so no tab opens and the blob that would have been shown can
    // be inspected.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const made = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:shown')
    await host.openDocument!('_doc/saved/1/contract')
    expect((made.mock.calls[0][0] as Blob).type).toBe(shown)
    expect(open).toHaveBeenCalledWith('blob:shown', '_blank', 'noopener')
    expect(records.openedUrls).toEqual(['document: _doc/saved/1/contract'])
  })
})
