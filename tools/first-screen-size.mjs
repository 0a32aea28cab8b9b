// The weight of the first screen: the JS and CSS that dist/index.html loads on a start at the home (its
// entry script, its module preloads, its style sheets and the home's files its early script fetches),
// each gzip -9. `node tools/first-screen-size.mjs [--max KB]`
// prints the figure per file and in total, and exits 1 when the total passes the budget or when a built
// style sheet names an address outside the app's origin (a font or picture the app must not load).
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const dist = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist')

/**
 * Per page path, the files the early script of a built index.html fetches when the address names that
 * page (`page`: the entry page, whose files it fetches on a start at the home), read from the table it
 * carries: `names`, the files, and `files`, per page the indexes of its own. Null without the script.
 */
export function earlyPageFiles(html) {
  const table = /\}\)\((\{.*\})\)<\/script>/.exec(html)
  if (!table) return null
  const { names, files, page } = JSON.parse(table[1])
  const byPage = Object.fromEntries(
    Object.entries(files ?? {}).map(([path, list]) => [path, list.map((i) => names[i])]),
  )
  return { page, files: byPage }
}

/** The files index.html loads on a start at the home, with their gzip -9 size in bytes. */
export function firstScreenFiles(distDir = dist) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const refs = new Set()
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g))
    refs.add(m[1])
  const early = earlyPageFiles(html)
  for (const file of early?.files[early.page] ?? []) refs.add(file)
  return [...refs].map((ref) => {
    const bytes = readFileSync(join(distDir, ref))
    return { file: ref, raw: bytes.length, gz: gzipSync(bytes, { level: 9 }).length }
  })
}

/** Libraries that must load only where they are used: a mark that their built code carries. */
const LAZY_LIBRARIES = [{ name: 'echarts', mark: /__ec_[a-z]/, fileMark: /echarts/i }]

/** The lazy libraries found in the first screen's files, with the file that holds each. */
export function lazyLibrariesIn(distDir = dist) {
  return firstScreenFiles(distDir).flatMap(({ file }) => {
    const code = readFileSync(join(distDir, file), 'utf8')
    return LAZY_LIBRARIES.filter((lib) => lib.fileMark.test(file) || lib.mark.test(code)).map((lib) => ({
      library: lib.name,
      file,
    }))
  })
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--max')
  const max = at > 0 ? Number(process.argv[at + 1]) : Infinity
  const files = firstScreenFiles().sort((a, b) => b.gz - a.gz)
  const kb = (n) => (n / 1024).toFixed(1)
  for (const f of files) console.log(`${kb(f.gz).padStart(7)} KB gz  ${f.file}`)
  const js = files.filter((f) => f.file.endsWith('.js')).reduce((s, f) => s + f.gz, 0)
  const css = files.filter((f) => f.file.endsWith('.css')).reduce((s, f) => s + f.gz, 0)
  console.log(`First screen: ${kb(js + css)} KB gz (JS ${kb(js)}, CSS ${kb(css)}), budget ${max} KB gz`)
  if (js + css > max * 1024) {
    console.error(`The first screen's JS+CSS grew past its budget of ${max} KB gz`)
    process.exit(1)
  }
  const early = lazyLibrariesIn()
  if (early.length) {
    console.error(`Loaded with the first screen: ${early.map((e) => `${e.library} (${e.file})`).join(', ')}`)
    process.exit(1)
  }
  const outside = readdirSync(join(dist, 'assets'))
    .filter((f) => f.endsWith('.css'))
    .filter((f) => /url\(\s*['"]?(?:https?:)?\/\//i.test(readFileSync(join(dist, 'assets', f), 'utf8')))
  if (outside.length) {
    console.error(`Style sheets naming an address outside the app: ${outside.join(', ')}`)
    process.exit(1)
  }
}
