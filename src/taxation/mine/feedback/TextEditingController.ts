import { shallowRef } from 'vue'

/** The text of one input field, owned by its screen's controller. */
export class TextEditingController {
  readonly text = shallowRef('')
  private disposed = false

  clear(): void {
    this.text.value = ''
  }

  dispose(): void {
    this.disposed = true
    this.text.value = ''
  }

  get isDisposed(): boolean {
    return this.disposed
  }
}
