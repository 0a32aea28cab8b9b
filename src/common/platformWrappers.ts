// Platform facilities wrapped as promises for the pages that draw and save pictures: an element's
// rectangle, a picture's information behind the album permission, a canvas export and a Base64
// picture written to a file.
import type { ComponentPublicInstance } from 'vue'
import { canvas } from '@/platform/canvas'
import { files } from '@/platform/files'
import { media } from '@/platform/media'
import { permissions } from '@/platform/permissions'
import type { CanvasExportOptions, ImageInfo } from '@/platform/types'
import { queryRect, scopeElement } from '@/runtime'

type Scope = Element | ComponentPublicInstance | null | undefined

/** The rectangle of the first element inside `component` that matches `selector`; waits while none does. */
export function getRect(selector: string, component?: Scope): Promise<DOMRect> {
  return queryRect(selector, component ?? undefined)
}

/** The permission asked before picture information is read. */
export const ALBUM_PERMISSION = 'WRITE_EXTERNAL_STORAGE'

/** Reads a picture's information once the photo-album permission is granted; fails when it is refused. */
export async function getImageInfo({ src }: { src: string }): Promise<ImageInfo> {
  const granted = await permissions.request(ALBUM_PERMISSION)
  if (granted !== 1) throw { errMsg: 'getImageInfo:fail permission denied' }
  return media.getImageInfo(src)
}

export type CanvasToFileOptions = Omit<CanvasExportOptions, 'canvas'> & {
  /** The canvas itself, or its id inside the component. */
  canvas?: HTMLCanvasElement
  canvasId?: string
}

function rootOf(component: Scope): ParentNode | undefined {
  // Without a component: the page on top.
  if (!component) return scopeElement() ?? undefined
  if (component instanceof Element) return component
  const el = (component as ComponentPublicInstance).$el as unknown
  // A component with several root nodes starts at a text node; its parent holds them all.
  if (el instanceof Element) return el
  return el instanceof Node ? (el.parentElement ?? undefined) : undefined
}

function findCanvas(id: string, component: Scope): HTMLCanvasElement | undefined {
  const root = rootOf(component)
  if (!root) return undefined
  const quoted = JSON.stringify(id)
  const found = root.querySelector(`[id=${quoted}], [canvas-id=${quoted}]`)
  if (found instanceof HTMLCanvasElement) return found
  return found?.querySelector('canvas') ?? undefined
}

/** Exports a canvas of the component to an image file; fails with the platform's error. */
export async function canvasToTempFilePath(
  options: CanvasToFileOptions,
  component?: Scope,
): Promise<{ tempFilePath: string }> {
  const { canvas: given, canvasId, ...rest } = options
  const element = given ?? (canvasId ? findCanvas(canvasId, component) : undefined)
  if (!element) throw { errMsg: 'canvasToTempFilePath:fail canvas not found' }
  return canvas.toTempFilePath({ ...rest, canvas: element })
}

/** A picture written from Base64 data, with the operation that deletes the file again. */
export type WrittenPicture = ImageInfo & { unlink: () => Promise<void> }
/** What `base64ToFile` completes with when the file could not be written or read. */
export type FileFailure = { errMsg: string; [key: string]: unknown }

const DATA_HEAD = /data:image\/(?:jpeg|jpg|gif|png);base64,/g

function asFailure(error: unknown): FileFailure {
  if (error && typeof error === 'object' && typeof (error as FileFailure).errMsg === 'string')
    return error as FileFailure
  return { errMsg: `base64ToFile:fail ${error instanceof Error ? error.message : String(error)}` }
}

/**
 * Writes a Base64 picture (with or without its data-address head) to `filePath` and completes
 * with the picture's information and `unlink`; any failure completes with the platform's result
 * or error instead. It never fails.
 */
export async function base64ToFile(
  dataText: string,
  { filePath }: { filePath: string; encoding?: string },
): Promise<WrittenPicture | FileFailure> {
  const data = String(dataText ?? '').replace(DATA_HEAD, '')
  if (!data) return { errMsg: 'base64ToFile:fail no data' }
  try {
    const written = await files.writeBase64(filePath, data)
    if (!written.errMsg.includes('writeFile:ok')) return written
    const info = await media.getImageInfo(filePath)
    return { ...info, unlink: () => files.unlink(filePath) }
  } catch (error) {
    return asFailure(error)
  }
}
