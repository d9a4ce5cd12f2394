import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/**
 * Focuses `target` after the screen's first frame is drawn: focusing in the mount forces the whole
 * layout inside the opening task.
 */
export function useFocusAfterFrame(target: Readonly<Ref<{ focus: () => void } | null | undefined>>): void {
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => target.value?.focus(), 0)
    })
  })
  onBeforeUnmount(() => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  })
}
