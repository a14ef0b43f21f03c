import { GlobalConfig } from '@/config/GlobalConfig'
import { navigator } from '@/toolkit/navigator'

/** 《服务协议》 and 《隐私政策》 open the policy site's pages; no title is passed. */
export function openServiceAgreement(): void {
  void navigator.toNamed('/webView', { webUrl: GlobalConfig.config.serviceUrl })
}

export function openPrivacyPolicy(): void {
  void navigator.toNamed('/webView', { webUrl: GlobalConfig.config.policyUrl })
}
