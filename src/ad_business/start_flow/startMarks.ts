/** Performance marks of the app's start, read by the start benchmark. */
export const SPLASH_READY_MARK = 'quorvel:splash-first-frame'
export const MAIN_READY_MARK = 'quorvel:main-first-frame'
