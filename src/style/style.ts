/** The colours and text levels that screens pass as values; each colour is a custom property of theme.css. */
export const mColorGreenDeep = 'var(--m-color-green-deep)'
export const blueGradient = ['var(--m-color-blue-light)', 'var(--m-color-blue)'] as const

/** Used directly by the screens for titles, links, selected values and primary buttons. */
export const brandBlue = 'var(--brand-blue)'
export const bodyText = 'var(--body-text)'

/** A text level for a style binding, as the .t-level classes of theme.css give it to a class. */
export interface TextLevel {
  fontSize: number
  fontWeight: number
  color: string
}

const level = (fontSize: number, fontWeight: number, color: string): Readonly<TextLevel> =>
  Object.freeze({ fontSize, fontWeight, color })

export const tLevel2Black3 = level(16, 600, 'var(--m-color-black3)')
export const tLevel3Black6 = level(14, 400, 'var(--m-color-black6)')

export const gradientCss = (colors: readonly string[]) => `linear-gradient(to right, ${colors.join(', ')})`
