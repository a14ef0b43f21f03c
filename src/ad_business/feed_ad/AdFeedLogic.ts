import { shallowRef, triggerRef } from 'vue'
import { AdBaseController } from '@/common/AdBaseController'

/** One feed slot: a 1-unit strip until its ad loads, full height once loaded,
 * collapsed for good when finished. */
export class AdFeedLogic extends AdBaseController {
  readonly isLoaded = shallowRef(false)
  readonly adUUID = shallowRef('')
  readonly viewHeight = shallowRef(0)
  readonly isClosed = shallowRef(false)

  constructor(
    readonly slotHeight: number,
    tag: string,
  ) {
    super()
    this.adUUID.value = tag
    this.viewHeight.value = slotHeight
  }

  override onInit(): void {
    super.onInit()
    void this.addFeedListener(
      () => {
        this.isClosed.value = true
        this.isLoaded.value = false
        this.viewHeight.value = 0
        triggerRef(this.isClosed)
      },
      () => {
        // a finished slot stays shut: the view shows isClosed before isLoaded
        this.isLoaded.value = true
        this.viewHeight.value = this.slotHeight
      },
      () => {},
      this.adUUID.value,
    )
  }
}
