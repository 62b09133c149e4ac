/** The application logo, relative to the page (the page's <base> carries the app base path). */
export const APP_LOGO_URL = './logo.svg'
