export type EventCallback = (arg?: unknown) => void

/** The process-wide publish/subscribe bus. */
export class EventBus {
  private static _singleton = new EventBus()
  private readonly _emap = new Map<string, EventCallback[]>()

  private constructor() {}

  static get instance(): EventBus {
    return EventBus._singleton
  }

  on(eventName: string, callback: EventCallback): void {
    let list = this._emap.get(eventName)
    if (!list) this._emap.set(eventName, (list = []))
    list.push(callback)
  }

  off(eventName: string, callback: EventCallback): void {
    const list = this._emap.get(eventName)
    if (!list) return
    const at = list.indexOf(callback)
    if (at >= 0) list.splice(at, 1)
  }

  /** Calls the subscribers from the last to the first, so one may unsubscribe itself meanwhile. */
  emit(eventName: string, arg?: unknown): void {
    const list = this._emap.get(eventName)
    if (!list) return
    for (let i = list.length - 1; i >= 0; i--) {
      if (i < list.length) list[i](arg)
    }
  }
}

export const bus = EventBus.instance
