// `npm run e2e`: finds Chromium (installing Debian's package when missing and allowed), builds the app
// when there is no build yet, then runs every e2e/*.e2e.ts file with Node's own test runner.
import { spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync, readdirSync } from 'node:fs'
import { delimiter, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The project folder, one level above this script. Child commands run there, so the script works
 * from any directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Only printed as advice in the error messages; the script's own installing is done further down.
 */
const INSTALL = 'sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk'
const NAMES = ['chromium', 'chromium-browser']

function executable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

function findChromium() {
  // CHROMIUM_PATH settles the matter when set: a bad value gives null and does not fall back to
  // PATH.
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return executable(fromEnv) ? fromEnv : null
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const file = join(dir, name)
      // Empty PATH entries are skipped, since joining one with a name would give a path in the
      // current directory.
      if (dir && executable(file)) return file
    }
  }
  return null
}

function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...options })
  // The status is null when the command could not start or was ended by a signal; that counts as
  // failure 1.
  return result.status ?? 1
}

/**
 * Installing needs root, a Debian system and apt-get. getuid does not exist on Windows, hence the
 * optional call.
 */
const canApt = process.getuid?.() === 0 && existsSync('/etc/debian_version') && findOnPath('apt-get')

function findOnPath(name) {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => dir && executable(join(dir, name)))
}

function hasPackage(name) {
  // Without dpkg-query there is no output, the result is undefined, and the package counts as not
  // installed.
  return spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' }).stdout?.includes(
    'ok installed',
  )
}

let chromium = findChromium()
const missing = []
// A CHROMIUM_PATH that does not work is reported below, not answered with an install.
if (!chromium && !process.env.CHROMIUM_PATH) missing.push('chromium')
// Without a CJK font every Chinese text renders as empty boxes.
if (canApt && !hasPackage('fonts-noto-cjk')) missing.push('fonts-noto-cjk')
if (missing.length && canApt) {
  console.log(`Installing Debian's ${missing.join(' and ')} for the end-to-end tests`)
  // Keeps the package setup from stopping at a question.
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  if (
    run('apt-get', ['update', '-qq'], { env }) !== 0 ||
    run('apt-get', ['install', '-y', '-qq', ...missing], { env }) !== 0
  ) {
    console.error(`Installing failed. Install it yourself:\n  ${INSTALL}`)
    process.exit(1)
  }
  // Searches again, as the browser may have just been installed.
  chromium = findChromium()
}
if (!chromium) {
  console.error(
    process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable file.`
      : `The end-to-end tests need Chromium on PATH (or CHROMIUM_PATH). Install it with:\n  ${INSTALL}`,
  )
  process.exit(1)
}

// The demo server serves the built app: build it once when there is no build yet.
if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.log('No build in dist/: building the app first')
  if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1)
}

/**
 * Arguments are parts of file names: "publish" selects publish.e2e.ts, and no argument selects all
 * the test files.
 */
const only = process.argv.slice(2)
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()
  .map((f) => join('e2e', f))
if (files.length === 0) {
  console.error('No end-to-end test file matches.')
  process.exit(1)
}

// The tsx import lets Node load the TypeScript tests, and their exit status becomes this script's
// own.
process.exit(
  run(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', ...files], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  }),
)
