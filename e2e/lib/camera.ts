// A fake camera for Chromium: a Y4M video file (4:2:0) that Chromium plays as the camera's picture
// (--use-file-for-fake-video-capture). It shows a blank picture first, then a QR code of the given text.
import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'

const WIDTH = 320
const HEIGHT = 240
const FPS = 10

/** Writes the video and returns its path; `blankSeconds` of blank picture come before the code. */
export function fakeCameraFile(text: string, { blankSeconds = 2, codeSeconds = 3 } = {}): string {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const scale = Math.floor(HEIGHT / (modules.size + 8))
  const side = modules.size * scale
  const left = Math.floor((WIDTH - side) / 2)
  const top = Math.floor((HEIGHT - side) / 2)

  const blank = Buffer.alloc(WIDTH * HEIGHT, 235)
  const code = Buffer.alloc(WIDTH * HEIGHT, 235)
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      for (let y = 0; y < scale; y++)
        code.fill(
          16,
          (top + row * scale + y) * WIDTH + left + col * scale,
          (top + row * scale + y) * WIDTH + left + (col + 1) * scale,
        )
    }
  // No colour: both chroma planes at their middle value.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = (luma: Buffer) => Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const parts = [Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`)]
  for (let i = 0; i < blankSeconds * FPS; i++) parts.push(frame(blank))
  for (let i = 0; i < codeSeconds * FPS; i++) parts.push(frame(code))
  const file = join(tmpdir(), `fake-camera-${process.pid}-${Date.now()}.y4m`)
  writeFileSync(file, Buffer.concat(parts))
  return file
}

/** Chromium switches that put the file behind getUserMedia and allow the camera without asking. */
export function fakeCameraArgs(file: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
    '--use-fake-ui-for-media-stream',
  ]
}
