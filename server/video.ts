// The demo's own video platform: the fixtures' video pages live on the platform's host, which cannot be
// reached from a demo. Unless the server is told of a real platform host (VITE_VIDEO_PLATFORM_HOST, as
// the app's build is), their addresses in API answers point at this server, whose /video/<name> page plays
// one short clip, and the app's default platform host is its own origin.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** How the fixtures address a video page of the platform. */
export const FIXTURE_VIDEO_PREFIX = 'https://player.video.example/v/'
export const VIDEO_PATH = '/video/'
const CLIP = 'demo-video.webm'

let clip: Uint8Array | null = null

/** The clip every video page plays (made by tools/make-demo-video.mjs). */
export function videoClip(): Uint8Array {
  clip ??= new Uint8Array(readFileSync(fileURLToPath(new URL(`./media/${CLIP}`, import.meta.url))))
  return clip
}

/** The answer for a path under /video/: the clip, or the player page of a video name. */
export function videoAnswer(path: string): { contentType: string; bytes: Uint8Array } {
  if (path === `${VIDEO_PATH}${CLIP}`) return { contentType: 'video/webm', bytes: videoClip() }
  const html =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>视频</title>' +
    '<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;display:block}</style>' +
    `</head><body><video src="${VIDEO_PATH}${CLIP}" controls muted loop playsinline preload="metadata"></video></body></html>`
  return { contentType: 'text/html; charset=utf-8', bytes: new TextEncoder().encode(html) }
}

/**
 * The API answer `json` with the fixtures' video pages moved onto `origin` (this server as the client
 * reached it), unless a real platform host is set.
 */
export function ownVideoAddresses(
  json: string,
  origin: string,
  platformHost = process.env.VITE_VIDEO_PLATFORM_HOST,
): string {
  if (platformHost || !json.includes(FIXTURE_VIDEO_PREFIX)) return json
  return json.split(FIXTURE_VIDEO_PREFIX).join(`${origin}${VIDEO_PATH}`)
}
