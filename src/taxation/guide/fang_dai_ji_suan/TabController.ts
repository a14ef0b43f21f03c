import { ref } from 'vue'

/** The selection of the loan tabs; listeners hear every change of index, by tap or by swipe. */
export class TabController {
  readonly index = ref(0)
  private listeners = new Set<() => void>()

  constructor(readonly length: number) {}

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.index.value) return
    this.index.value = index
    for (const listener of [...this.listeners]) listener()
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener)
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener)
  }

  dispose(): void {
    this.listeners.clear()
  }
}
