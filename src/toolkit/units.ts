const CANVAS_WIDTH = 375
/** Keep in step with maxDisplayWidth of the build's unit conversion. */
const MAX_DISPLAY_WIDTH = 450

// read once and on every resize: reading the window's size while a screen is being built lays the whole
// page out in the middle of that work
const inBrowser = typeof window !== 'undefined'
let shownWidth = inBrowser ? window.innerWidth : CANVAS_WIDTH
let shownHeight = inBrowser ? window.innerHeight : 0
if (inBrowser) {
  window.addEventListener('resize', () => {
    shownWidth = window.innerWidth
    shownHeight = window.innerHeight
  })
}

/** The window's height in CSS pixels, as of the last resize: an upper bound for what a list can show. */
export function windowHeight(): number {
  return shownHeight
}

/** Converts design units given from code (e.g. a controller's ad height) to CSS pixels now. */
export function designToPx(units: number, screenWidth = shownWidth): number {
  return (units * Math.min(screenWidth, MAX_DISPLAY_WIDTH)) / CANVAS_WIDTH
}

/** The same as a CSS length that follows the screen like the converted style sheets do. */
export function designUnits(units: number): string {
  return `min(${((units * 100) / CANVAS_WIDTH).toFixed(4)}vw, ${((units * MAX_DISPLAY_WIDTH) / CANVAS_WIDTH).toFixed(2)}px)`
}
