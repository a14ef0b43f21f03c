/** Build settings: VITE_* variables, each with a default that works on a fresh checkout. */
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback
}

/** A count of seconds as ms; anything unreadable takes the fallback. */
function seconds(value: string | undefined, fallback: number): number {
  const n = Number(setting(value, String(fallback)))
  return (Number.isFinite(n) && n >= 0 ? n : fallback) * 1000
}

export const buildSettings = {
  /** "demo" draws labelled placeholder ads; "none" behaves as an ad network without fill. */
  adLayer: (env.VITE_AD_LAYER === 'none' ? 'none' : 'demo') as 'demo' | 'none',
  adAppId: setting(env.VITE_AD_APP_ID, '5412871'),
  splashAdId: setting(env.VITE_AD_SPLASH_ID, '889012451'),
  rewardAdId: setting(env.VITE_AD_REWARD_ID, '889012452'),
  interactionAdId: setting(env.VITE_AD_INTERACTION_ID, '889012453'),
  feedAdId: setting(env.VITE_AD_FEED_ID, '889012454'),
  umKey: setting(env.VITE_UM_KEY, '6581c2f4a7b93d10e5f8c6d2'),
  /** The policy site; by default the app serves its own policy pages. */
  policySite: setting(env.VITE_POLICY_SITE, ''),
  /** The business API base address; by default the dev/preview server answers. */
  businessApi: setting(env.VITE_BUSINESS_API, ''),
  /** What the customer-service code scans to; by default the customer-service page beside the app. */
  customerServiceUrl: setting(env.VITE_CUSTOMER_SERVICE_URL, ''),
  /** The declaration form's address; by default the app's own copy. */
  formUrl: setting(env.VITE_FORM_URL, ''),
  /** How often the demo ad layer fills interstitials, as a real network caps them. */
  adCaps: {
    interstitialGapMs: seconds(env.VITE_AD_INTERSTITIAL_GAP_S, 60),
    afterSplashMs: seconds(env.VITE_AD_AFTER_SPLASH_S, 30),
  },
  /** The splash's way out when the ad layer never leads on to the tab frame, in ms (0: none). */
  splashTimeoutMs: Math.max(0, Number(setting(env.VITE_SPLASH_TIMEOUT_MS, '8000')) || 0),
  /** Opening any route by name from the address bar (?route=…&arg=…): dev builds and test builds. */
  routeOpener: env.DEV || env.VITE_ROUTE_OPENER === 'on',
}
