// The measured width of a chart's box: 640 px until shown, then every change of the box's width.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { DEFAULT_CHART_WIDTH } from './scale'

/**
 * Gives the chart a reactive width that is measured on mount and then follows the element until
 * unmount. It must be called during a component's setup, because it registers lifecycle hooks.
 */
export function useElementWidth(target: Ref<HTMLElement | null>): Ref<number> {
  const width = ref(DEFAULT_CHART_WIDTH)
  let observer: ResizeObserver | null = null
  const take = (measured: number) => {
    // An element that is not displayed measures 0, so zero, NaN and infinite values fall back to
    // the default instead of leaving the chart without a width.
    width.value = Number.isFinite(measured) && measured > 0 ? measured : DEFAULT_CHART_WIDTH
  }

  onMounted(() => {
    const element = target.value
    if (!element) return
    take(element.getBoundingClientRect().width)
    // Without ResizeObserver the width stays at the single measurement taken above.
    if (typeof ResizeObserver === 'undefined') return
    observer = new ResizeObserver((entries) => {
      // One callback can deliver several entries, and the last one holds the newest size.
      const entry = entries[entries.length - 1]
      if (entry) take(entry.contentRect.width)
    })
    observer.observe(element)
  })

  onBeforeUnmount(() => {
    // The optional call covers a component that mounted without an element or without
    // ResizeObserver, where no observer was made.
    observer?.disconnect()
    observer = null
  })

  return width
}
