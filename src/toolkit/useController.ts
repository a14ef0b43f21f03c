import { getCurrentInstance, inject, onMounted, type InjectionKey } from 'vue'
import { afterFirstFrame, type Controller } from './Controller'
import { find, isRegistered, put, type ControllerType } from './registry'
import { navigator, type RouteName, type RouteValues, type StackEntry } from './navigator'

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
 * The argument of the route `name` being built, as its parser read it. Binding factories pass it to their
 * controller's constructor, so controllers stay testable without a navigator. The name gives its type and
 * must be the route's: a binding wired to another route is a programming error.
 */
export function routeArgument<K extends RouteName>(name: K): RouteValues[K] {
  const entry = getCurrentInstance() ? inject(STACK_ENTRY) : navigator.stack.findLast((e) => e.kind === 'page')
  if (entry?.name !== name) throw new Error(`routeArgument('${name}') outside that route`)
  return entry.parsedArgument as RouteValues[K]
}

/** The entry this screen or dialog is drawn in, for closing exactly it with `navigator.close`. */
export function useStackEntry(): StackEntry {
  const entry = inject(STACK_ENTRY)
  if (!entry) throw new Error('useStackEntry outside the navigator outlet')
  return entry
}
