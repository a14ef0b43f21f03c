import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as vant from '@/widgets/toast'
import { gallery, setGallery, type Gallery } from '@/platform/gallery'
import { BrowserPermissions, permissions, setPermissionsPlatform } from '@/platform/permissions'
import { navigator } from '@/toolkit/navigator'
import { CustomerServiceLogic } from './CustomerServiceLogic'
import { customerServiceCardSvg, customerServiceUrl } from './customerServicePicture'
import { photoName } from './SavePhotoLogic'

vi.mock('@/widgets/toast', async (original) => ({
  ...(await original<typeof import('@/widgets/toast')>()),
  showFailToast: vi.fn(),
  showSuccessToast: vi.fn(),
}))

const realGallery = gallery
const realPermissions = permissions
const PNG = new Uint8Array([137, 80, 78, 71])
let saved: { bytes: Uint8Array; name: string }[]
function useGallery(isSuccess: boolean) {
  const fake: Gallery = {
    saveImage: async (bytes, name) => {
      saved.push({ bytes, name })
      return { isSuccess }
    },
  }
  setGallery(fake)
}
const drawn = async () => new Blob([PNG], { type: 'image/png' })
const openScreen = (draw: (text: string) => Promise<Blob> = drawn) => {
  const logic = new CustomerServiceLogic({ storeQrCode: 'x' }, draw)
  logic.onInit()
  return logic
}

beforeEach(() => {
  saved = []
  vi.useFakeTimers()
  vi.spyOn(navigator, 'back').mockReturnValue(true)
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:shown')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
})
afterEach(() => {
  setGallery(realGallery)
  setPermissionsPlatform(realPermissions)
  vi.restoreAllMocks()
  vi.mocked(vant.showFailToast).mockClear()
  vi.mocked(vant.showSuccessToast).mockClear()
  vi.useRealTimers()
})

describe('the QR picture', () => {
  it('draws the code for the customer-service address and shows it', async () => {
    const draw = vi.fn(drawn)
    const logic = openScreen(draw)
    await vi.advanceTimersByTimeAsync(0)
    expect(draw).toHaveBeenCalledWith(customerServiceUrl())
    expect(logic.pictureUrl.value).toBe('blob:shown')
    logic.onClose()
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:shown')
  })

  it.each([
    ['the configured address', 'https://kf.example.com/qr', 'https://app.example.com/', 'https://kf.example.com/qr'],
    ['the page beside the app', '', 'https://app.example.com/', 'https://app.example.com/customer-service'],
    ['the page beside an app under a path', '', 'https://example.com/tax/', 'https://example.com/tax/customer-service'],
  ])('scans to %s', (_case, configured, appUrl, expected) => {
    expect(customerServiceUrl(configured, appUrl)).toBe(expected)
  })

  it("puts the code's modules into the template's box", () => {
    const svg = customerServiceCardSvg('https://app.example.com/customer-service')
    expect(svg).not.toContain('<g id="code"/>')
    expect(svg).toMatch(/<path fill="#1A2B4C"[^>]* d="(M\d+ \d+h1v1h-1z)+"\/>/)
  })
})

describe('saving the QR picture', () => {
  it('saves the picture shown, reports "保存成功" and closes 500 ms later', async () => {
    useGallery(true)
    const logic = openScreen()
    await logic.savePhoto()
    expect(vant.showSuccessToast).toHaveBeenCalledWith('保存成功')
    expect(saved.map((s) => [...s.bytes])).toEqual([[...PNG]])
    await vi.advanceTimersByTimeAsync(499)
    expect(navigator.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigator.back).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the gallery refuses', () => useGallery(false), drawn],
    ['the picture cannot be drawn', () => useGallery(true), () => Promise.reject(new Error('too long'))],
  ])('reports "保存失败" and stays when %s', async (_case, arrange, draw) => {
    arrange()
    const logic = openScreen(draw)
    await logic.savePhoto()
    expect(vant.showFailToast).toHaveBeenCalledWith('保存失败')
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigator.back).not.toHaveBeenCalled()
  })

  it('says the picture could not be drawn', async () => {
    const logic = openScreen(() => Promise.reject(new Error('too long')))
    await vi.advanceTimersByTimeAsync(0)
    expect(logic.drawFailed.value).toBe(true)
    expect(logic.pictureUrl.value).toBe('')
  })

  it('saves nothing without the photos permission', async () => {
    useGallery(true)
    setPermissionsPlatform(
      new BrowserPermissions({ storage: { status: 'restricted' }, photos: { status: 'restricted' } }),
    )
    await openScreen().savePhoto()
    expect(saved).toHaveLength(0)
    expect(vant.showSuccessToast).not.toHaveBeenCalled()
  })

  it('names the picture with the local date-time and its milliseconds', () => {
    expect(photoName(new Date(2024, 4, 1, 9, 5, 7, 42))).toBe('2024-05-01 09:05:07.042')
  })
})
