/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_AD_LAYER?: 'demo' | 'none'
  readonly VITE_AD_APP_ID?: string
  readonly VITE_AD_SPLASH_ID?: string
  readonly VITE_AD_REWARD_ID?: string
  readonly VITE_AD_INTERACTION_ID?: string
  readonly VITE_AD_FEED_ID?: string
  readonly VITE_UM_KEY?: string
  readonly VITE_POLICY_SITE?: string
  readonly VITE_BUSINESS_API?: string
  readonly VITE_FORM_URL?: string
  readonly VITE_CUSTOMER_SERVICE_URL?: string
  readonly VITE_ROUTE_OPENER?: string
  readonly VITE_SPLASH_TIMEOUT_MS?: string
  readonly VITE_AD_INTERSTITIAL_GAP_S?: string
  readonly VITE_AD_AFTER_SPLASH_S?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
