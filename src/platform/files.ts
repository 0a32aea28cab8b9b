/*
 * Implements the file service for the web on top of the in-memory file area and puts it behind a
 * swappable facade. Uploads use XMLHttpRequest, which reports the bytes sent, and downloads use
 * fetch and end as temporary files. Saved and decoded files are stored under the user-data prefix
 * or the caller's path, and live only as long as the page. Failures that the service recognizes
 * reject with an object holding `errMsg`, not with an Error.
 */
import { createFacade } from './facade'
import {
  addTempFile,
  fileUrl,
  getFile,
  readFile,
  releaseTempFile,
  removeFile,
  writeUserFile,
} from './fileArea'
import type { FileService, UploadOptions, UploadResult, UploadTask } from './types'

/** Time limit of uploads and downloads unless the caller sets one. */
export const TRANSFER_TIMEOUT = 60000

/**
 * Ends in a slash because callers append a file name directly to it.
 */
const USER_DATA = '_doc/'

const MIME_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
}

/**
 * Uses the last extension in any letter case, so 'a.b.JPG' gives image/jpeg; an unknown or absent
 * one gives the generic binary type.
 */
function mimeOf(path: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? ''
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream'
}

/** Strict standard Base64 (RFC 4648) to bytes; null for text that is not Base64. */
export function decodeBase64(base64: string): Uint8Array | null {
  const text = base64.replace(/\s+/g, '')
  // Padding may be left out: 'aGVsbG8' has 7 characters and passes. A remainder of 1 cannot be
  // valid, since one character carries 6 bits, less than a byte.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1) return null
  try {
    const binary = atob(text)
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
    return bytes
  } catch {
    // Misplaced padding such as 'ab=' passes the pattern above but makes `atob` throw.
    return null
  }
}

function formValue(value: unknown): string {
  if (typeof value === 'string') return value
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** Multipart upload over XMLHttpRequest: the answer resolves whatever its HTTP status. */
function upload(options: UploadOptions): UploadTask {
  // These three are shared with `abort`, which cancels the request once there is one and otherwise
  // rejects the result directly.
  let xhr: XMLHttpRequest | undefined
  let aborted = false
  let rejectEarly: ((reason: unknown) => void) | undefined

  const result = new Promise<UploadResult>((resolve, reject) => {
    rejectEarly = reject
    const fail = (reason: string) => reject({ errMsg: `uploadFile:fail ${reason}` })
    // Even a blob already at hand goes through a promise, so the caller gets the task, and can
    // abort it, before a request exists.
    const body = options.file.file ? Promise.resolve(options.file.file) : readFile(options.file.path)
    body.then(
      (blob) => {
        // The result was already rejected by `abort`; going on would send a file the caller has
        // cancelled.
        if (aborted) return
        const form = new FormData()
        for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, formValue(value))
        const fileName = options.file.name || 'file'
        // A File carries its name in every FormData implementation; a bare Blob's name is not always kept.
        const part =
          blob instanceof File && blob.name === fileName
            ? blob
            : new File([blob], fileName, { type: blob.type })
        form.append(options.name, part)

        const request = new XMLHttpRequest()
        xhr = request
        request.open('POST', options.url)
        // Only a missing timeout takes the default; 0 is passed on and means no limit to
        // XMLHttpRequest.
        request.timeout = options.timeout ?? TRANSFER_TIMEOUT
        try {
          for (const [key, value] of Object.entries(options.header ?? {}))
            request.setRequestHeader(key, value)
        } catch {
          fail('invalid header')
          return
        }
        request.upload.onprogress = (e) => {
          if (!options.onProgress) return
          // The blob's size leaves out the multipart framing, so `loaded` can exceed it; the cap
          // keeps the percentage at 100. With 4 bytes sent of an 8-byte blob the report is 50.
          const total = e.lengthComputable ? e.total : blob.size
          options.onProgress({
            progress: total > 0 ? Math.min(100, Math.round((e.loaded / total) * 100)) : 0,
            totalBytesSent: e.loaded,
            totalBytesExpectedToSend: total,
          })
        }
        request.onload = () => resolve({ statusCode: request.status, data: request.responseText ?? '' })
        request.onerror = () => fail('network error')
        request.ontimeout = () => fail('timeout')
        request.onabort = () => fail('abort')
        request.send(form)
      },
      () => fail('file not found'),
    )
  })

  return {
    result,
    abort() {
      if (aborted) return
      aborted = true
      if (xhr) xhr.abort()
      else rejectEarly?.({ errMsg: 'uploadFile:fail abort' })
    },
  }
}

export const webFiles: FileService = {
  upload,

  async download({ url, timeout = TRANSFER_TIMEOUT }) {
    const controller = new AbortController()
    // The timer runs until the body has been read, not just until the headers arrive.
    const timer = setTimeout(() => controller.abort(), timeout)
    try {
      const answer = await fetch(url, { signal: controller.signal })
      const blob = await answer.blob()
      return { statusCode: answer.status, tempFilePath: addTempFile(blob) }
    } catch {
      // Only the timer aborts this controller, so an aborted signal means a timeout.
      throw { errMsg: controller.signal.aborted ? 'downloadFile:fail timeout' : 'downloadFile:fail' }
    } finally {
      clearTimeout(timer)
    }
  },

  // Stores the same blob under a second key and leaves the temporary file in place. Slashes become
  // underscores, so 'a/b.png' is saved as 'a_b.png', and a repeated name replaces the earlier
  // file.
  async saveFile(tempFilePath, name) {
    const blob = getFile(tempFilePath)
    if (!blob) throw { errMsg: 'saveFile:fail file not found' }
    const fileName = (name ?? '').replace(/[\\/]/g, '_') || `${Date.now()}-${Math.floor(Math.random() * 1e6)}`
    const saved = `${USER_DATA}saved/${fileName}`
    writeUserFile(saved, blob)
    return saved
  },

  async openDocument(filePath) {
    const url = fileUrl(filePath)
    // Only files of the app and web addresses: a path must not turn into script or inline data.
    if (!/^(blob:|https?:)/i.test(url)) throw { errMsg: 'openDocument:fail file not found' }
    globalThis.open(url, '_blank', 'noopener')
  },

  async writeBase64(filePath, base64) {
    const bytes = decodeBase64(base64)
    // Checked before writing, so bad text leaves an existing file at that path untouched.
    if (!bytes) throw { errMsg: 'writeFile:fail invalid base64 data' }
    writeUserFile(filePath, new Blob([bytes as BlobPart], { type: mimeOf(filePath) }))
    return { errMsg: 'writeFile:ok' }
  },

  async unlink(filePath) {
    if (!removeFile(filePath)) throw { errMsg: 'unlink:fail no such file or directory' }
  },

  userDataPath: () => USER_DATA,

  toUrl: fileUrl,

  release: releaseTempFile,
}

/**
 * Callers keep the same `files` object while `installFiles` changes what its methods reach.
 */
const facade = createFacade<FileService>(webFiles)
export const files = facade.service
export const installFiles = facade.install
