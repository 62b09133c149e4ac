// The one place that performs full page loads, so tests can watch them instead of navigating away.

export interface PageLocation {
  /** Loads `url` as a new page. */
  assign(url: string): void
  /** The current path, query and fragment. */
  current(): { pathname: string; search: string; hash: string }
}

const browserLocation: PageLocation = {
  assign(url) {
    window.location.assign(url)
  },
  current() {
    const { pathname, search, hash } = window.location
    return { pathname, search, hash }
  },
}

let active: PageLocation = browserLocation

export function pageLocation(): PageLocation {
  return active
}

/** Test seam: replace the page location; call with no argument to restore the browser's. */
export function setPageLocation(location?: PageLocation): void {
  active = location ?? browserLocation
}
