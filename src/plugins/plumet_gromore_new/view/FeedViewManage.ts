/** The view key of a feed tag: every FeedView of one tag is the same native view. */
export class FeedViewKey {
  constructor(readonly adUUID: string) {}
}

/** Keys by tag, kept for the life of the process. */
export class FeedViewManage {
  private static readonly keys = new Map<string, FeedViewKey>()

  static createGlobalKey(adUUID: string): FeedViewKey {
    let key = FeedViewManage.keys.get(adUUID)
    if (!key) FeedViewManage.keys.set(adUUID, (key = new FeedViewKey(adUUID)))
    return key
  }
}
