import { markRaw, shallowReactive, shallowRef, type Component } from 'vue'
import { whenIdle } from './idle'
import { releaseOwner, withOwner } from './registry'
import type { ArgumentParser } from './routeArgument'

export interface Binding {
  dependencies(): void
}

type Loaded<T> = T | Promise<T>

/** How a route's argument outlives a reload when it is more than plain data (a model object). */
export interface ArgumentKeeping<A> {
  save(argument: A): unknown
  /** Its answer goes to the route's parser: nothing, for what it cannot make a model of. */
  restore(saved: unknown): A | undefined
}

/** What opens behind a route name: a lazily loaded screen and, optionally, its binding and its argument's parser. */
export interface RouteScreen {
  page: () => Loaded<Component | { default: Component }>
  binding?: () => Loaded<new () => Binding>
  /** Reads the argument once, before the binding runs; its answer is what `routeArgument` hands the controller. */
  argument?: (argument: unknown) => unknown
  /** Without it a kept argument is a copy of its data: strings, numbers, maps, dates. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  keep?: ArgumentKeeping<any>
}

/** A page of the stack as the tab's session history keeps it. */
export interface KeptPage {
  name: string
  argument: unknown
  /** What the screen kept of its own (`Navigator.keep`). */
  state?: unknown
}

/** One named route, as the navigator installs it. */
export interface RouteDef extends RouteScreen {
  name: string
}

declare const argumentType: unique symbol

/** A route of the app's table; `A` is the argument callers open it with, `V` what its controller gets. Types only. */
export interface TypedRoute<A, V> extends RouteScreen {
  readonly [argumentType]?: { takes: (argument: A) => void; gives: V }
}

/** A parser that leaves what callers pass unnamed would let them pass anything. */
type CallerNamed<A> = unknown extends A
  ? { argument: { callerType: 'named by the parser: ArgumentParser<A, V>' } }
  : unknown

/** Declares a route; without a parser it opens without an argument. */
export function route(screen: RouteScreen & { argument?: never; keep?: never }): TypedRoute<undefined, undefined>
export function route<A, V>(
  screen: RouteScreen & { argument: ArgumentParser<A, V>; keep?: ArgumentKeeping<A> } & CallerNamed<A>,
): TypedRoute<A, V>
export function route(screen: RouteScreen): RouteScreen {
  return screen
}

export type ArgumentOf<R> = R extends TypedRoute<infer A, unknown> ? A : never
export type ValueOf<R> = R extends TypedRoute<never, infer V> ? V : never

/**
 * Every route of the app by its name. The app's route table adds its routes here, so a wrong name or
 * argument is a type error wherever a route is opened, and so is a controller that reads its argument wrongly.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteTable {}

/** Every route name with the argument callers pass. */
export type RouteArguments = { [K in keyof RouteTable]: ArgumentOf<RouteTable[K]> }

/** Every route name with what its controller gets: the argument as the route's parser read it. */
export type RouteValues = { [K in keyof RouteTable]: ValueOf<RouteTable[K]> }

export type RouteName = keyof RouteTable & string

/** The names of the routes that take an argument of type `A` (`undefined`: no argument). */
export type RouteTaking<A> = { [K in RouteName]: [RouteArguments[K]] extends [A] ? K : never }[RouteName]

/** The argument list of a route: optional when the route also opens without one. */
type ArgumentList<K extends RouteName> = undefined extends RouteArguments[K]
  ? [argument?: RouteArguments[K]]
  : [argument: RouteArguments[K]]

export type EntryKind = 'page' | 'dialog' | 'sheet'

export interface StackEntry {
  id: number
  kind: EntryKind
  name: string
  /** As the route was opened: what a reload keeps. */
  argument?: unknown
  /** The argument as the route's parser read it, once the route's code is there. */
  parsedArgument?: unknown
  props: Record<string, unknown>
  barrierDismissible: boolean
  /** False for a dialog that must be answered: the system back leaves it up. */
  backDismissible?: boolean
  /** The screen component, once its chunk and binding are ready. */
  component?: Component
  /** A little state of the screen's own that a reload gives back (the tab frame's tab). */
  kept?: unknown
  ready: Promise<void>
  finish: (result: unknown) => void
}

export interface OverlayOptions {
  barrierDismissible?: boolean
  /** False keeps the dialog up on the system back key (default true). */
  backDismissible?: boolean
}

let nextId = 1

const load = (route: RouteDef) => Promise.all([route.page(), route.binding?.()])

function unwrap(module: Component | { default: Component }): Component {
  return 'default' in module ? (module as { default: Component }).default : module
}

/**
 * One stack of pages, dialogs and bottom sheets. Pages beneath the top stay mounted
 * (the outlet renders the whole stack), so input screens keep their state.
 */
export class Navigator {
  readonly stack = shallowReactive<StackEntry[]>([])
  /**
   * Counts the times the whole stack was replaced. The outlet draws each such stack afresh, so the new
   * pages are there at once and the dropped ones go without sliding out beneath them.
   */
  readonly generation = shallowRef(0)
  private routes = new Map<string, RouteDef>()
  /** The rest of the route table, fetched once when first needed; null once installed. */
  private moreRoutes: (() => Promise<RouteDef[]>) | null = null
  private allRoutes: Promise<void> | null = null
  /** Asked when the system back has nothing to pop; true lets the app leave. */
  rootBackHandler: (() => Promise<boolean>) | null = null
  onExit: () => void = () => {}
  /** Hears every change of the stack. */
  onChange: () => void = () => {}
  /** Hears a page whose code could not be fetched (offline, or a build that is gone); the page has been closed. */
  onLoadFailed: (name: string) => void = () => {}

