// The work-flow kinds belong to the ad bridge; the start flow names them from here.
export { FlowType } from '@/plugins/plumet_gromore_new/event/WorkFlowEvent'

/** The kinds of start task. */
export class TaskType {
  static readonly interstitialAd = new TaskType(0, '插屏广告')
  static readonly privacy = new TaskType(1, '隐私政策')

  static readonly values: readonly TaskType[] = [TaskType.interstitialAd, TaskType.privacy]

  private constructor(
    readonly index: number,
    readonly text: string,
  ) {}

  toString(): string {
    return `TaskType(${this.text})`
  }
}
