import { shallowRef } from 'vue'
import { AdBaseController } from '@/common/AdBaseController'
import { uuidV4 } from '@/toolkit/uuid'

/** The personal-centre tab: a greeting, a feed ad and the rows to the other screens. */
export class MineLogic extends AdBaseController {
  readonly feedAdHeight = shallowRef(340)
  readonly feedAdTag = uuidV4()
}
