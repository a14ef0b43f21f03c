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

const EXIT_PAGE_CSS =
  '.app-exited{position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
  'justify-content:center;gap:12px;padding:0 32px;background:#fff;color:#131313;font-family:inherit;text-align:center}' +
  '.app-exited h1{margin:0;font-size:20px;font-weight:600}.app-exited p{margin:0;font-size:14px;color:#595959}' +
  '.app-exited button{margin-top:12px;min-width:160px;height:44px;border:none;border-radius:22px;' +
  'background:#146be0;color:#fff;font-size:16px;font-weight:500;cursor:pointer}'

/** What stays of a tab the browser would not close: says so, and offers a fresh start. */
function showExitPage(): void {
  const page = document.createElement('main')
  page.className = 'app-exited'
  const style = document.createElement('style')
  style.textContent = EXIT_PAGE_CSS
  const title = document.createElement('h1')
  title.textContent = 'Quorvel 已关闭'
  const note = document.createElement('p')
  note.textContent = '应用已经关闭，您可以关闭此页面。'
  const reopen = document.createElement('button')
  reopen.type = 'button'
  reopen.textContent = '重新打开'
  // a new entry of the start address: a cold start, with no screens kept from before
  reopen.addEventListener('click', () => location.replace(location.pathname))
  page.append(style, title, note, reopen)
  document.body.replaceChildren(page)
  reopen.focus({ preventScroll: true })
}

/**
 * Ends the app: a browser closes the window where it may (only a window a script opened), and
 * otherwise shows the exit page.
 */
export function exitApp(): void {
  if (exited) return
  exited = true
  window.close()
  showExitPage()
}

/** True once the app has ended; the browser's stand-ins stop drawing then. */
export function hasExited(): boolean {
  return exited
}
