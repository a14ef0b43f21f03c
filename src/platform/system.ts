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
