import type { UploadTile } from '@/components/uni-upload/types'

/** A tile of the publishing grid: an uploader tile with its measured place in the drag area. */
export interface CopyTile extends UploadTile {
  /** Offset of the tile from the drag area's top-left corner, in px. */
  x: number
  y: number
}

/** Asked before a tile is sent: false, or a failing promise, passes over the tile. */
export type BeforeUpload = (position: number, tiles: CopyTile[]) => boolean | void | Promise<unknown>
/** Asked before a tile is removed: false, or a failing promise, keeps it. */
export type BeforeRemove = (position: number, tiles: CopyTile[]) => boolean | void | Promise<unknown>

/** The public face of the grid that its page calls through the reference. */
export interface UploadCopyApi {
  upload(): void
  reUpload(): void
  retry(position: number): void
  clear(): void
  remove(position: number): void
  lists: CopyTile[]
}

/** Whether a tile's picture still has to be sent: picked on the phone and not stored yet. */
export function toBeSent(tile: UploadTile): boolean {
  return tile.file !== undefined && (tile.response === undefined || tile.response === null)
}