  /**
   * Installs the routes the first screens need; `more` fetches the rest of the table, so the
   * app's first file need not carry it. A route outside `first` opens once `more` has answered.
   */
  install(first: RouteDef[], more?: () => Promise<RouteDef[]>): void {
    this.routes = new Map(first.map((r) => [r.name, r]))
    this.moreRoutes = more ?? null
    this.allRoutes = null
  }

  /** Fetches the rest of the route table once; a failed fetch is tried again on the next call. */
  loadAllRoutes(): Promise<void> {
    const more = this.moreRoutes
    if (!more) return Promise.resolve()
    this.allRoutes ??= more().then(
      (routes) => {
        for (const r of routes) if (!this.routes.has(r.name)) this.routes.set(r.name, r)
        this.moreRoutes = null
      },
      (error: unknown) => {
        this.allRoutes = null
        throw error
      },
    )
    return this.allRoutes
  }

  async hasRoute(name: string): Promise<boolean> {
    if (!this.routes.has(name)) await this.loadAllRoutes()
    return this.routes.has(name)
  }

  /** Fetches a route's code before it opens, so opening it later waits on nothing. */
  async prefetch(name: RouteName): Promise<void> {
    await load(await this.routeNamed(name))
  }

  /** Fetches a route's code once the browser rests; a failed fetch is tried again when the route opens. */
  prefetchWhenIdle(name: RouteName): void {
    whenIdle(() => void this.prefetch(name).catch(() => {}))
  }

  /** The pages of the stack with their arguments, in the form that outlives a reload. */
  keptPages(): KeptPage[] {
    return this.stack
      .filter((entry) => entry.kind === 'page')
      .map(({ name, argument, kept }) => {
        const keep = this.routes.get(name)?.keep
        return { name, argument: keep && argument !== undefined ? keep.save(argument) : argument, state: kept }
      })
  }

  /** Keeps a little state of a page's own across a reload; `restore` hands it back as `entry.kept`. */
  keep(entry: StackEntry, state: unknown): void {
    entry.kept = state
    this.onChange()
  }

