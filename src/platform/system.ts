/** Orientation, status bar and leaving the app: the nearest a browser can do. */
export const system = {
  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    try {
      await orientation.lock?.('portrait')
    } catch {
      // browsers allow the lock only in full screen or an installed app
    }
  },

  setStatusBarTransparentLight(): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
    if (!meta) {
      meta = document.createElement('meta')
      meta.name = 'theme-color'
      document.head.appendChild(meta)
    }
    meta.content = '#ffffff'
  },
}

let exited = false

/**
 * Ends the app. A native shell replaces this with its own process exit; a browser closes the
 * window where it may, and otherwise leaves a plain "已退出" screen in place of the app.
 */
export let exitApp: (code?: number) => void = () => {
  if (exited) return
  exited = true
  window.close()
  const screen = document.createElement('div')
  screen.className = 'app-exited'
  screen.setAttribute('role', 'status')
  screen.textContent = '已退出'
  screen.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
    'background:#fff;color:#131313;font-size:16px;'
  document.body.replaceChildren(screen)
}

/** True once the app has ended; the browser's stand-ins stop drawing then. */
export function hasExited(): boolean {
  return exited
}

export function setExitApp(exit: (code?: number) => void): void {
  exitApp = exit
}
