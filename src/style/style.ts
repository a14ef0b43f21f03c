/** The app's colours and text levels; screens use them by name. */
export const mColorBlack3 = '#303030'
export const mColorBlack6 = '#666666'
export const mColorBlack9 = '#999999'
export const mColorBlue = '#1672FF'
export const mColorBlueLight = '#5BBEFF'
export const mColorGreen = '#00CF99'
/** The green darkened just enough to carry white text at 4.5:1. */
export const mColorGreenDeep = '#008060'
export const mColorGrey = '#D8D8D8'
export const mColorGreyBg = '#F8F8F8'
export const mColorGreyBg2 = '#ECECEC'
export const blueGradient = [mColorBlueLight, mColorBlue] as const

/** Used directly by the screens for titles, links, selected values and primary buttons. */
export const brandBlue = '#146BE0'
export const bodyText = '#131313'

export interface TextLevel {
  fontSize: number
  fontWeight: number
  color: string
}

const level = (fontSize: number, fontWeight: number, color: string): Readonly<TextLevel> =>
  Object.freeze({ fontSize, fontWeight, color })

export const tLevel0 = level(24, 600, mColorBlack3)
export const tLevel0Normal = level(24, 300, mColorBlack3)
export const tLevel1Black3 = level(18, 600, mColorBlack3)
export const tLevel2Black3 = level(16, 600, mColorBlack3)
export const tLevel2White = level(16, 600, '#FFFFFF')
export const tLevel3Black3 = level(14, 400, mColorBlack3)
export const tLevel3Black6 = level(14, 400, mColorBlack6)
export const tLevel3Black9 = level(14, 400, mColorBlack9)
export const tLevel3Blue = level(14, 400, mColorBlue)

export const gradientCss = (colors: readonly string[]) => `linear-gradient(to right, ${colors.join(', ')})`
