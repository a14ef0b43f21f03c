import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GlobalConfig } from '@/config/GlobalConfig'
import { fakeNativeSide, flush } from '@/plugins/plumet_gromore_new/testing/fakeNativeSide'
import { navigator } from '@/toolkit/navigator'
import { GroMoreUtils } from '@/services/GroMoreUtils'
import { SpUtil } from '@/services/SpUtil'
import { adConfigMap } from './adConfigMap'
import { MAIN_RETRY_MS, SplashLogic } from './SplashLogic'

/** `frameFetchFails`: how many fetches of the tab frame's code fail before one succeeds. */
async function setUp(initAd: boolean, profile?: object, frameFetchFails = 0) {
  localStorage.clear()
  if (profile) localStorage.setItem('quorvel.user_info', JSON.stringify(JSON.stringify(profile)))
  SpUtil.resetForTest()
  await SpUtil.getInstance()
  const native = fakeNativeSide({
    initAd: () => initAd,
    initAdForSplash: () => true,
    showSplashAd: () => true,
    getBusinessId: () => 'B42',
  })
  GroMoreUtils.resetForTest()
  const offAll = vi.spyOn(navigator, 'offAllNamed').mockResolvedValue(undefined)
  const prefetch = vi.spyOn(navigator, 'prefetch').mockResolvedValue(undefined)
  for (let i = 0; i < frameFetchFails; i++) prefetch.mockRejectedValueOnce(new Error('offline'))
  const dialogs: ((accepted: boolean) => void)[] = []
  vi.spyOn(navigator, 'showDialog').mockImplementation((_c, props) => {
    dialogs.push((props as { callback: (a: boolean) => void }).callback)
    return new Promise(() => {})
  })
  const logic = new SplashLogic(8000)
  logic.onInit()
  logic.markReady()
  await flush(60)
  return { native, logic, offAll, dialogs }
}

describe('the splash', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('sends the 23-entry configuration in its order', async () => {
    const { native } = await setUp(true, { id: 1234, is_vip: 1 })
    const config = native.callsOf('initAd')[0].arguments as Record<string, unknown>
    expect(Object.keys(config)).toEqual([
      'appName',
      'channel',
      'realChannel',
      'version',
      'projectId',
      'client',
      'umKey',
      'accessPem',
      'preloadTime',
      'isAgreement',
      'userId',
      'pangleAppId',
      'splashADMap',
      'rewardADMap',
      'interactionADMap',
      'feedADMap',
      'splashBackground',
      'progressColor',
      'progressText',
      'progressTextColor',
      'progressBackgroundColor',
      'progressMarginBottom',
      'thumbIcon',
    ])
    expect(config).toMatchObject({
      appName: 'Quorvel',
      channel: '507',
      projectId: '92',
      client: '100002',
      preloadTime: 1,
      isAgreement: false,
      userId: '1234',
      progressMarginBottom: '100',
      thumbIcon: '',
    })
    expect(config.umKey).toMatch(/^[0-9a-f]{24}$/)
    for (const key of ['splashADMap', 'rewardADMap', 'interactionADMap', 'feedADMap'])
      expect(config[key]).toMatch(/^\d{9}$/)
    expect(config.pangleAppId).toMatch(/^\d{7}$/)
    expect(adConfigMap(GlobalConfig.config, '1.0.0', true, '').userId).toBe('')
  })

  it('reaches "/main" on the second "startHome" after the splash ad was asked for, once', async () => {
    const { native, logic, offAll } = await setUp(true)
    // before any splash ad: only the business id changes
    native.workFlow('startHome')
    native.workFlow('vipDialog')
    await flush()
    expect(logic.businessId.value).toBe('B42')
    expect(native.callsOf('showSplashAd')).toHaveLength(0)

    native.workFlow('startover')
    await flush()
    vi.advanceTimersByTime(399)
    await flush()
    expect(native.callsOf('showSplashAd')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await flush()
    expect(native.callsOf('showSplashAd')).toHaveLength(1)

    native.workFlow('startover')
    native.workFlow('startHome')
    await flush()
    expect(native.callsOf('showSplashAd')).toHaveLength(2)
    expect(offAll).not.toHaveBeenCalled()
    native.workFlow('startHome')
    native.workFlow('startHome')
    await flush()
    vi.advanceTimersByTime(20_000)
    await flush()
    expect(offAll).toHaveBeenCalledTimes(1)
    expect(offAll).toHaveBeenCalledWith('/main')
  })

  it('on "privacy": stores the business id, waits for consent, then tells the ad layer and asks for the splash ad', async () => {
    const { native, dialogs, offAll } = await setUp(true)
    native.workFlow('privacy')
    await flush()
    // the dialog's code comes on demand
    await vi.dynamicImportSettled()
    expect(dialogs).toHaveLength(1)
    expect(SpUtil.getString('business_id')).toBe('B42')
    // no time-out while the dialog waits for an answer
    vi.advanceTimersByTime(60_000)
    expect(offAll).not.toHaveBeenCalled()
    dialogs[0](true)
    await flush()
    expect(native.messages).toEqual(['receive-splash-privacy'])
    vi.advanceTimersByTime(400)
    await flush()
    expect(native.callsOf('showSplashAd')).toHaveLength(1)
  })

  it('opens "/main" by the time-out when the ad layer is not ready, and only once', async () => {
    const { native, offAll } = await setUp(false)
    expect(native.callsOf('initAdForSplash')).toHaveLength(0)
    vi.advanceTimersByTime(7999)
    await flush()
    expect(offAll).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flush()
    expect(offAll).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(60_000)
    await flush()
    expect(offAll).toHaveBeenCalledTimes(1)
  })

  it("stays until the tab frame's code is there, saying so and fetching it again when it could not be", async () => {
    const failed = vi.spyOn(navigator, 'onLoadFailed')
    // fetched when the splash starts, failed; fetched again when the splash moves on, failed again
    const { offAll } = await setUp(false, undefined, 2)
    vi.advanceTimersByTime(8000)
    await flush()
    expect(offAll).not.toHaveBeenCalled()
    expect(failed).toHaveBeenCalledWith('/main')
    vi.advanceTimersByTime(MAIN_RETRY_MS)
    await flush()
    expect(offAll).toHaveBeenCalledTimes(1)
    expect(failed).toHaveBeenCalledTimes(1)
  })

  it('closing the splash ends its time-out', async () => {
    const { logic, offAll } = await setUp(false)
    logic.onClose()
    vi.advanceTimersByTime(60_000)
    expect(offAll).not.toHaveBeenCalled()
  })
})
