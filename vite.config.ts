import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import { VantResolver } from '@vant/auto-import-resolver'

/**
 * Compile-time flags of the libraries. The catalogue has its own small message compiler
 * (src/i18n/compile.ts) and uses only the Composition API of the i18n library, so its general
 * compiler and legacy API are left out. The start-up bench builds its baseline apps with these too.
 */
export const LIBRARY_FLAGS = {
  __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
  __VUE_I18N_LEGACY_API__: 'false',
  __VUE_I18N_FULL_INSTALL__: 'false',
  __INTLIFY_PROD_DEVTOOLS__: 'false',
  __VUE_OPTIONS_API__: 'false',
  __VUE_PROD_DEVTOOLS__: 'false',
  __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
}

const SIGN_IN_PAGE = fileURLToPath(new URL('./src/views/auth/LoginView.vue', import.meta.url))
/** The storage key of the sign-in token (`TOKEN_KEY` in src/api/http.ts). */
const TOKEN_KEY = 'orvekchat_token'

/**
 * Without a stored sign-in the first screen is the sign-in page: a small script in the page asks
 * for the sign-in page's code and style sheets at once, while the entry is still loading, rather
 * than after it has run (the router's own request then finds them on their way).
 */
function signInPreload(): Plugin {
  return {
    name: 'orvek-sign-in-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const closure = (chunk: Rolldown.OutputChunk | undefined, into = new Set<Rolldown.OutputChunk>()): Set<Rolldown.OutputChunk> => {
          if (!chunk || into.has(chunk)) return into
          into.add(chunk)
          for (const name of chunk.imports) closure(byName.get(name), into)
          return into
        }
        const entry = closure(chunks.find((chunk) => chunk.isEntry))
        const page = [...closure(chunks.find((chunk) => chunk.moduleIds.includes(SIGN_IN_PAGE)))].filter((chunk) => !entry.has(chunk))
        if (page.length === 0) return html
        const entryStyles = new Set([...entry].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))
        const scripts = page.map((chunk) => `./${chunk.fileName}`)
        const styles = [...new Set(page.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))].filter((name) => !entryStyles.has(name)).map((name) => `./${name}`)
        const script =
          `(function(){try{if(localStorage.getItem(${JSON.stringify(TOKEN_KEY)}))return}catch(e){}` +
          `function add(rel,href){var l=document.createElement("link");l.rel=rel;l.crossOrigin="";l.href=href;document.head.appendChild(l)}` +
          `${JSON.stringify(scripts)}.forEach(function(h){add("modulepreload",h)});${JSON.stringify(styles)}.forEach(function(h){add("stylesheet",h)})})()`
        return html.replace('</head>', `  <script>${script}</script>\n  </head>`)
      },
    },
  }
}

/** Set in the planning build of `signInChunk`, which must not plan again. */
const PLANNING = 'ORVEK_CHUNK_PLANNING'

/**
 * The sign-in page is the first screen without a stored sign-in. Left to the bundler, its kit
 * components, their style sheets and its small helpers arrive as some twenty files. A quick
 * unminified build first shows what the entry and the sign-in page really hold after tree shaking;
 * the real build then keeps the entry's modules together, puts the kit parts the page needs with
 * the page's own code into one chunk (one style sheet), and the app's helpers it shares with other
 * pages into a second, so a phone page that needs a helper does not load the desktop kit's form.
 * Desktop pages that share a kit part with the sign-in page load the first chunk too.
 */
