import 'vue-router'

declare module 'vue-router' {
  interface RouteMeta {
    /** Phone: the shell hides its bottom tab bar on this page. */
    hideTab?: boolean
    /** Only a main account (role ADMIN) may enter. */
    adminOnly?: boolean
    /** Operations console: only a platform operator may enter. */
    platformOnly?: boolean
    /** Shows only texts of the start-up part of the catalogue (the sign-in pages). */
    startupTexts?: boolean
    /** May be entered without a sign-in. */
    publicRoute?: boolean
    /** Catalogue key of the page title. */
    title?: string
  }
}

export {}
