import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { readFile, writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'

import { COMPRESSED, PACK_SUFFIX, packBest, type Encoding } from './server/compression'
import { earlyScript } from './src/platform/earlyAnswers'
import {
  EARLY_ALWAYS,
  EARLY_ENTRY_PAGE,
  EARLY_PAGE_REQUESTS,
  EARLY_SIGNED_IN,
  EARLY_TOKEN_KEY,
} from './src/app/earlyRequests'

const componentsDir = fileURLToPath(new URL('./src/components', import.meta.url))

/** A `uni-*` tag names the app's own widget at src/components/uni-<name>/index.vue, without registration. */
function UniWidgetResolver(name: string) {
  if (!/^Uni[A-Z]/.test(name)) return undefined
  const folder = name.replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase())
  const file = `${componentsDir}/${folder}/index.vue`
  return existsSync(file) ? { name: 'default', from: file } : undefined
}

/** `van-icon` in a template is the app's light copy of the kit's icon (src/components/KitIcon). */
const kitIcon = fileURLToPath(new URL('./src/components/KitIcon/index.ts', import.meta.url))
const KitIconResolver = (name: string) =>
  name === 'VanIcon' ? { name: 'default', from: kitIcon } : undefined

const iconCss = fileURLToPath(new URL('./src/runtime/vant-icon.css', import.meta.url))

/**
 * The UI kit's icon style sheet inlines its icon font and names a third-party font address: every import of
 * it (the kit's own, relative ones included) takes the app's copy instead, whose font is a file of the app.
 */
function ownIconFont(): Plugin {
  return {
    name: 'own-icon-font',
    enforce: 'pre',
    load(id) {
      return /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id) ? readFileSync(iconCss, 'utf8') : undefined
    },
  }
}

/**
 * The first screen's API requests sent from index.html, before the app's script has loaded: over a slow
 * link its download and their round trips overlap (src/platform/earlyAnswers.ts). For an address that
 * names another page, the page's code and its first requests go out the same way.
 */
const appPage = fileURLToPath(new URL('./index.html', import.meta.url))
const pagesDir = fileURLToPath(new URL('./src/pages/', import.meta.url))

type BuiltChunk = {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isDynamicEntry: boolean
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Per page path, the built files its code needs beyond the first screen's: its chunk (first), the chunks
 * that chunk imports, and their style sheets. The first screen's own files are left out (index.html loads
 * them already). The app imports a page whose code index.html fetched from its chunk directly, not
 * through the chunk of page loaders, which the idle preload brings later.
 */
export function pageFilesOf(bundle: Record<string, { type: string }>): Record<string, string[]> {
  const chunks = new Map<string, BuiltChunk>()
  for (const file of Object.values(bundle))
    if (file.type === 'chunk') chunks.set((file as BuiltChunk).fileName, file as BuiltChunk)
  const firstScreen = new Set<string>()
  const closure = (start: BuiltChunk, into: Set<string>) => {
    const stack = [start]
    while (stack.length) {
      const chunk = stack.pop()!
      if (into.has(chunk.fileName)) continue
      into.add(chunk.fileName)
      for (const next of chunk.imports) if (chunks.has(next)) stack.push(chunks.get(next)!)
    }
  }
  for (const chunk of chunks.values())
    if ((chunk as { isEntry?: boolean }).isEntry) closure(chunk, firstScreen)
  const filesOf = (start: BuiltChunk) => {
    const names = new Set<string>()
    closure(start, names)
    const files: string[] = []
    for (const name of names) {
      if (firstScreen.has(name)) continue
      files.push(`/${name}`)
      for (const css of chunks.get(name)!.viteMetadata?.importedCss ?? []) files.push(`/${css}`)
    }
    return files
  }
  const pages: Record<string, string[]> = {}
  for (const chunk of chunks.values()) {
    const id = chunk.facadeModuleId
    if (!chunk.isDynamicEntry || !id?.startsWith(pagesDir) || !id.endsWith('.vue')) continue
    const path = 'pages/' + id.slice(pagesDir.length, -'.vue'.length).replace(/\\/g, '/')
    pages[path] = filesOf(chunk)
  }
  return pages
}

/** The home's path, the entry page. */
const HOME_PATH = 'pages/index/index'

/**
 * The file lists of the pages a start may open first: the home, and the pages a link opens (those of the
 * table of early page requests).
 */
function linkPageFiles(files: Record<string, string[]>): Record<string, string[]> {
  return Object.fromEntries(
    [HOME_PATH, ...Object.keys(EARLY_PAGE_REQUESTS)].map((path) => [path, files[path] ?? []]),
  )
}

