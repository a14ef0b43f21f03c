import { getCurrentInstance, inject, onMounted, type InjectionKey } from 'vue'
import { afterFirstFrame, type Controller } from './Controller'
import { find, isRegistered, put, type ControllerType } from './registry'
import { navigator, type StackEntry } from './navigator'

/** The opened route's argument; provided by the navigator outlet. */
export const ROUTE_ARGUMENT: InjectionKey<unknown> = Symbol('routeArgument')
/** The stack entry a component is drawn in; provided by the navigator outlet. */
export const STACK_ENTRY: InjectionKey<StackEntry> = Symbol('stackEntry')

function readyAfterFirstFrame<T extends Controller>(controller: T): T {
  onMounted(() => afterFirstFrame(() => controller.markReady()))
  return controller
}

/** Looks up the screen's controller (registered by its binding) and tells it about the first frame. */
export function useController<T extends Controller>(type: ControllerType<T>, tag = ''): T {
  return readyAfterFirstFrame(find(type, tag))
}

/** For screens that create their own controller: the registered one wins, as with `put`. */
export function usePutController<T extends Controller>(type: ControllerType<T>, create: () => T, tag = ''): T {
  return readyAfterFirstFrame(isRegistered(type, tag) ? find(type, tag) : put(create(), tag))
}

/**
 * The argument of the route being built. Binding factories pass it to their controller's
 * constructor, so controllers stay testable without a navigator.
 */
export function routeArgument<T = unknown>(): T | undefined {
  if (getCurrentInstance()) return inject(ROUTE_ARGUMENT, undefined) as T | undefined
  return navigator.stack.findLast((e) => e.kind === 'page')?.argument as T | undefined
}

/** The entry this screen or dialog is drawn in, for closing exactly it with `navigator.close`. */
export function useStackEntry(): StackEntry {
  const entry = inject(STACK_ENTRY)
  if (!entry) throw new Error('useStackEntry outside the navigator outlet')
  return entry
}