  /** Opens kept pages again, bottom first; false, opening nothing, when one is not a route any more. */
  async restore(pages: readonly KeptPage[]): Promise<boolean> {
    if (pages.length === 0) return false
    await this.loadAllRoutes()
    if (!pages.every((page) => this.routes.has(page?.name))) return false
    const opened = pages.map(({ name, argument, state }) => {
      const keep = this.routes.get(name)?.keep
      const entry = this.routeEntry(name, keep && argument !== undefined ? keep.restore(argument) : argument)
      entry.kept = state
      return entry
    })
    const below = this.stack.splice(0, this.stack.length)
    this.generation.value++
    // each push answers when its page closes
    for (const entry of opened) void this.push(entry)
    for (const entry of below.reverse()) this.release(entry, undefined)
    return true
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  get canPop(): boolean {
    return this.stack.length > 1
  }

  /** Opens a route; nothing happens when that route is already on top. Resolves with what it is closed with. */
  toNamed<K extends RouteName, R = unknown>(name: K, ...argument: ArgumentList<K>): Promise<R | undefined> {
    if (this.top?.name === name) return Promise.resolve(undefined)
    return this.push<R>(this.routeEntry(name, argument[0]))
  }

  /** Opens a route and drops everything beneath it. */
  offAllNamed<K extends RouteName>(name: K, ...argument: ArgumentList<K>): Promise<unknown> {
    const below = this.stack.splice(0, this.stack.length)
    const entry = this.routeEntry(name, argument[0])
    this.generation.value++
    const opened = this.push(entry)
    for (const entry of below.reverse()) this.release(entry, undefined)
    return opened
  }

  /** Closes the top entry (page, dialog or sheet); nothing happens when it is the last one. */
  back(result?: unknown): boolean {
    if (!this.canPop) return false
    this.release(this.stack.pop()!, result)
    return true
  }

  /** Closes one entry wherever it stands: a dialog that answers later may have a page above it by then. */
  close(entry: StackEntry, result?: unknown): boolean {
    const at = this.stack.indexOf(entry)
    if (at < 0 || !this.canPop) return false
    this.stack.splice(at, 1)
    this.release(entry, result)
    return true
  }

  showDialog<R = unknown>(
    component: Component,
    props: Record<string, unknown> = {},
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    const entry = this.overlayEntry('dialog', component, props, options.barrierDismissible ?? true)
    entry.backDismissible = options.backDismissible ?? true
    return this.push<R>(entry)
  }

  showBottomSheet<R = unknown>(component: Component, props: Record<string, unknown> = {}): Promise<R | undefined> {
    return this.push<R>(this.overlayEntry('sheet', component, props, true))
  }

  /** The phone's back key or gesture: goes back, or asks the root handler whether to leave. */
  async systemBack(): Promise<void> {
    if (this.top?.backDismissible === false) return
    if (this.back()) return
    if (this.rootBackHandler && (await this.rootBackHandler())) this.onExit()
  }

  private push<R>(entry: StackEntry): Promise<R | undefined> {
    return new Promise((resolve) => {
      entry.finish = resolve as (result: unknown) => void
      this.stack.push(entry)
      this.onChange()
    })
  }

  private release(entry: StackEntry, result: unknown): void {
    releaseOwner(entry.id)
    entry.finish(result)
    this.onChange()
  }

  private routeEntry(name: string, argument: unknown): StackEntry {
    if (!this.routes.has(name) && !this.moreRoutes) throw new Error(`unknown route ${name}`)
    // reactive, so the outlet draws the screen once its chunk and binding are ready
    const entry: StackEntry = shallowReactive({
      id: nextId++,
      kind: 'page',
      name,
      argument,
      props: {},
      barrierDismissible: false,
      ready: Promise.resolve(),
      finish: () => {},
    })
    entry.ready = this.routeNamed(name)
      .then(load)
      .then(
        ([page, BindingClass]) => {
          if (!this.stack.includes(entry)) return
          entry.parsedArgument = this.routes.get(name)?.argument?.(entry.argument)
          if (BindingClass) withOwner(entry.id, () => new BindingClass().dependencies())
          entry.component = markRaw(unwrap(page))
        },
        () => {
          // a page that cannot be drawn must not stay on top, blank; the one beneath is shown again
          if (!this.stack.includes(entry)) return
          this.close(entry)
          this.onLoadFailed(name)
        },
      )
    return entry
  }

  private async routeNamed(name: string): Promise<RouteDef> {
    if (!this.routes.has(name)) await this.loadAllRoutes()
    const route = this.routes.get(name)
    if (!route) throw new Error(`unknown route ${name}`)
    return route
  }

  private overlayEntry(
    kind: EntryKind,
    component: Component,
    props: Record<string, unknown>,
    barrierDismissible: boolean,
  ): StackEntry {
    return {
      id: nextId++,
      kind,
      name: `#${kind}`,
      props,
      barrierDismissible,
      component: markRaw(component),
      ready: Promise.resolve(),
      finish: () => {},
    }
  }
}

/** The app's one navigator. */
export const navigator = new Navigator()
