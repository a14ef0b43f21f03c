/**
 * Method, event and message channels between the app and the native side, by name.
 * Only structured values cross (maps with string keys, lists, texts, numbers, booleans, null),
 * and they are copied as they cross, so neither side can hold on to the other's objects.
 * The native side registers its handlers on `platformHost`; in a browser that is our own
 * stand-in layer, in a native shell the shell's bridge.
 */

export type StructuredValue = null | boolean | number | string | StructuredValue[] | { [key: string]: StructuredValue }
export type StructuredMap = { [key: string]: StructuredValue }

/** Deep copy of a structured value; anything else (functions, class instances, cycles) is refused. */
export function copyStructured(value: unknown, seen: Set<object> = new Set()): StructuredValue {
  if (value === undefined || value === null) return null
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value
    case 'number':
      return value
    case 'object':
      break
    default:
      throw new TypeError(`not a structured value: ${typeof value}`)
  }
  const obj = value as object
  if (seen.has(obj)) throw new TypeError('not a structured value: cyclic')
  seen.add(obj)
  try {
    if (Array.isArray(obj)) return obj.map((item) => copyStructured(item, seen))
    const proto = Object.getPrototypeOf(obj)
    if (proto !== Object.prototype && proto !== null) throw new TypeError('not a structured value: object of a class')
    const copy: StructuredMap = {}
    for (const [key, item] of Object.entries(obj)) copy[key] = copyStructured(item, seen)
    return copy
  } finally {
    seen.delete(obj)
  }
}

export function isStructuredMap(value: unknown): value is StructuredMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** An error answered by the native side: a code, a message and optional details. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details: StructuredValue = null,
  ) {
    super(message ?? '')
    this.name = 'PlatformException'
  }
}

/** Nothing on the native side answers this channel. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'MissingPluginException'
  }
}

export interface MethodCall {
  method: string
  arguments: StructuredValue
}

/** Answers a call; throw a `PlatformException` to answer with an error. */
export type MethodCallHandler = (call: MethodCall) => unknown

export interface EventSink {
  success(event: unknown): void
  error(code: string, message?: string, details?: unknown): void
  endOfStream(): void
}

export interface StreamHandler {
  onListen(args: StructuredValue, sink: EventSink): void
  onCancel(args: StructuredValue): void
}

export type MessageHandler = (message: StructuredValue) => unknown

interface Receiver {
  onData(event: StructuredValue): void
  onError(error: PlatformException): void
  onDone(): void
}

interface ActiveSink {
  active: boolean
}

// answers and events arrive on a later turn, never inside the call that caused them
const later = (work: () => void) => void Promise.resolve().then(work)

