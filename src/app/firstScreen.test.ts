// The first-screen check of `npm run size` over a small build: a lazy library reached from index.html
// (its own chunk preloaded, or its code bundled into a first-screen file) is caught.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

/**
 * The tool is a plain `.mjs` imported by a path worked out at run time, so the compiler can't see
 * its exports; this declares by hand the one function the test calls.
 */
type Tool = { lazyLibrariesIn(distDir: string): { library: string; file: string }[] }
/**
 * Resolved from the working directory, so the tests must run from the project root.
 */
const toolPath = join(process.cwd(), 'tools', 'first-screen-size.mjs')
const tool = () => import(/* @vite-ignore */ toolPath) as Promise<Tool>

let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/**
 * Only the names in `preloaded` get a link, while the page's script is fixed as `index-a.js`, so
 * every `files` must hold that name.
 */
function build(files: Record<string, string>, preloaded: string[]): string {
  dir = mkdtempSync(join(tmpdir(), 'first-screen-'))
  mkdirSync(join(dir, 'assets'))
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, 'assets', name), code)
  const links = preloaded.map((f) => `<link rel="modulepreload" href="/assets/${f}">`).join('')
  writeFileSync(join(dir, 'index.html'), `<script type="module" src="/assets/index-a.js"></script>${links}`)
  return dir
}

describe('the first screen without echarts', () => {
  const entry = {
    'index-a.js': 'import("./ChartView-c.js")',
    'ChartView-c.js': 'import("./echartsKit-b.js")',
  }
  // In the third case this same code sits in `index-a.js`, whose name says nothing of echarts, so
  // the library has to be found by its content.
  const kit = { 'echartsKit-b.js': 'var t="__ec_inner_"+1' }

  it.each([
    ['loaded on demand only', { ...entry, ...kit }, [], []],
    ['preloaded as its own chunk', { ...entry, ...kit }, ['echartsKit-b.js'], ['/assets/echartsKit-b.js']],
    ['bundled into the entry', { 'index-a.js': 'var t="__ec_inner_"+1' }, [], ['/assets/index-a.js']],
  ])('%s', async (_case, files, preloaded, found) => {
    const { lazyLibrariesIn } = await tool()
    expect(lazyLibrariesIn(build(files, preloaded)).map((e) => e.file)).toEqual(found)
  })
})