function earlyRequests(): Plugin {
  let apiHost = ''
  return {
    name: 'early-requests',
    configResolved(config) {
      apiHost = config.env.VITE_API_HOST ?? ''
    },
    // The app's own page only: the test apps under e2e/ have pages of their own. After the tags of the
    // app's script, which the browser then asks first, and before the style sheet: a script after a style
    // sheet waits for it to load.
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename, bundle }) {
        if (filename !== appPage) return html
        const tag = `<script>${earlyScript({
          always: EARLY_ALWAYS,
          signedIn: EARLY_SIGNED_IN,
          entryPage: EARLY_ENTRY_PAGE,
          pages: EARLY_PAGE_REQUESTS,
          // The pages a shared link opens: each page's list costs the page some bytes.
          pageFiles: bundle ? linkPageFiles(pageFilesOf(bundle)) : {},
          apiHost,
          tokenKey: EARLY_TOKEN_KEY,
          entryPath: HOME_PATH,
        })}</script>`
        const sheet = html.search(/<link rel="stylesheet"/)
        return sheet < 0
          ? html.replace('</head>', `${tag}\n</head>`)
          : html.slice(0, sheet) + tag + '\n    ' + html.slice(sheet)
      },
    },
  }
}

/**
 * Marks the scripts a start runs at once for eager compilation: Chrome then compiles their functions on a
 * background thread while each streams in, instead of one by one on the main thread as the start calls
 * them (V8's explicit compile hint, a comment in the script's first line). These are the first screen's
 * script, the home's own chunk and the link pages' chunks (`pageChunks`); measured on the bench's phone,
 * the hint takes 70–100 ms off the home and the link pages for the first, and 15–25 ms for the others.
 */
const compiledAtOnce = (file: { name: string; facadeModuleId: string | null }) =>
  file.name === 'app' ||
  file.name === 'links' ||
  file.name.startsWith('link-') ||
  file.facadeModuleId === homeModule
function compileFirstScreenEagerly(): Plugin {
  return {
    name: 'compile-first-screen-eagerly',
    apply: 'build',
    // After the minifier, which drops comments.
    writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !compiledAtOnce(file)) continue
        const path = `${options.dir}/${file.fileName}`
        writeFileSync(path, `//# allFunctionsCalledOnLoad\n${readFileSync(path, 'utf8')}`)
        // One line more at the top: the source map's lines move down by one.
        const mapPath = `${path}.map`
        if (!existsSync(mapPath)) continue
        const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { mappings: string }
        writeFileSync(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }))
      }
    },
  }
}

/**
 * Each text file of the build packed once at the best ratio beside it (`.br`, `.gz`), as a production
 * server or CDN keeps them: the server then sends a pack instead of compressing on each start.
 */
function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    // Last: after the compile hint above has changed the first screen's script.
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler(options, bundle) {
        const files = Object.keys(bundle).filter((name) => COMPRESSED.test(name))
        const encodings = Object.keys(PACK_SUFFIX) as Encoding[]
        await Promise.all(
          files.map(async (name) => {
            const path = `${options.dir}/${name}`
            const bytes = await readFile(path)
            await Promise.all(
              encodings.map(async (e) => writeFile(`${path}${PACK_SUFFIX[e]}`, await packBest(bytes, e))),
            )
          }),
        )
      },
    },
  }
}

type ChunkMeta = {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null
}

let firstScreen: Set<string> | undefined

/** The UI kit's index module, which re-exports every component of the kit. */
const UI_KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
/** A component's style module of the kit, which the component resolver imports beside the component. */
const UI_KIT_STYLE = /^(.*[\\/]vant[\\/]es[\\/][\w-]+)[\\/]style[\\/]index\.mjs$/

/**
 * Every module `from` imports statically, directly or not, itself included: the code it runs. The kit's
 * index is not followed: a template's component comes through it, and with every other one of the kit
 * beside it, but only what is imported from it is kept. The component's style module, imported with it,
 * names the component instead.
 */
function staticClosure(meta: ChunkMeta, from: string): Set<string> {
  const seen = new Set<string>()
  const stack = [from]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id) || UI_KIT_INDEX.test(id)) continue
    seen.add(id)
    const component = UI_KIT_STYLE.exec(id)?.[1]
    if (component && meta.getModuleInfo(`${component}/index.mjs`)) stack.push(`${component}/index.mjs`)
    for (const next of meta.getModuleInfo(id)?.importedIds ?? []) stack.push(next)
  }
  return seen
}

const entryModule = fileURLToPath(new URL('./src/app/main.ts', import.meta.url))
const pageLoadersModule = fileURLToPath(new URL('./src/app/pageLoaders.ts', import.meta.url))
const homeModule = fileURLToPath(new URL('./src/pages/index/index.vue', import.meta.url))

let pageCode: Map<string, Set<string>> | undefined

/** Per page of the table but the home (its module), every module its code runs; read once. */
function pageClosures(meta: ChunkMeta): Map<string, Set<string>> {
  pageCode ??= new Map(
    (meta.getModuleInfo(pageLoadersModule)?.dynamicallyImportedIds ?? []).map((page) => [
      page,
      staticClosure(meta, page),
    ]),
  )
  return pageCode
}

/**
 * The code every start runs: what the entry imports statically, and of the home's code what another page
 * runs too. The home's own code is a chunk of its own, which index.html fetches beside the main script on
 * a start at the home: an address that opens another page loads none of it, while what the home shares
 * stays in the main script rather than in a file more for every page.
 */
