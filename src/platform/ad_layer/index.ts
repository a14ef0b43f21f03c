import { buildSettings } from '@/config/build_settings'
import { platformHost } from '../channels'
import { BrowserAdLayer, type AdLayerScript } from './BrowserAdLayer'

export {
  BrowserAdLayer,
  AD_LAYER_VERSION,
  type AdLayerScript,
  type AdCaps,
  type AdLayerMode,
  type AdLayerRecord,
} from './BrowserAdLayer'

declare global {
  interface Window {
    /** Set before the app loads (dev and test builds) to script the browser's ad layer. */
    __quorvelAdLayerScript?: AdLayerScript
    /** The installed browser ad layer (dev and test builds), for tests to drive. */
    __quorvelAdLayer?: BrowserAdLayer
  }
}

/** Installs the browser's ad layer as the native side of the ad bridge. */
export function installAdLayer(script: AdLayerScript = {}): BrowserAdLayer {
  const layer = new BrowserAdLayer({ mode: buildSettings.adLayer, ...script })
  layer.install()
  return layer
}

/** Installs the browser's ad layer unless a native side already answers the bridge. */
export function ensureAdLayer(): void {
  if (platformHost.hasMethodCallHandler('plumet_gromore_new')) return
  const scriptable = buildSettings.routeOpener && typeof window !== 'undefined'
  // a test's script says everything itself; otherwise the build's caps hold
  const script = scriptable ? window.__quorvelAdLayerScript : undefined
  const layer = installAdLayer(script ?? { caps: buildSettings.adCaps })
  if (scriptable) window.__quorvelAdLayer = layer
}
