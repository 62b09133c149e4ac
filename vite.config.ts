import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import { VantResolver } from '@vant/auto-import-resolver'

/**
 * The i18n library's bundler build reads Vue's current instance through a namespace import
 * (`Vue[key]`), which keeps the whole of Vue in every bundle. Its one use is rewritten into a
 * named import, so Vue tree-shakes again. A build whose library no longer has that code says so.
 */
const VUE_NAMESPACE_IMPORT = "import * as Vue from 'vue';"
const VUE_INSTANCE_LOOKUP = /function getCurrentInstance\(\) \{\n(?:.*\n){1,9}?\}\n/
function i18nTreeShaking(): Plugin {
  return {
    name: 'orvek-i18n-tree-shaking',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]vue-i18n[\\/]dist[\\/]vue-i18n(\.runtime)?\.mjs$/.test(id)) return null
      if (!code.includes(VUE_NAMESPACE_IMPORT) || !VUE_INSTANCE_LOOKUP.test(code)) {
        this.warn('vue-i18n no longer reads Vue through a namespace import: the tree-shaking rewrite is not needed')
        return null
      }
      return code
        .replace(VUE_NAMESPACE_IMPORT, "import { getCurrentInstance as vueCurrentInstance } from 'vue';")
        .replace(VUE_INSTANCE_LOOKUP, 'function getCurrentInstance() {\n    return vueCurrentInstance();\n}\n')
    },
  }
}

/** The stand-in's own paths that the client loads, opens or calls (the dev server proxies them). */
const STAND_IN_PATHS = ['/api/', '/media/', '/marketplace/', '/hub/', '/downloads/']

// One source, two flavours: `--mode desktop` (default) or `--mode phone`.
export default defineConfig(({ mode }) => {
  const flavour = mode === 'phone' ? 'phone' : 'desktop'
  const env = loadEnv(flavour, process.cwd(), 'VITE_')
  const standInPort = flavour === 'phone' ? process.env.PHONE_PORT || 8081 : process.env.PORT || 8080
  let appBase = env.VITE_APP_BASE || '/'
  if (!appBase.startsWith('/')) appBase = '/' + appBase
  if (!appBase.endsWith('/')) appBase += '/'
  return {
    // Relative asset addresses so the build runs from any folder and in the phone web view;
    // index.html carries a <base> with the application base path so nested pages resolve them.
    base: './',
    mode: flavour,
    envPrefix: 'VITE_',
    define: {
      'import.meta.env.VITE_FLAVOUR': JSON.stringify(flavour),
      'import.meta.env.VITE_APP_BASE': JSON.stringify(appBase),
      // The catalogue has its own small message compiler (src/i18n/compile.ts) and uses only the
      // Composition API of the i18n library, so its general compiler and legacy API are left out.
      __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
      __VUE_I18N_LEGACY_API__: 'false',
      __VUE_I18N_FULL_INSTALL__: 'false',
      __INTLIFY_PROD_DEVTOOLS__: 'false',
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    plugins: [
      i18nTreeShaking(),
      {
        name: 'orvek-app-base',
        transformIndexHtml: (html: string) => html.replace('%APP_BASE%', appBase),
      },
      {
        // The phone kit's icon font is embedded as WOFF2; its fallback on a font CDN is never needed
        // and the app pages' content policy loads fonts from the app only.
        name: 'orvek-kit-font-offline',
        transform: (code: string, id: string) =>
          /[\\/]vant[\\/].*\.css$/.test(id) ? code.replace(/,\s*url\(\/\/at\.alicdn\.com\/[^)]*\)\s*format\((["'])woff\1\)/g, '') : undefined,
      },
      vue(),
      Components({
        dts: 'src/components.d.ts',
        dirs: [],
        resolvers: [ElementPlusResolver({ importStyle: 'css' }), VantResolver()],
      }),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    build: {
      outDir: `dist/${flavour}`,
      emptyOutDir: true,
      manifest: true,
      chunkSizeWarningLimit: 1200,
    },
    server: {
      // Everything the client reaches on the stand-in goes to it: the API, the live channel, media
      // and avatars, the marketplace pages and hosts, the hub page and the downloads. The phone
      // flavour talks to the phone listener, as in `npm start`.
      proxy: {
        ...Object.fromEntries(STAND_IN_PATHS.map((path) => [path, `http://127.0.0.1:${standInPort}`])),
        '/ws': { target: `ws://127.0.0.1:${standInPort}`, ws: true },
      },
    },
  }
})
