import { shallowRef } from 'vue'
import { showFailToast, showSuccessToast, showToast } from '@/widgets/toast'
import { BaseController } from '@/common/BaseController'
import { createHttpClient, type HttpClient } from '@/platform/http'
import { packageInfo } from '@/platform/packageInfo'
import { navigator } from '@/toolkit/navigator'
import { isValidContact } from './contactFilter'
import { sendFeedback } from './feedbackRequest'
import { TextEditingController } from './TextEditingController'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
const installedVersion = async () => (await packageInfo.fromPlatform()).version

/**
 * The feedback screen. What is typed leaves the device only on "提交", posted once to the business API;
 * until the server has taken it the screen keeps the text, so a failed try can be repeated.
 */
export class FeedbackLogic extends BaseController {
  contentEditingController!: TextEditingController
  phoneEditingController!: TextEditingController
  readonly content = shallowRef('')
  readonly contact = shallowRef('')
  readonly submitEnabled = shallowRef(false)
  /** A submission is on its way (or taken, while the screen closes): further taps do nothing. */
  readonly sending = shallowRef(false)
  private closed = false

  constructor(
    private readonly client: HttpClient = createHttpClient(),
    private readonly appVersion: () => Promise<string> = installedVersion,
  ) {
    super()
  }

  override onInit(): void {
    super.onInit()
    this.contentEditingController = new TextEditingController()
    this.phoneEditingController = new TextEditingController()
  }

  /** Blanks count as content: only an empty text keeps the button disabled. */
  onContentChanged(text: string): void {
    this.submitEnabled.value = text.length > 0
    this.content.value = text
  }

  onContactChanged(text: string): void {
    this.contact.value = text
  }

  /** The button's tap: nothing happens while it is disabled. */
  tapSubmit(): void {
    if (this.submitEnabled.value) void this.submit()
  }

  async submit(): Promise<void> {
    if (this.sending.value) return
    if (this.content.value.length === 0) {
      showToast('问题描述不能为空')
      return
    }
    if (!isValidContact(this.contact.value)) {
      showToast('请输入正确的手机号或邮箱')
      return
    }
    this.sending.value = true
    const taken = await sendFeedback(this.client, {
      content: this.content.value,
      contact: this.contact.value,
      appVersion: await this.appVersion().catch(() => ''),
    })
    if (this.closed) return
    if (!taken) {
      this.sending.value = false
      showFailToast('暂时无法提交，请稍后重试')
      return
    }
    showSuccessToast('提交成功')
    await wait(300)
    if (!this.closed) navigator.back()
  }

  override onClose(): void {
    this.closed = true
    super.onClose()
    this.contentEditingController?.dispose()
    this.phoneEditingController?.dispose()
  }
}
