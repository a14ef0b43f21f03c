const PIECE = 800

/** Debug log: written in debug builds only, in pieces the console will not truncate. */
export class LogUtil {
  static debug = import.meta.env.DEV
  static sink: (message: string) => void = (message) => console.debug(message)

  static d(message: unknown): void {
    LogUtil._log(String(message))
  }

  private static _log(message: string): void {
    if (!LogUtil.debug) return
    if (message.length < PIECE) LogUtil.sink(message)
    else LogUtil.segmentationLog(message)
  }

  static segmentationLog(message: string): void {
    for (let start = 0; start < message.length; start += PIECE) {
      LogUtil.sink(message.slice(start, start + PIECE))
    }
  }
}
