// Servers for the end-to-end tests: the demo API (serving the built app) and a Vite dev server for a
// test app of its own.
import { spawn } from 'node:child_process'
import { createServer as createNetServer } from 'node:net'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { ViteDevServer } from 'vite'

export const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..')

export interface RunningServer {
  /** Base address without a trailing "/", e.g. http://localhost:41234. */
  url: string
  close(): Promise<void>
}

/** A port that was free a moment ago. */
export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createNetServer()
    server.unref()
    server.on('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      server.close(() => resolvePort(port))
    })
  })
}

/** Starts the demo server (`npx tsx server/main.ts`) on a free port and waits until it listens. */
export async function startDemoServer(
  env: Record<string, string> = {},
  timeoutMs = 60_000,
): Promise<RunningServer> {
  // Test files start their servers side by side: a port free a moment ago can be taken before the server
  // listens on it. Such a start is tried again on another port.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startDemoServerOn(await freePort(), env, timeoutMs)
    } catch (err) {
      if (attempt >= 5 || !(err instanceof Error) || !err.message.includes('EADDRINUSE')) throw err
    }
  }
}

async function startDemoServerOn(
  port: number,
  env: Record<string, string>,
  timeoutMs: number,
): Promise<RunningServer> {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: PROJECT_ROOT,
    // The demo switches (faults, reset, version) answer only for a server started for tests.
    env: { ...process.env, ...env, PORT: String(port), DEMO_CONTROLS: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so that closing ends npx and the server behind it together.
    detached: true,
  })
  let output = ''
  const url = await new Promise<string>((resolveUrl, reject) => {
    const timer = setTimeout(
      () => fail(new Error(`The demo server did not start in ${timeoutMs} ms:\n${output}`)),
      timeoutMs,
    )
    const fail = (err: Error) => {
      clearTimeout(timer)
      reject(err)
    }
    const read = (chunk: Buffer) => {
      output += chunk.toString()
      const match = /Demo API listening on (http:\/\/localhost:\d+)/.exec(output)
      if (match) {
        clearTimeout(timer)
        resolveUrl(match[1])
      }
    }
    child.stdout.on('data', read)
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()))
    child.on('exit', (code) => fail(new Error(`The demo server exited (${code}):\n${output}`)))
  })
  return {
    url,
    close: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done()
        child.once('exit', () => done())
        try {
          process.kill(-child.pid!, 'SIGTERM')
        } catch {
          done()
        }
      }),
  }
}

/**
 * Serves a test app folder with the project's Vite config (aliases, Vue, Vant). Dependencies are
 * bundled up front (`optimize`, CommonJS ones above all) and never discovered later: a dependency found
 * while a test runs would make Vite reload the page in the middle of it.
 */
export async function startViteApp(
  root: string,
  optimize: string[] = [],
  /** Where /api and /img go (a demo server's address); by default the project config's proxy. */
  apiTarget?: string,
): Promise<RunningServer> {
  const { createServer } = await import('vite')
  const cacheDir = mkdtempSync(join(tmpdir(), 'vite-e2e-'))
  const server: ViteDevServer = await createServer({
    configFile: join(PROJECT_ROOT, 'vite.config.ts'),
    root: resolve(root),
    cacheDir,
    logLevel: 'warn',
    clearScreen: false,
    optimizeDeps: { include: ['vue', 'vant', 'vant/es', 'dompurify', ...optimize], noDiscovery: true },
    server: {
      host: '127.0.0.1',
      port: await freePort(),
      strictPort: true,
      fs: { allow: [PROJECT_ROOT] },
      ...(apiTarget ? { proxy: { '/api': apiTarget, '/img': apiTarget } } : {}),
    },
  })
  await server.listen()
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`
  return {
    url: address.replace(/\/$/, ''),
    async close() {
      await server.close()
      rmSync(cacheDir, { recursive: true, force: true })
    },
  }
}

/** The demo server, and a test app served by Vite that talks to it; closing ends both. */
export async function startViteAppOnDemo(root: string, optimize: string[] = []): Promise<RunningServer> {
  const demo = await startDemoServer()
  try {
    const app = await startViteApp(root, optimize, demo.url)
    return {
      url: app.url,
      close: async () => {
        await Promise.all([app.close(), demo.close()])
      },
    }
  } catch (err) {
    await demo.close()
    throw err
  }
}
