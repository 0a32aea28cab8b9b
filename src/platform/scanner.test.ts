/*
 * Drives the web scanner with a fake camera and a scripted frame reader, so neither a device nor a
 * decoder is needed. The fakes replace navigator.mediaDevices, which scan() looks up on each call,
 * so they must be in place before it. A scan ends with a found code, a cancel or a refused camera,
 * and the tests check how the promise settles, that the overlay leaves the page and that a granted
 * stream is stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebScanner, type FrameReader } from './scanner'

interface FakeCamera {
  getUserMedia: ReturnType<typeof vi.fn>
  stop: ReturnType<typeof vi.fn>
  /** Hands out the stream of a pending getUserMedia. */
  grant(): void
}

/** A camera whose stream is handed out at once, or only on grant() when `hold` is set. */
function fakeCamera(hold = false): FakeCamera {
  const stop = vi.fn()
  // The own getTracks shadows the inherited one, so the stream appears to have a single track
  // whose stop calls can be counted, while it remains a MediaStream for srcObject.
  const stream = Object.assign(new MediaStream(), { getTracks: () => [{ stop }] }) as unknown as MediaStream
  let grant = () => {}
  const getUserMedia = vi.fn(
    () =>
      new Promise<MediaStream>((resolve) => {
        grant = () => resolve(stream)
        if (!hold) grant()
      }),
  )
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
  // The arrow looks grant up when called. Returning the variable itself would hand out the empty
  // function it holds before getUserMedia runs.
  return { getUserMedia, stop, grant: () => grant() }
}

function refusingCamera(name: string) {
  // The name has to be set, because a plain Error is called 'Error' and the scanner chooses its
  // message from err.name alone.
  const getUserMedia = vi.fn(() => Promise.reject(Object.assign(new Error(name), { name })))
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
}

/** Answers the given readings one after another, then nothing. */
function readings(...texts: (string | null)[]): FrameReader {
  // Each call takes one text off the list: readings(null, null, 'B') answers null, null, 'B' and
  // from then on null.
  return vi.fn(async () => texts.shift() ?? null)
}

const view = () => document.querySelector<HTMLElement>('.pf-scanner')
const wait = (ms = 0) => new Promise((r) => setTimeout(r, ms))

afterEach(() => {
  // Works because both fakes define the property as configurable; otherwise the fake would stay
  // for the next test.
  Reflect.deleteProperty(navigator, 'mediaDevices')
  document.querySelectorAll('.pf-scanner').forEach((el) => el.remove())
})

describe('web code scanner', () => {
  it('fails as a phone without a scanner where the browser has no camera access', async () => {
    const scanner = createWebScanner({ readFrame: readings('x') })
    await expect(scanner.scan()).rejects.toEqual({ errMsg: 'scanCode:fail not supported' })
    expect(view()).toBeNull()
    expect(scanner.cancel()).toBe(false)
  })

  it('shows the back camera and reads pictures until one holds a code, then closes', async () => {
    const camera = fakeCamera()
    const readFrame = readings(null, null, 'MEAL-25')
    const scanner = createWebScanner({ readFrame, interval: 1 })
    const result = scanner.scan()
    // scan() builds the overlay synchronously, so the button can be checked before anything is
    // awaited.
    expect(view()?.querySelector('.pf-scanner__cancel')?.textContent).toBe('取消')
    expect(await result).toEqual({ result: 'MEAL-25' })
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    expect(readFrame).toHaveBeenCalledTimes(3)
    expect(camera.stop).toHaveBeenCalledTimes(1)
    expect(view()).toBeNull()
    expect(scanner.cancel()).toBe(false)
  })

  it.each([
    ['its cancel button', () => view()!.querySelector<HTMLElement>('.pf-scanner__cancel')!.click()],
    ['cancel() (the back key)', (scanner: ReturnType<typeof createWebScanner>) => scanner.cancel()],
  ])('closed by %s, it fails as cancelled and lets the camera go', async (_name, close) => {
    const camera = fakeCamera()
    const scanner = createWebScanner({ readFrame: readings(), interval: 1 })
    const result = scanner.scan()
    // Lets the stream arrive and some empty readings pass, so that the close meets a scan already
    // running.
    await wait(5)
    close(scanner)
    await expect(result).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(camera.stop).toHaveBeenCalledTimes(1)
    expect(view()).toBeNull()
  })

  it('reports true from cancel() only while a scan is open', async () => {
    fakeCamera()
    const scanner = createWebScanner({ readFrame: readings(), interval: 1 })
    const result = scanner.scan().catch((e: unknown) => e)
    expect(scanner.cancel()).toBe(true)
    // The first cancel() clears the current scan before it returns, so the second finds nothing to
    // close.
    expect(scanner.cancel()).toBe(false)
    expect(await result).toEqual({ errMsg: 'scanCode:fail cancel' })
  })

  it.each([
    ['NotAllowedError', 'scanCode:fail permission denied'],
    ['NotFoundError', 'scanCode:fail camera not available'],
    ['NotReadableError', 'scanCode:fail camera not available'],
  ])('a camera refused with %s fails with "%s" and closes', async (name, errMsg) => {
    refusingCamera(name)
    const scanner = createWebScanner({ readFrame: readings('x') })
    await expect(scanner.scan()).rejects.toEqual({ errMsg })
    expect(view()).toBeNull()
  })

  it('a stream that arrives after the cancel is stopped at once', async () => {
    const camera = fakeCamera(true)
    const readFrame = readings('late')
    const scanner = createWebScanner({ readFrame, interval: 1 })
    const result = scanner.scan().catch((e: unknown) => e)
    scanner.cancel()
    camera.grant()
    // Far longer than the 1 ms interval, so a reading started in spite of the cancel would show up
    // in the check below.
    await wait(10)
    expect(await result).toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(camera.stop).toHaveBeenCalledTimes(1)
    expect(readFrame).not.toHaveBeenCalled()
  })

  it('a second scan closes the first as cancelled', async () => {
    fakeCamera()
    const scanner = createWebScanner({ readFrame: readings(null, null, 'B'), interval: 1 })
    const first = scanner.scan().catch((e: unknown) => e)
    // Called before the first stream is delivered, so the first scan takes none of the shared
    // readings: null, null and 'B' all go to this one.
    const second = scanner.scan()
    expect(await first).toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(document.querySelectorAll('.pf-scanner')).toHaveLength(1)
    expect(await second).toEqual({ result: 'B' })
  })

  it('a picture that cannot be read is skipped', async () => {
    fakeCamera()
    let calls = 0
    const readFrame: FrameReader = async () => {
      calls++
      // The scanner treats the failure like an empty picture and reads again after the interval;
      // the second call then returns the code.
      if (calls === 1) throw new Error('not ready')
      return 'OK'
    }
    const scanner = createWebScanner({ readFrame, interval: 1 })
    expect(await scanner.scan()).toEqual({ result: 'OK' })
  })
})
