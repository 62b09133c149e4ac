/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "phone" or "desktop": the build flavour. */
  readonly VITE_FLAVOUR: string
  /** The built-in API origin (DEFAULT_API_ORIGIN); empty means the page's own origin. */
  readonly VITE_API_ORIGIN: string
  /** Application base path, e.g. "/". */
  readonly VITE_APP_BASE: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
