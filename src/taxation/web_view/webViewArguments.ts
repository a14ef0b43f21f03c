import { isMap, type ArgumentParser } from '@/toolkit/routeArgument'

/** The "/webView" route argument, read with its defaults. */
export interface WebViewArguments {
  webUrl: string
  title: string
  params: Record<string, unknown>
  showAd: boolean
}

/** Absent, null or mistyped values take their defaults; a missing map opens an empty page. */
export const webViewArgument: ArgumentParser<Partial<WebViewArguments>, WebViewArguments> = (argument) => {
  const map = isMap(argument) ? argument : {}
  return {
    webUrl: typeof map.webUrl === 'string' ? map.webUrl : '',
    title: typeof map.title === 'string' ? map.title : '',
    params: isMap(map.params) ? map.params : {},
    showAd: map.showAd === true,
  }
}
