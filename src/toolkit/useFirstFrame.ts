import { onMounted, shallowRef, type Ref } from 'vue'
import { afterFirstFrame } from './Controller'

/**
 * False until `count` of the component's frames have been painted. A screen builds what lies below the
 * fold behind its first frame, and a heavy part of that behind the next, so each is a short task of its own.
 */
export function useFramesDrawn(count: number): Readonly<Ref<boolean>> {
  const drawn = shallowRef(false)
  const wait = (left: number) => afterFirstFrame(() => (left > 1 ? wait(left - 1) : (drawn.value = true)))
  onMounted(() => wait(count))
  return drawn
}

/** False until the component's first frame has been painted. */
export const useFirstFrameDrawn = (): Readonly<Ref<boolean>> => useFramesDrawn(1)
