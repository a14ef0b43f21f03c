import { shallowRef } from 'vue'
import { showFailToast, showSuccessToast } from '@/widgets/toast'
import { Controller } from '@/toolkit/Controller'
import { navigator } from '@/toolkit/navigator'
import { LogUtil } from '@/utils/LogUtil'
import type { CustomerServiceArgument } from './customerServiceArgument'
import { customerServiceUrl, drawCustomerServicePicture } from './customerServicePicture'
import { SavePhotoLogic } from './SavePhotoLogic'

/** The customer-service screen: draws the QR picture on the device and saves that same picture. */
export class CustomerServiceLogic extends Controller {
  storeQrCode = ''
  /** The drawn picture's address for the screen; empty until it is drawn. */
  readonly pictureUrl = shallowRef('')
  readonly drawFailed = shallowRef(false)
  private picture: Promise<Blob> | undefined
  private saving = false
  private closed = false

  constructor(
    private readonly argument: CustomerServiceArgument = { storeQrCode: '' },
    private readonly draw: (text: string) => Promise<Blob> = drawCustomerServicePicture,
  ) {
    super()
  }

  override onInit(): void {
    // read for the route's form only; the picture always carries the customer-service address
    this.storeQrCode = this.argument.storeQrCode
    this.picture = this.draw(customerServiceUrl())
    void this.picture.then(
      (png) => {
        if (!this.closed) this.pictureUrl.value = URL.createObjectURL(png)
      },
      (error: unknown) => {
        LogUtil.d(`drawing the QR picture failed: ${String(error)}`)
        this.drawFailed.value = true
      },
    )
  }

  async savePhoto(): Promise<void> {
    // a second tap while one save runs would hand the picture over twice
    if (this.saving) return
    this.saving = true
    try {
      await SavePhotoLogic.saveCustomerServicePhoto(
        () => this.shownBytes(),
        () => showFailToast('保存失败'),
        () => {
          showSuccessToast('保存成功')
          setTimeout(() => {
            if (!this.closed) navigator.back()
          }, 500)
        },
      )
    } finally {
      this.saving = false
    }
  }

  /** The bytes of the picture on the screen, so what is saved is what was shown. */
  private async shownBytes(): Promise<Uint8Array> {
    if (!this.picture) throw new Error('no picture drawn')
    return new Uint8Array(await (await this.picture).arrayBuffer())
  }

  override onClose(): void {
    this.closed = true
    if (this.pictureUrl.value) URL.revokeObjectURL(this.pictureUrl.value)
  }
}
