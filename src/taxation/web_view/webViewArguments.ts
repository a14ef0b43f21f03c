/** The "/webView" route argument, read with its defaults. */
export interface WebViewArguments {
  webUrl: string
  title: string
  params: Record<string, unknown>
  showAd: boolean
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Absent, null or mistyped values take their defaults; a missing map opens an empty page. */
export function readWebViewArguments(argument: unknown): WebViewArguments {
  const map = isMap(argument) ? argument : {}
  return {
    webUrl: typeof map.webUrl === 'string' ? map.webUrl : '',
    title: typeof map.title === 'string' ? map.title : '',
    params: isMap(map.params) ? map.params : {},
    showAd: map.showAd === true,
  }
}
