import { shallowRef, triggerRef } from 'vue'
import { Controller } from '@/toolkit/Controller'
import { bus } from '@/utils/EventBus'

export const REFRESH_EVENT = 'refresh'

/** A controller that hears the "refresh" event for as long as it lives. */
export class BaseController extends Controller {
  /** The last "refresh" argument; notifies on every event, also when unchanged. */
  readonly refreshRoute = shallowRef('')

  private readonly _setupRefreshRoute = (arg?: unknown) => {
    // an unchanged value would not notify by itself; a changed one must not notify twice
    if (this.refreshRoute.value === arg) triggerRef(this.refreshRoute)
    else this.refreshRoute.value = arg as string
  }

  override onInit(): void {
    super.onInit()
    this.listenerEvent()
  }

  listenerEvent(): void {
    bus.on(REFRESH_EVENT, this._setupRefreshRoute)
  }

  removeEvent(): void {
    bus.off(REFRESH_EVENT, this._setupRefreshRoute)
  }

  override onClose(): void {
    this.removeEvent()
    super.onClose()
  }
}
