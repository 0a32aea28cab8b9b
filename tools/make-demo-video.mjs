// Makes the demo server's short video (server/media/demo-video.webm) without any download: headless
// Chromium records two seconds of a canvas animation, a box turning on a coloured ground, as WebM.
//   node tools/make-demo-video.mjs
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const out = fileURLToPath(new URL('../server/media/demo-video.webm', import.meta.url))
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
})
const page = await browser.newPage()
const bytes = await page.evaluate(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 180
  document.body.append(canvas)
  const g = canvas.getContext('2d')
  const recorder = new MediaRecorder(canvas.captureStream(15), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 60_000,
  })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  // Set before the recorder starts; the stop event comes after the last dataavailable event, so
  // chunks is complete once this resolves.
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  const start = performance.now()
  const draw = () => {
    const t = (performance.now() - start) / 1000
    g.fillStyle = '#1f618d'
    g.fillRect(0, 0, 320, 180)
    g.save()
    g.translate(160, 90)
    // One full swing in the two seconds: 0.35 radians (about 20 degrees) at t = 0.5, level at 1,
    // -0.35 at 1.5 and level again at 2, so a looped clip joins smoothly.
    g.rotate(Math.sin(t * Math.PI) * 0.35)
    g.fillStyle = '#f5cba7'
    g.fillRect(-45, -45, 90, 90)
    g.fillStyle = '#ffffff'
    g.fillRect(-30, -12, 60, 24)
    g.restore()
    if (recorder.state === 'recording') requestAnimationFrame(draw)
  }
  // Must come before draw(), which asks for another frame only while the state is 'recording'; the
  // other way round a single frame would be drawn.
  recorder.start()
  draw()
  await new Promise((resolve) => setTimeout(resolve, 2000))
  recorder.stop()
  await done
  // The result is serialised on its way from the page to Node, so the bytes travel as a plain
  // array of numbers.
  return [...new Uint8Array(await new Blob(chunks).arrayBuffer())]
})
await browser.close()
writeFileSync(out, Uint8Array.from(bytes))
console.log(`${out}: ${bytes.length} bytes`)
