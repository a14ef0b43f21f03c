import { buildSettings } from '@/config/build_settings'
import { LogUtil } from '@/utils/LogUtil'
import { businessApiUrl, type HttpClient } from '@/platform/http'
import { RecordResults } from './model/RecordResults'
import { ResponseData } from './model/ResponseData'
import type { RecordItem } from './model/RecordItem'

export const EXTRA_INFO_PATH = '/api/app/getAppExtraInfo'
/** The about screen stays a screen: a longer list shows its start and says so. */
export const MAX_LINES = 200
/** A line longer than this is cut, so one line cannot push the rest of the screen away. */
export const MAX_LINE_LENGTH = 300

/** The lines as shown: at most MAX_LINES of them, and how many were left out. */
export function shownLines(list: readonly RecordItem[]): { lines: RecordItem[]; leftOut: number } {
  return { lines: list.slice(0, MAX_LINES), leftOut: Math.max(0, list.length - MAX_LINES) }
}

/** A line's text, cut to MAX_LINE_LENGTH characters (never inside a character) with an ellipsis. */
export function cutLine(text: string): string {
  const chars = Array.from(text)
  return chars.length > MAX_LINE_LENGTH ? chars.slice(0, MAX_LINE_LENGTH).join('') + '…' : text
}

/** The extra-info request's address; by default the app's own server answers. */
export function extraInfoUrl(base = buildSettings.businessApi): string {
  return businessApiUrl(EXTRA_INFO_PATH, base)
}

/** Reads an answer body into its lines; throws on anything not in the expected form. */
export function parseExtraInfo(body: unknown): RecordItem[] {
  return RecordResults.fromJson(ResponseData.fromJson(body).data).list
}

/** Asks once for the lines; any failure answers no lines and tells the user nothing. */
export async function requestExtraInfo(
  client: HttpClient,
  projectId: string,
  appClient: string,
  url = extraInfoUrl(),
): Promise<RecordItem[]> {
  try {
    const body = await client.postJson(url, { projectId: String(projectId), appClient: String(appClient) })
    return parseExtraInfo(body)
  } catch (error) {
    LogUtil.d(`getAppExtraInfo failed: ${String(error)}`)
    return []
  }
}
