import { isJsonObject, optionalString, WireFormatError } from './wire'

/** The business API's answer envelope. The code is kept but never examined. */
export class ResponseData {
  constructor(
    readonly code: string | null,
    readonly msg: string | null,
    readonly data: unknown,
  ) {}

  static fromJson(json: unknown): ResponseData {
    if (!isJsonObject(json)) throw new WireFormatError('the answer is not a JSON object')
    return new ResponseData(codeText(json.code), optionalString(json, 'msg'), json.data)
  }
}

/** "code" in its text form whatever its type: 200 and "200" read alike. */
function codeText(code: unknown): string | null {
  if (code === undefined || code === null) return null
  return typeof code === 'object' ? JSON.stringify(code) : String(code)
}
