// The code of the pages one press away is fetched once the first screen is drawn and the other
// languages are in, so a press on a workbench tab does not wait for its page's code to arrive.
import { loadRouteLocation, type Router } from 'vue-router'

/** Loads the page code of each path in turn; a path that fails is left to its own navigation. */
export async function warmPages(router: Router, paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    const target = router.resolve(path)
    if (target.matched.length === 0) continue
    await loadRouteLocation(target).catch(() => undefined)
  }
}
