import { designUnits } from '@/toolkit/units'

/**
 * The loan tabs' selection mark: a flat bar of a fixed width, centred under the selected title
 * and resting on the tab's bottom edge. Drawn by restyling the tab bar's own line.
 */
export class MyCustomIndicator {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly radius: number,
    readonly color: string,
  ) {}

  /** Props for the tab bar: the line's size and colour. */
  get tabsProps() {
    return { lineWidth: designUnits(this.width), lineHeight: designUnits(this.height), color: this.color }
  }

  /** CSS variables read by the page's line style (the tab bar rounds the line by itself otherwise). */
  get cssVars(): Record<string, string> {
    return { '--indicator-radius': designUnits(this.radius) }
  }
}
