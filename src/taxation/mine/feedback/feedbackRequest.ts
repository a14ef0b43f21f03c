import { GlobalConfig } from '@/config/GlobalConfig'
import { businessApiUrl, type HttpClient } from '@/platform/http'
import { ResponseData } from '@/plugins/custom_records/model/ResponseData'
import { LogUtil } from '@/utils/LogUtil'

export const FEEDBACK_PATH = '/api/app/submitFeedback'

/** What the user submits: the text, the optional contact, and the version the feedback is about. */
export interface Feedback {
  content: string
  contact: string
  appVersion: string
}

/**
 * Posts the feedback once to the business API. True only when the server answers that it took it
 * (code 200); no network, an error status or any other answer is false.
 */
export async function sendFeedback(
  client: HttpClient,
  feedback: Feedback,
  url = businessApiUrl(FEEDBACK_PATH),
): Promise<boolean> {
  const { projectId, clientId } = GlobalConfig.config
  try {
    const answer = await client.postJson(url, { projectId, appClient: clientId, ...feedback })
    return ResponseData.fromJson(answer).code === '200'
  } catch (error) {
    // the text itself is not logged: it is the user's
    LogUtil.d(`submitFeedback failed: ${String(error)}`)
    return false
  }
}
