import { buildSettings } from '@/config/build_settings'

/** The answers a phone gives about a runtime permission. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional'

export type PermissionKind = 'storage' | 'photos'

export interface PermissionsPlatform {
  /** The permission's current status, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>
  /** Asks the user (the system prompt) and answers with the new status. */
  request(kind: PermissionKind): Promise<PermissionStatus>
}

/** What the browser stand-in says now and what its "prompt" answers. */
export interface PermissionState {
  status: PermissionStatus
  answer: PermissionStatus
}

type PermissionStates = Partial<Record<PermissionKind, Partial<PermissionState>>>

/**
 * Browsers have no storage or gallery permission for a site's own storage and downloads,
 * so both are granted unless a test says otherwise. A request takes the scripted answer
 * and keeps it, as a phone remembers what the user chose.
 */
export class BrowserPermissions implements PermissionsPlatform {
  private states = new Map<PermissionKind, PermissionState>()
  /** How long the stand-in "prompt" stays up before it answers; tests use it to see the explanation. */
  promptMs = 0

  constructor(initial: PermissionStates = {}) {
    for (const [kind, state] of Object.entries(initial) as [PermissionKind, Partial<PermissionState>][]) {
      this.set(kind, state)
    }
  }

  set(kind: PermissionKind, state: Partial<PermissionState>): void {
    const status = state.status ?? 'granted'
    this.states.set(kind, { status, answer: state.answer ?? status })
  }

  private state(kind: PermissionKind): PermissionState {
    return this.states.get(kind) ?? { status: 'granted', answer: 'granted' }
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.state(kind).status
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const { status, answer } = this.state(kind)
    // a phone does not prompt again for what is already settled
    if (status === 'granted' || status === 'permanentlyDenied' || status === 'restricted') return status
    if (this.promptMs > 0) await new Promise((resolve) => setTimeout(resolve, this.promptMs))
    this.states.set(kind, { status: answer, answer })
    return answer
  }
}

declare global {
  interface Window {
    /** Dev and test builds only: the permission answers a browser test scripts before the app starts. */
    __QUORVEL_PERMISSIONS__?: PermissionStates & { promptMs?: number }
    /** Dev and test builds only: the installed stand-in, for tests to change answers later. */
    __quorvelPermissions?: BrowserPermissions
  }
}

function installBrowserPermissions(): BrowserPermissions {
  const scriptable = buildSettings.routeOpener && typeof window !== 'undefined'
  if (!scriptable) return new BrowserPermissions()
  const { promptMs, ...states } = window.__QUORVEL_PERMISSIONS__ ?? {}
  const browser = new BrowserPermissions(states)
  browser.promptMs = promptMs ?? 0
  window.__quorvelPermissions = browser
  return browser
}

/** The app's permissions layer; a native shell supplies its own. */
export let permissions: PermissionsPlatform = installBrowserPermissions()

export function setPermissionsPlatform(platform: PermissionsPlatform): void {
  permissions = platform
}
