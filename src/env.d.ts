/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "phone" or "desktop": the build flavour. */
  readonly VITE_FLAVOUR: string
  /** The built-in API origin (DEFAULT_API_ORIGIN); empty means the page's own origin. */
  readonly VITE_API_ORIGIN: string
  /** Application base path, e.g. "/". */
  readonly VITE_APP_BASE: string
  /** Storefront origins per marketplace region, "BR=https://…,SG=…,default=…"; empty: the service origin. */
  readonly VITE_STOREFRONT_HOSTS?: string
  /** Seller-centre origins per marketplace region, written like VITE_STOREFRONT_HOSTS. */
  readonly VITE_SELLER_CENTRE_HOSTS?: string
  /** Origin of the marketplace file host ("/file/" paths); empty: the service origin. */
  readonly VITE_MARKETPLACE_FILE_HOST?: string
  /** Origin of the marketplace sticker images; empty: the service origin. */
  readonly VITE_STICKER_HOST?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
