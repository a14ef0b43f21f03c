import { ref, type Ref } from 'vue'

type Listener = (controller: TextController) => void

/** The text of one input field, owned by a controller; listeners hear every change. */
export class TextController {
  readonly text: Ref<string>
  private listeners: Listener[] = []

  constructor(initial = '') {
    this.text = ref(initial)
  }

  get value(): string {
    return this.text.value
  }

  set value(next: string) {
    if (next === this.text.value) return
    this.text.value = next
    for (const listener of [...this.listeners]) listener(this)
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener)
  }

  dispose(): void {
    this.listeners = []
  }
}
