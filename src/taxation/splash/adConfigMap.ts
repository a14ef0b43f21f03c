import type { AbsProjectConfig } from '@/config/project_config'
import { splashAssets } from '@/gen/assets/splash'

/** The configuration the native ad layer gets at start, in the order it expects. */
export function adConfigMap(
  config: AbsProjectConfig,
  version: string,
  isAgreement: boolean,
  userId: string,
): Record<string, unknown> {
  return {
    appName: config.appName,
    channel: config.channel,
    realChannel: config.realChannel,
    version,
    projectId: config.projectId,
    client: config.clientId,
    umKey: config.umKey,
    accessPem: config.accessPem,
    preloadTime: 1,
    isAgreement,
    userId,
    pangleAppId: config.pangleAppId,
    splashADMap: config.splashAdId,
    rewardADMap: config.rewardAdId,
    interactionADMap: config.interactionAdId,
    feedADMap: config.feedAdId,
    splashBackground: splashAssets.splashBg.path,
    progressColor: '#177AFF',
    progressText: '加载中...',
    progressTextColor: '#177AFF',
    progressBackgroundColor: '#FFFFFF',
    progressMarginBottom: '100',
    thumbIcon: '',
  }
}

/** The profile's "id" as text; no profile (or no id) gives "". */
export function userIdText(id: unknown): string {
  if (id === null || id === undefined) return ''
  return typeof id === 'string' ? id : typeof id === 'object' ? JSON.stringify(id) : String(id)
}
