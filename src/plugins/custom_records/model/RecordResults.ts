import { RecordItem } from './RecordItem'
import { isJsonObject, WireFormatError } from './wire'

/** The payload of the extra-info answer: the lines in order. */
export class RecordResults {
  constructor(readonly list: RecordItem[]) {}

  static fromJson(json: unknown): RecordResults {
    if (!isJsonObject(json)) throw new WireFormatError('"data" is not an object')
    const list = json.list
    if (!Array.isArray(list)) throw new WireFormatError('"list" is not an array')
    return new RecordResults(list.map((item) => RecordItem.fromJson(item)))
  }
}