function signInChunk(): Plugin {
  return {
    name: 'orvek-sign-in-chunk',
    apply: (_config, env) => env.command === 'build' && !process.env[PLANNING],
    async config(_config, env) {
      const { build } = await import('vite')
      process.env[PLANNING] = '1'
      let output: Rolldown.RolldownOutput | Rolldown.RolldownOutput[]
      try {
        output = (await build({
          configFile: fileURLToPath(import.meta.url),
          mode: env.mode,
          logLevel: 'silent',
          build: { write: false, minify: false, manifest: false, reportCompressedSize: false },
        })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[]
      } finally {
        delete process.env[PLANNING]
      }
      const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
      const closure = (chunk: Rolldown.OutputChunk | undefined, into = new Set<Rolldown.OutputChunk>()): Set<Rolldown.OutputChunk> => {
        if (!chunk || into.has(chunk)) return into
        into.add(chunk)
        for (const name of chunk.imports) closure(byName.get(name), into)
        return into
      }
      const entry = closure(chunks.find((chunk) => chunk.isEntry))
      const page = [...closure(chunks.find((chunk) => chunk.moduleIds.includes(SIGN_IN_PAGE)))].filter((chunk) => !entry.has(chunk))
      const entryModules = new Set([...entry].flatMap((chunk) => chunk.moduleIds))
      const own = page.find((chunk) => chunk.moduleIds.includes(SIGN_IN_PAGE))
      if (!own) {
        console.warn('orvek-sign-in-chunk: the planning build has no sign-in page chunk; chunks left to the bundler')
        return
      }
      // A helper that leans on the kit goes with the kit, so the helpers never import the first chunk.
      const leansOnKit = new Map<Rolldown.OutputChunk, boolean>()
      const usesKit = (chunk: Rolldown.OutputChunk): boolean => {
        const known = leansOnKit.get(chunk)
        if (known !== undefined) return known
        leansOnKit.set(chunk, false)
        const uses =
          chunk.moduleIds.some((id) => /[\\/]node_modules[\\/]/.test(id)) ||
          chunk.imports.some((name) => {
            const imported = byName.get(name)
            return imported !== undefined && !entry.has(imported) && usesKit(imported)
          })
        leansOnKit.set(chunk, uses)
        return uses
      }
      const withKit = new Set(page.filter((chunk) => chunk === own || usesKit(chunk)))
      const kitAndPage = new Set([...withKit].flatMap((chunk) => chunk.moduleIds))
      const helpers = new Set(page.filter((chunk) => !withKit.has(chunk)).flatMap((chunk) => chunk.moduleIds))
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // What the entry holds stays in the entry, whatever else reaches it.
                  { name: 'index', test: (id: string) => entryModules.has(id), priority: 2, includeDependenciesRecursively: false },
                  { name: 'sign-in', test: (id: string) => kitAndPage.has(id), priority: 1, includeDependenciesRecursively: false },
                  { name: 'sign-in-helpers', test: (id: string) => helpers.has(id), priority: 0, includeDependenciesRecursively: false },
                ],
              },
            },
          },
        },
      }
    },
  }
}

/**
 * The i18n library's bundler build reads Vue's current instance through a namespace import
 * (`Vue[key]`), which keeps the whole of Vue in every bundle. Its one use is rewritten into a
 * named import, so Vue tree-shakes again. A build whose library no longer has that code says so.
 */
const VUE_NAMESPACE_IMPORT = "import * as Vue from 'vue';"
const VUE_INSTANCE_LOOKUP = /function getCurrentInstance\(\) \{\n(?:.*\n){1,9}?\}\n/
export function i18nTreeShaking(): Plugin {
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
const STAND_IN_PATHS = ['/api/', '/media/', '/marketplace/', '/hub/', '/downloads/', '/help/']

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
      ...LIBRARY_FLAGS,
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
      signInChunk(),
      signInPreload(),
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
      // and avatars, the marketplace pages and hosts, the hub page, the downloads and the help
      // centre. The phone flavour talks to the phone listener, as in `npm start`.
      proxy: {
        ...Object.fromEntries(STAND_IN_PATHS.map((path) => [path, `http://127.0.0.1:${standInPort}`])),
        '/ws': { target: `ws://127.0.0.1:${standInPort}`, ws: true },
      },
    },
  }
})