function firstScreenModules(meta: ChunkMeta): Set<string> {
  const core = staticClosure(meta, entryModule)
  const pages = [...pageClosures(meta).values()]
  for (const id of staticClosure(meta, homeModule)) if (pages.some((code) => code.has(id))) core.add(id)
  return core
}

/** The UI kit's modules: those many pages draw share one chunk (and one style sheet), `kit` below. */
const UI_KIT = /[\\/]node_modules[\\/](?:vant|@vant[\\/](?:use|popperjs))[\\/]/

/**
 * The first screen's code in one script instead of some thirty small ones: over a slow link each file
 * more costs a round trip. What only other pages import is left to the groups below and to the bundler;
 * the QR code library loads on its own, under its own name, where a page draws a code.
 */
function firstScreenChunks(id: string, meta: ChunkMeta): string | undefined {
  if (/[\\/]node_modules[\\/]qrcode[\\/]/.test(id)) return 'qrcode'
  firstScreen ??= firstScreenModules(meta)
  if (!firstScreen.has(id)) return undefined
  return /[\\/]node_modules[\\/]/.test(id) ? 'vendor' : 'app'
}

/** The modules that this many pages import share one chunk: the pages that need them load one file. */
const SHARED_BY = 6
const SHARED_LAYERS = /[\\/]src[\\/](?:components|common|api|store|platform)[\\/]/

/** The pages a shared link opens (those of the table of early page requests): module → chunk name. */
const LINK_PAGES = new Map(
  Object.keys(EARLY_PAGE_REQUESTS).map((path) => {
    const page = path.replace(/^pages\//, '')
    return [`${pagesDir}${page}.vue`, `link-${page.replace(/\//g, '-')}`]
  }),
)

let pagesUsing: Map<string, string[]> | undefined

/** Per module outside the first screen, the pages whose code runs it. */
function pagesOfModules(meta: ChunkMeta): Map<string, string[]> {
  firstScreen ??= firstScreenModules(meta)
  const using = new Map<string, string[]>()
  for (const [page, code] of pageClosures(meta))
    for (const id of code) {
      if (firstScreen.has(id)) continue
      if (!using.has(id)) using.set(id, [])
      using.get(id)!.push(page)
    }
  return using
}

/**
 * The chunk of a module outside the first screen, else undefined (the bundler places it). A page a
 * shared link opens loads its code in two scripts, each with its style sheet, and little it does not run:
 * - `link-<page>`: the page's code, and what it shares with pages other than the link pages;
 * - `links`: what two link pages or more run;
 * - `shared` and `kit`: our modules and the UI kit's that SHARED_BY pages or more run, link pages none.
 * Over a slow link each file more costs a round trip (the browser opens six connections to a host, and a
 * link page's API requests go out beside its files), and each byte it does not run delays the ones it
 * does. The pages opened from within the app share the rest in the same few files.
 */
function pageChunks(id: string, meta: ChunkMeta): string | undefined {
  // The page's own module stays the chunk its loader imports (the app imports a link page's chunk by its
  // address, index.html having fetched it): a few bytes that import the rest.
  if (LINK_PAGES.has(id)) return undefined
  pagesUsing ??= pagesOfModules(meta)
  const pages = pagesUsing.get(id)
  if (!pages) return undefined
  const links = pages.filter((page) => LINK_PAGES.has(page))
  if (links.length === 1) return LINK_PAGES.get(links[0])
  if (links.length > 1) return 'links'
  if (pages.length < SHARED_BY) return undefined
  if (SHARED_LAYERS.test(id)) return 'shared'
  if (UI_KIT.test(id)) return 'kit'
  return undefined
}

export default defineConfig({
  plugins: [
    earlyRequests(),
    compileFirstScreenEagerly(),
    precompress(),
    ownIconFont(),
    vue({
      template: {
        compilerOptions: {
          // WeChat's web tag for opening a mini-program is left to the browser.
          isCustomElement: (tag) => tag === 'wx-open-launch-weapp',
        },
      },
    }),
    Components({ resolvers: [KitIconResolver, VantResolver(), UniWidgetResolver], dts: false }),
  ],
  // Every component is written with `setup`: the framework's options-API code stays out of the bundle.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@server': fileURLToPath(new URL('./server', import.meta.url)),
    },
  },
  server: { proxy: { '/api': 'http://localhost:8080', '/img': 'http://localhost:8080' } },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    // Raster pictures stay files: inlined as base64 in a script they weigh on the first screen uncompressed.
    // Fonts too: a style sheet would carry one whether its page draws a glyph of it or not.
    assetsInlineLimit: (file: string) => (/\.(png|jpe?g|gif|webp|woff2?)$/i.test(file) ? false : undefined),
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: firstScreenChunks, debugName: 'first screen, qrcode', priority: 2 },
            {
              name: pageChunks,
              debugName: 'link pages, shared, kit',
              includeDependenciesRecursively: false,
              priority: 1,
            },
          ],
        },
      },
    },
  },
})
