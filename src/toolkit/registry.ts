import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import type { Controller } from './Controller'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T

/** The route entry a component belongs to; provided by the navigator outlet. */
export const ROUTE_OWNER: InjectionKey<number> = Symbol('routeOwner')

interface Registration {
  instance?: Controller
  factory?: () => Controller
  owner: number | null
}

const registrations = new Map<ControllerType<Controller>, Map<string, Registration>>()
let openingOwner: number | null = null

function tagged(type: ControllerType<Controller>): Map<string, Registration> {
  let byTag = registrations.get(type)
  if (!byTag) registrations.set(type, (byTag = new Map()))
  return byTag
}

/** A registration made inside a component setup belongs to the route it renders in. */
function currentOwner(): number | null {
  if (getCurrentInstance()) return inject(ROUTE_OWNER, openingOwner)
  return openingOwner
}

/** Runs `work` (a binding's dependencies) so that what it registers belongs to `owner`. */
export function withOwner<R>(owner: number, work: () => R): R {
  const previous = openingOwner
  openingOwner = owner
  try {
    return work()
  } finally {
    openingOwner = previous
  }
}

function create(reg: Registration): Controller {
  if (!reg.instance) {
    reg.instance = reg.factory!()
    reg.factory = undefined
    reg.instance.onInit()
  }
  return reg.instance
}

/** Registers a created controller; an existing one of the same type and tag is kept and returned. */
export function put<T extends Controller>(instance: T, tag = ''): T {
  const byTag = tagged(instance.constructor as ControllerType<T>)
  const existing = byTag.get(tag)
  if (existing) return create(existing) as T
  const reg: Registration = { factory: () => instance, owner: currentOwner() }
  byTag.set(tag, reg)
  return create(reg) as T
}

/** Registers a factory; the controller is created by the first `find`. */
export function lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T, tag = ''): void {
  const byTag = tagged(type)
  if (byTag.has(tag)) return
  byTag.set(tag, { factory, owner: currentOwner() })
}

export function isRegistered<T extends Controller>(type: ControllerType<T>, tag = ''): boolean {
  return registrations.get(type)?.has(tag) ?? false
}

/** Looks a controller up; a missing one is a programming error. */
export function find<T extends Controller>(type: ControllerType<T>, tag = ''): T {
  const reg = registrations.get(type)?.get(tag)
  if (!reg) throw new Error(`${type.name}${tag ? `#${tag}` : ''} is not registered`)
  return create(reg) as T
}

/** Removes a registration, closing its controller when it was created. */
export function remove<T extends Controller>(type: ControllerType<T>, tag = ''): boolean {
  const byTag = registrations.get(type)
  const reg = byTag?.get(tag)
  if (!byTag || !reg) return false
  byTag.delete(tag)
  reg.instance?.onClose()
  return true
}

/** Closes and drops every controller that belongs to the route entry `owner`. */
export function releaseOwner(owner: number): void {
  for (const [type, byTag] of registrations) {
    for (const [tag, reg] of byTag) {
      if (reg.owner === owner) remove(type, tag)
    }
  }
}

export { remove as delete }
