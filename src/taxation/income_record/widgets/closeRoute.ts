import { navigator } from '@/toolkit/navigator'

/** Closes the named screen if it is still the top page, with any sheet or dialog the user opened over it. */
export function closeRoute(name: string): void {
  const pageOnTop = [...navigator.stack].reverse().find((entry) => entry.kind === 'page')
  if (pageOnTop?.name !== name) return
  while (navigator.top && navigator.top.kind !== 'page') navigator.back()
  navigator.back()
}