/** The native side's registry, and the messenger both sides talk through. */
class PlatformHost {
  private methodHandlers = new Map<string, MethodCallHandler>()
  private streamHandlers = new Map<string, StreamHandler>()
  private messageHandlers = new Map<string, MessageHandler>()
  private receivers = new Map<string, { receiver: Receiver; args: StructuredValue }>()
  private sinks = new Map<string, ActiveSink>()

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.methodHandlers.set(channel, handler)
    else this.methodHandlers.delete(channel)
  }

  hasMethodCallHandler(channel: string): boolean {
    return this.methodHandlers.has(channel)
  }

  /** A stream handler set while the app already listens gets that listen at once. */
  setStreamHandler(channel: string, handler: StreamHandler | null): void {
    this.deactivateSink(channel)
    if (handler) this.streamHandlers.set(channel, handler)
    else this.streamHandlers.delete(channel)
    const current = this.receivers.get(channel)
    if (handler && current) this.openSink(channel, handler, current.args)
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.messageHandlers.set(channel, handler)
    else this.messageHandlers.delete(channel)
  }

  /** Forgets every handler and subscription; tests only. */
  reset(): void {
    for (const sink of this.sinks.values()) sink.active = false
    this.methodHandlers.clear()
    this.streamHandlers.clear()
    this.messageHandlers.clear()
    this.receivers.clear()
    this.sinks.clear()
  }

  async invoke(channel: string, method: string, args: unknown): Promise<StructuredValue> {
    const call: MethodCall = { method, arguments: copyStructured(args) }
    await Promise.resolve()
    const handler = this.methodHandlers.get(channel)
    if (!handler) throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`)
    let answer: unknown
    try {
      answer = await handler(call)
    } catch (error) {
      if (error instanceof PlatformException) {
        throw new PlatformException(error.code, error.message, copyStructured(error.details))
      }
      throw new PlatformException('error', error instanceof Error ? error.message : String(error))
    }
    return copyStructured(answer)
  }

  async send(channel: string, message: unknown): Promise<StructuredValue> {
    const copy = copyStructured(message)
    await Promise.resolve()
    const handler = this.messageHandlers.get(channel)
    if (!handler) return null
    return copyStructured(await handler(copy))
  }

  /** The app listens: it becomes the one receiver of the channel, replacing any earlier one. */
  listen(channel: string, receiver: Receiver, args: StructuredValue): void {
    this.receivers.set(channel, { receiver, args })
    const handler = this.streamHandlers.get(channel)
    if (!handler) return
    this.deactivateSink(channel, handler)
    this.openSink(channel, handler, args)
  }

  /** The app cancels; only the receiver in force has anything to cancel. */
  cancel(channel: string, receiver: Receiver): void {
    const current = this.receivers.get(channel)
    if (current?.receiver !== receiver) return
    this.receivers.delete(channel)
    const handler = this.streamHandlers.get(channel)
    if (handler) this.deactivateSink(channel, handler, current.args)
  }

  private openSink(channel: string, handler: StreamHandler, args: StructuredValue): void {
    const state: ActiveSink = { active: true }
    this.sinks.set(channel, state)
    const deliver = (send: (receiver: Receiver) => void) => {
      if (!state.active) return
      later(() => {
        const current = this.receivers.get(channel)
        if (current) send(current.receiver)
      })
    }
    const sink: EventSink = {
      success: (event) => {
        const copy = copyStructured(event)
        deliver((r) => r.onData(copy))
      },
      error: (code, message, details) => {
        const error = new PlatformException(code, message, copyStructured(details))
        deliver((r) => r.onError(error))
      },
      endOfStream: () => {
        deliver((r) => r.onDone())
        state.active = false
      },
    }
    handler.onListen(args, sink)
  }

  private deactivateSink(channel: string, handler?: StreamHandler, args: StructuredValue = null): void {
    const sink = this.sinks.get(channel)
    if (!sink?.active) return
    sink.active = false
    this.sinks.delete(channel)
    handler?.onCancel(args)
  }
}

export const platformHost = new PlatformHost()

export class MethodChannel {
  constructor(readonly name: string) {}

  /** The native answer, or null when it answered nothing. */
  invokeMethod<T extends StructuredValue = StructuredValue>(method: string, args?: unknown): Promise<T | null> {
    return platformHost.invoke(this.name, method, args) as Promise<T | null>
  }
}

export interface EventSubscription {
  cancel(): void
}

export interface EventStream {
  listen(
    onData: (event: StructuredValue) => void,
    onError?: (error: PlatformException) => void,
    onDone?: () => void,
  ): EventSubscription
}

export class EventChannel {
  constructor(readonly name: string) {}

  /**
   * Each `listen` sends the native side a listen on this channel. The newest listener is the
   * only one that receives; earlier ones stay open but hear nothing more.
   */
  receiveBroadcastStream(args?: unknown): EventStream {
    const name = this.name
    return {
      listen(onData, onError, onDone) {
        let cancelled = false
        const receiver: Receiver = {
          onData: (event) => !cancelled && onData(event),
          onError: (error) => !cancelled && onError?.(error),
          onDone: () => !cancelled && onDone?.(),
        }
        platformHost.listen(name, receiver, copyStructured(args))
        return {
          cancel() {
            if (cancelled) return
            cancelled = true
            platformHost.cancel(name, receiver)
          },
        }
      },
    }
  }
}

/** One-way messages to the native side; its reply, if any, is the promise's value. */
export class BasicMessageChannel {
  constructor(readonly name: string) {}

  send(message: unknown): Promise<StructuredValue> {
    return platformHost.send(this.name, message)
  }
}

/** What a native view factory makes: the element to show, and how to let it go. */
export interface NativeView {
  element: HTMLElement
  dispose?(): void
}

export type NativeViewFactory = (creationParams: StructuredValue) => NativeView

/**
 * Native views by type. A view is made once per view key and kept while some host shows it;
 * a host that lets go and another that takes the same key on the same turn share the view.
 */
class PlatformViews {
  private factories = new Map<string, NativeViewFactory>()
  private views = new Map<unknown, { view: NativeView; holders: number; disposing?: boolean }>()

  registerViewFactory(viewType: string, factory: NativeViewFactory | null): void {
    if (factory) this.factories.set(viewType, factory)
    else this.factories.delete(viewType)
  }

  hasViewFactory(viewType: string): boolean {
    return this.factories.has(viewType)
  }

  /** The view for `key`, made with `creationParams` when there is none yet; null without a factory. */
  acquire(viewType: string, key: unknown, creationParams: unknown): NativeView | null {
    const held = this.views.get(key)
    if (held) {
      held.holders++
      held.disposing = false
      return held.view
    }
    const factory = this.factories.get(viewType)
    if (!factory) return null
    const view = factory(copyStructured(creationParams))
    this.views.set(key, { view, holders: 1 })
    return view
  }

  release(key: unknown): void {
    const held = this.views.get(key)
    if (!held) return
    held.holders--
    if (held.holders > 0) return
    held.disposing = true
    // a rebuild hands the key to a new host on the same turn; only then is the view really gone
    setTimeout(() => {
      if (!held.disposing || this.views.get(key) !== held) return
      this.views.delete(key)
      held.view.element.remove()
      held.view.dispose?.()
    }, 0)
  }

  /** Tests only. */
  reset(): void {
    this.factories.clear()
    this.views.clear()
  }
}

export const platformViews = new PlatformViews()
