import { isJsonObject, optionalString, WireFormatError } from './wire'

/** One line of the app-extra-info list. */
export class RecordItem {
  constructor(
    readonly type: string | null = null,
    readonly label: string | null = null,
    readonly value: string | null = null,
    readonly link: string | null = null,
  ) {}

  static fromJson(json: unknown): RecordItem {
    if (!isJsonObject(json)) throw new WireFormatError('a list item is not an object')
    return new RecordItem(
      optionalString(json, 'type'),
      optionalString(json, 'label'),
      optionalString(json, 'value'),
      optionalString(json, 'link'),
    )
  }

  toJson(): Record<string, string | null> {
    return { type: this.type, label: this.label, value: this.value, link: this.link }
  }

  /** The label (when not empty) immediately followed by the value, no separator. */
  get line(): string {
    return (this.label ? this.label : '') + (this.value ?? '')
  }

  /** An empty link counts as none. */
  get hasLink(): boolean {
    return !!this.link
  }
}
