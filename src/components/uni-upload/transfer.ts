// Picking and sending shared by the picture grids: the pick rules (count, type, size, number of tiles)
// and one multipart send whose answer counts as stored only with the stored address in it.
import { files } from '@/platform/files'
import type { PickedFile, UploadTask } from '@/platform/types'
import { isStoredAnswer } from './types'

/** Most pictures one pick offers. */
export const PICK_LIMIT = 9

/** How many pictures the picker may return: one without `multiple`, else min(9, free places), at least 1. */
export function pickCount(multiple: boolean, maxCount: number, held: number): number {
  if (!multiple) return 1
  return Math.max(1, Math.min(maxCount - held, PICK_LIMIT))
}

/** The file's extension in lower case. On the web the path is an object URL: the file's own name has it. */
export function extensionOf(file: PickedFile): string {
  const text = file.name || file.path
  const dot = text.lastIndexOf('.')
  return dot < 0 ? '' : text.slice(dot + 1).toLowerCase()
}

export interface PickRules {
  limitType: string[]
  multiple: boolean
  maxSize: number
  maxCount: number
}

export type PickRefusal = { kind: 'type'; ext: string } | { kind: 'oversize' } | { kind: 'exceed' }

/**
 * The picked files that may join a grid holding `held` tiles, in order; each refused one is reported
 * (type outside `limitType` ignoring case, larger than `maxSize`, no place left). Without `multiple`
 * only the first file is looked at past the type check.
 */
export function screenPicked(
  picked: PickedFile[],
  held: number,
  rules: PickRules,
  refuse: (file: PickedFile, why: PickRefusal) => void,
): PickedFile[] {
  const allowed = rules.limitType.map((t) => t.toLowerCase())
  const taken: PickedFile[] = []
  picked.forEach((file, i) => {
    const ext = extensionOf(file)
    if (!allowed.includes(ext)) {
      refuse(file, { kind: 'type', ext })
      return
    }
    if (!rules.multiple && i > 0) return
    if (file.size > rules.maxSize) {
      refuse(file, { kind: 'oversize' })
      return
    }
    if (held + taken.length >= rules.maxCount) {
      refuse(file, { kind: 'exceed' })
      return
    }
    taken.push(file)
  })
  return taken
}

/** The toast text of a refusal. */
export function refusalText(why: PickRefusal): string {
  if (why.kind === 'type') return `不允许选择${why.ext}格式的文件`
  return why.kind === 'oversize' ? '超出允许的文件大小' : '超出最大允许的文件个数'
}

export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export interface SendOptions {
  url: string
  file: PickedFile | undefined
  name: string
  formData: Record<string, unknown>
  header: Record<string, string>
  toJson: boolean
  onProgress: (report: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void
}

export interface SendResult {
  /** The picture is stored: HTTP 200/201/204, code 200 and `data.url`. */
  stored: boolean
  /** The parsed answer (the text with `toJson` false), or the transport error. */
  answer: unknown
  /** The completion result or the error, as the transfer gave it. */
  outcome: unknown
}

/** One multipart send of a picked file; never rejects. `task` aborts it. */
export function sendPicture(options: SendOptions): { task?: UploadTask; done: Promise<SendResult> } {
  if (!options.file) {
    const error = { errMsg: 'uploadFile:fail file not found' }
    return { done: Promise.resolve({ stored: false, answer: error, outcome: error }) }
  }
  const task = files.upload({
    url: options.url,
    file: options.file,
    name: options.name,
    formData: options.formData,
    header: options.header,
    onProgress: options.onProgress,
  })
  const done = task.result.then(
    (result): SendResult => {
      const body = parseBody(result.data)
      return {
        stored: isStoredAnswer(result.statusCode, body),
        answer: options.toJson ? body : result.data,
        outcome: result,
      }
    },
    (error: unknown): SendResult => ({ stored: false, answer: error, outcome: error }),
  )
  return { task, done }
}
