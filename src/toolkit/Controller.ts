/** Base of every screen controller. Fields that screens show are Vue refs. */
export class Controller {
  private readied = false

  /** Runs once, when the controller is created by the registry. */
  onInit(): void {}

  /** Runs once, after the first frame of the screen that looked it up. */
  onReady(): void {}

  /** Runs once, when the route that owns the controller leaves the stack. */
  onClose(): void {}

  /** Called by the screen after its first frame; later calls do nothing. */
  markReady(): void {
    if (this.readied) return
    this.readied = true
    this.onReady()
  }
}

/** Schedules work after the next frame has been painted. */
export function afterFirstFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0))
}
