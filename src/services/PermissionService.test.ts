import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { showToast } from '@/widgets/toast'
import { navigator } from '@/toolkit/navigator'
import { setAppSettingsPlatform } from '@/platform/appSettings'
import { setPermissionsPlatform, type PermissionStatus, type PermissionsPlatform } from '@/platform/permissions'
import PermissionDialog from '@/widgets/dialogs/PermissionDialog.vue'
import PermissionSettingDialog from '@/widgets/dialogs/PermissionSettingDialog.vue'
import { PermissionService } from './PermissionService'

vi.mock('@/widgets/toast', () => ({ showToast: vi.fn() }))

/** A phone whose prompt answers when the test says so. */
class ScriptedPermissions implements PermissionsPlatform {
  requests = 0
  private answerWith: (s: PermissionStatus) => void = () => {}
  constructor(public current: PermissionStatus) {}
  async status() {
    return this.current
  }
  request() {
    this.requests++
    return new Promise<PermissionStatus>((resolve) => (this.answerWith = resolve))
  }
  answer(status: PermissionStatus) {
    this.answerWith(status)
  }
}

const Page = defineComponent({ render: () => null })
const settingsOpened = vi.fn(async () => true)
let phone: ScriptedPermissions

const dialogs = () => navigator.stack.filter((e) => e.kind === 'dialog').map((e) => e.component)
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function start(status: PermissionStatus) {
  phone = new ScriptedPermissions(status)
  setPermissionsPlatform(phone)
}

type Check = (onGranted: () => void) => Promise<void>
const storage: Check = (g) => PermissionService.checkAndRequestStoragePermission(g)
const photos: Check = (g) => PermissionService.checkAndRequestPhotosPermission(g)

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  settingsOpened.mockClear()
  setAppSettingsPlatform({ open: settingsOpened })
  navigator.install([{ name: '/main', page: () => Page }])
  void navigator.offAllNamed('/main')
})

describe('first reading of the storage permission', () => {
  it.each<[string, Check, PermissionStatus, boolean]>([
    ['storage granted', storage, 'granted', true],
    ['photos granted', photos, 'granted', true],
    ['photos limited counts as granted', photos, 'limited', true],
    ['storage limited does not', storage, 'limited', false],
    ['storage restricted', storage, 'restricted', false],
    ['photos restricted', photos, 'restricted', false],
    ['storage provisional', storage, 'provisional', false],
  ])('%s', async (_, check, status, runs) => {
    start(status)
    const onGranted = vi.fn()
    await check(onGranted)
    expect(onGranted).toHaveBeenCalledTimes(runs ? 1 : 0)
    expect(phone.requests).toBe(0)
    expect(dialogs()).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['storage', storage],
    ['photos', photos],
  ] as const)('permanently denied (%s) offers the settings without prompting', async (_, check) => {
    start('permanentlyDenied')
    const onGranted = vi.fn()
    await check(onGranted)
    expect(dialogs()).toEqual([PermissionSettingDialog])
    expect(navigator.top?.props.name).toBe('存储')
    expect(phone.requests).toBe(0)
    expect(onGranted).not.toHaveBeenCalled()
  })
})

describe('denied: explanation, then the prompt', () => {
  it.each<[string, Check, string]>([
    ['storage', storage, '存储权限：当前功能需要下载文件存储到本地\n您如果拒绝上述权限，将无法使用该功能'],
    ['photos', photos, '存储权限：用户保存图片到本地\n您如果拒绝上述权限，将无法使用该功能'],
  ])('%s explains why while the prompt is up', async (_, check, text) => {
    start('denied')
    const done = check(vi.fn())
    await flush()
    expect(phone.requests).toBe(1)
    expect(dialogs()).toEqual([PermissionDialog])
    expect(navigator.top?.props).toEqual({ name: '存储', text })
    expect(navigator.top?.barrierDismissible).toBe(true)
    phone.answer('denied')
    await done
  })

  it.each<[string, Check, PermissionStatus, { runs: boolean; toast?: string; settings?: boolean }]>([
    ['storage → granted', storage, 'granted', { runs: true }],
    ['storage → denied', storage, 'denied', { runs: false, toast: '请授予存储权限' }],
    ['storage → permanently denied', storage, 'permanentlyDenied', { runs: false, settings: true }],
    ['storage → restricted', storage, 'restricted', { runs: false }],
    ['photos → granted', photos, 'granted', { runs: true }],
    ['photos → limited is not enough after the prompt', photos, 'limited', { runs: false }],
    ['photos → denied', photos, 'denied', { runs: false, toast: '请授予存储权限' }],
    ['photos → permanently denied', photos, 'permanentlyDenied', { runs: false, settings: true }],
  ])('%s', async (_, check, answer, outcome) => {
    start('denied')
    const onGranted = vi.fn()
    const done = check(onGranted)
    await flush()
    phone.answer(answer)
    await done
    expect(onGranted).toHaveBeenCalledTimes(outcome.runs ? 1 : 0)
    if (outcome.toast) expect(showToast).toHaveBeenCalledExactlyOnceWith(outcome.toast)
    else expect(showToast).not.toHaveBeenCalled()
    // the explanation is gone; only the settings offer may remain
    expect(dialogs()).toEqual(outcome.settings ? [PermissionSettingDialog] : [])
  })

  it('closes nothing else when the explanation was tapped away before the answer', async () => {
    start('denied')
    const onGranted = vi.fn()
    const done = storage(onGranted)
    await flush()
    navigator.back()
    await flush()
    phone.answer('granted')
    await done
    expect(navigator.stack.map((e) => e.name)).toEqual(['/main'])
    expect(onGranted).toHaveBeenCalledOnce()
  })
})

describe('go-to-settings choice', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('choice %s opens the app settings %i times', async (goToSettings, opens) => {
    PermissionService.openSettings()
    const onChoice = navigator.top?.props.onChoice as (go: boolean) => void
    onChoice(goToSettings)
    await flush()
    expect(settingsOpened).toHaveBeenCalledTimes(opens)
  })
})
