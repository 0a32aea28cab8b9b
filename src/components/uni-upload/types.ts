import type { PickedFile } from '@/platform/types'

/** One tile of the uploader. */
export interface UploadTile {
  /** The local path of a picked file, or the stored address of a given picture. */
  url: string
  name?: string
  /** 0 picked or failed, 1 to 99 uploading, 100 stored. */
  progress: number
  /** The last upload of this tile failed. */
  error: boolean
  /** The picked file; given pictures have none. */
  file?: PickedFile
  /** The decoded answer of the upload that stored it. */
  response?: unknown
}

/** A stored picture handed to the uploader. */
export interface GivenPicture {
  url: string
  name?: string
}

/** The answer of POST /file. */
export interface UploadAnswer {
  code: number | string
  data?: { url?: string; name?: string }
  msg?: string
}

/** The HTTP statuses of a transfer that went through. */
export const STORED_STATUSES = [200, 201, 204]

/**
 * Whether an upload answer means the picture is stored: a 200, 201 or 204 status and a body with
 * code 200 and the stored address. Anything else is a failed upload.
 */
export function isStoredAnswer(statusCode: number, body: unknown): body is UploadAnswer {
  if (!STORED_STATUSES.includes(statusCode)) return false
  if (typeof body !== 'object' || body === null) return false
  const answer = body as UploadAnswer
  return String(answer.code) === '200' && typeof answer.data?.url === 'string' && answer.data.url !== ''
}
