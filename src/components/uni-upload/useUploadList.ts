// The tile list of the picture grids (`uni-upload` and `UploadCopy`): pictures handed in, picked pictures
// screened into tiles, the chain that sends the tiles still to be sent one after another, the retry of a
// failed tile and the delete that asks first. Each grid adds its own picking, preview and look.
import { computed, ref, shallowRef, toRaw, watch, type PropType, type Ref } from 'vue'
import { hostUrl } from '@/common/utils'
import { files } from '@/platform/files'
import type { PickedFile, UploadTask } from '@/platform/types'
import { showLoading, showModal, showToast } from '@/runtime'
import { refusalText, screenPicked, sendPicture } from './transfer'
import type { GivenPicture, UploadTile } from './types'

type Tag = number | string

const texts = (...values: string[]) => ({ type: Array as PropType<string[]>, default: () => values })
const flag = (value: boolean) => ({ type: Boolean, default: value })
const text = (value: string) => ({ type: String, default: value })

/** The props both grids take, with their defaults; each grid adds its own. */
export const uploadGridProps = {
  /** The upload address. */
  action: text(''),
  /** The multipart field of the file. */
  name: text('file'),
  formData: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
  header: { type: Object as PropType<Record<string, string>>, default: () => ({}) },
  /** Stored pictures handed in; they join the list as stored tiles. */
  fileList: { type: Array as PropType<GivenPicture[]>, default: () => [] },
  maxCount: { type: [Number, String], default: 52 },
  multiple: flag(true),
  autoUpload: flag(true),
  /** Where pictures come from. */
  sourceType: texts('album'),
  limitType: texts('png', 'jpg', 'jpeg', 'webp', 'gif', 'image'),
  maxSize: { type: Number, default: Number.MAX_VALUE },
  /** The upload's answer is decoded as JSON. */
  toJson: flag(true),
  showTips: flag(true),
  uploadText: text('选择图片'),
  imageMode: text('aspectFill'),
  deletable: flag(true),
  showUploadList: flag(true),
  disabled: flag(false),
  /** Handed back with every event, so one holder can tell its grids apart. */
  index: { type: [Number, String], default: '' },
}

/** The props of a grid that the list reads. */
export interface UploadListProps {
  action: string
  name: string
  formData: Record<string, unknown>
  fileList: GivenPicture[]
  maxCount: number | string
  multiple: boolean
  autoUpload: boolean
  limitType: string[]
  maxSize: number
  toJson: boolean
  showTips: boolean
  disabled: boolean
  index: Tag
}

/** The grids' events, each carrying the tiles and the holder's `index` (a grid's typed `emit` fits). */
export type UploadListEmit = (event: UploadListEvent, ...args: unknown[]) => void
type UploadListEvent =
  | 'on-list-change'
  | 'on-choose-complete'
  | 'on-oversize'
  | 'on-exceed'
  | 'on-progress'
  | 'on-success'
  | 'on-error'
  | 'on-change'
  | 'on-uploaded'
  | 'on-remove'

/** Asked before a tile is sent or removed: false, or a failing promise, says no. */
export type TileHook<T> = (position: number, tiles: T[]) => boolean | void | Promise<unknown>

export interface UploadListOptions<T extends UploadTile> {
  /** A new tile from its uploader fields. */
  newTile(tile: UploadTile): T
  /** The header sent with each picture. */
  header(): Record<string, string>
  /** What a failed or retried tile's `response` becomes. */
  clearedResponse: undefined | null
  beforeUpload?: () => TileHook<T> | undefined
  beforeRemove?: () => TileHook<T> | undefined
  /** A tile left the list (its picture may be freed). */
  onTileGone?(tile: T): void
  /** A send ended or was cancelled. */
  onRelease?(): void
  /** A failed tile is sent again. */
  onRetry?(): void
  /** The chain reached the end of the list. */
  onChainEnd?(): void
  /** A tile was to be sent, but the grid has no upload address. */
  onNoAction?(): void
}

/** The running send. Tiles are followed by identity, so a removed tile's answer lands nowhere. */
interface Run<T> {
  tile: T
  task?: UploadTask
}

export function useUploadList<T extends UploadTile>(
  props: UploadListProps,
  emit: UploadListEmit,
  options: UploadListOptions<T>,
) {
  const lists = ref([]) as Ref<T[]>
  const uploading = ref(false)
  const running = shallowRef<Run<T> | null>(null)
  const maxCount = computed(() => Number(props.maxCount))

  function tip(title: string) {
    if (props.showTips) showToast({ title, icon: 'none' })
  }

  const keys = new WeakMap<T, number>()
  let nextKey = 0
  function keyOf(tile: T): number {
    const raw = toRaw(tile)
    let key = keys.get(raw)
    if (key === undefined) keys.set(raw, (key = ++nextKey))
    return key
  }
  function positionOf(tile: T): number {
    const raw = toRaw(tile)
    return lists.value.findIndex((t) => toRaw(t) === raw)
  }
  function isActive(tile: T): boolean {
    return running.value !== null && toRaw(running.value.tile) === toRaw(tile)
  }
  function tileSrc(tile: T): string {
    return tile.file ? files.toUrl(tile.url) : hostUrl(tile.url)
  }
  function listChanged() {
    emit('on-list-change', lists.value, props.index)
  }

  // ---- the list --------------------------------------------------------------------------------

  /** Ends the bookkeeping of a run; false when it was ended already (its tile was removed). */
  function release(run: Run<T>): boolean {
    if (running.value !== run) return false
    running.value = null
    uploading.value = false
    options.onRelease?.()
    return true
  }

  /** Cancels the running send; its answer lands nowhere. */
  function stop(): void {
    const run = running.value
    if (!run) return
    run.task?.abort()
    release(run)
  }

  /** Takes a tile out. Its running send is cancelled and the chain goes on where the tile stood. */
  function dropTile(position: number): void {
    const [tile] = lists.value.splice(position, 1)
    if (tile) options.onTileGone?.(tile)
    const run = running.value
    if (!tile || !run || toRaw(run.tile) !== toRaw(tile)) return
    run.task?.abort()
    release(run)
    void sendFrom(position)
  }

  /** Empties the list; a running send is cancelled and the chain ends. */
  function clear(): void {
    stop()
    for (const tile of lists.value) options.onTileGone?.(tile)
    lists.value = []
    listChanged()
  }

  function remove(position: number): void {
    if (!Number.isInteger(position) || position < 0 || position >= lists.value.length) return
    dropTile(position)
    listChanged()
  }

  // Given pictures join the list as stored tiles; they are never taken out this way.
  watch(
    () => props.fileList,
    (given) => {
      let added = false
      for (const picture of given ?? []) {
        if (!picture?.url || lists.value.some((t) => t.url === picture.url)) continue
        lists.value.push(
          options.newTile({ url: picture.url, name: picture.name, progress: 100, error: false }),
        )
        added = true
      }
      if (added) listChanged()
    },
    { immediate: true, deep: true },
  )

  /** Picked pictures join the list as tiles, those the rules refuse reported; then the chain starts. */
  function takeIn(picked: PickedFile[]): void {
    const start = lists.value.length
    const rules = {
      limitType: props.limitType,
      multiple: props.multiple,
      maxSize: props.maxSize,
      maxCount: maxCount.value,
    }
    const taken = screenPicked(picked, start, rules, (file, why) => {
      if (why.kind === 'oversize') emit('on-oversize', file, lists.value, props.index)
      if (why.kind === 'exceed') emit('on-exceed', file, lists.value, props.index)
      tip(refusalText(why))
    })
    for (const file of taken) {
      lists.value.push(options.newTile({ url: file.path, name: file.name, progress: 0, error: false, file }))
    }
    if (taken.length) listChanged()
    emit('on-choose-complete', lists.value, props.index)
    if (props.autoUpload) void sendFrom(start)
  }

  // ---- the sending chain -----------------------------------------------------------------------

  async function asked(hook: TileHook<T>, position: number): Promise<boolean> {
    try {
      const answer = hook(position, lists.value)
      if (answer === false) return false
      if (answer instanceof Promise) await answer
      return true
    } catch {
      return false
    }
  }

  /** One step of the chain at tile `position`; each send's end starts the next step. */
  async function sendFrom(position = 0): Promise<void> {
    if (props.disabled || uploading.value) return
    if (position >= lists.value.length) {
      emit('on-uploaded', lists.value, props.index)
      options.onChainEnd?.()
      return
    }
    const tile = lists.value[position]
    if (tile.progress >= 100) {
      if (!props.autoUpload) void sendFrom(position + 1)
      return
    }
    const beforeUpload = options.beforeUpload?.()
    if (beforeUpload && !(await asked(beforeUpload, position))) {
      void sendFrom(position + 1)
      return
    }
    if (!props.action) {
      options.onNoAction?.()
      showToast({ title: '请配置上传地址', icon: 'none' })
      return
    }

    tile.error = false
    uploading.value = true
    const run: Run<T> = { tile }
    running.value = run
    const send = sendPicture({
      url: props.action,
      file: tile.file,
      name: props.name,
      formData: props.formData,
      header: options.header(),
      toJson: props.toJson,
      onProgress: (report) => {
        if (report.progress <= 0 || running.value !== run) return
        // 100 means stored: until the answer is in, a finished transfer shows 99.
        tile.progress = Math.min(99, report.progress)
        emit('on-progress', report, positionOf(tile), lists.value, props.index)
      },
    })
    run.task = send.task
    const { stored, answer, outcome } = await send.done

    // A tile removed during its send was released then: its answer lands nowhere.
    if (!release(run)) return
    if (stored) {
      tile.response = answer
      tile.progress = 100
      tile.error = false
      emit('on-success', answer, positionOf(tile), lists.value, props.index)
    } else {
      tile.progress = 0
      tile.error = true
      tile.response = options.clearedResponse
      emit('on-error', answer, positionOf(tile), lists.value, props.index)
      tip('上传失败，请重试')
    }
    const current = positionOf(tile)
    emit('on-change', outcome, current, lists.value, props.index)
    void sendFrom(current + 1)
  }

  function upload(): void {
    void sendFrom(0)
  }

  /** "点击重试": the tile is sent again, then every later tile still to be sent. Ignored while a send runs. */
  function retry(tile: T): void {
    const position = positionOf(tile)
    if (position < 0 || uploading.value || props.disabled) return
    tile.progress = 0
    tile.error = false
    tile.response = options.clearedResponse
    options.onRetry?.()
    showLoading({ title: '重新上传' })
    void sendFrom(position)
  }

  /** The delete control: asks first, then the holder's `beforeRemove`, if any, may keep the tile. */
  async function confirmDelete(tile: T): Promise<void> {
    const action = await showModal({ content: '您确定删除此项么？', showCancel: true })
    if (action !== 'confirm') return
    let position = positionOf(tile)
    if (position < 0) return
    const beforeRemove = options.beforeRemove?.()
    if (beforeRemove) {
      if (!(await asked(beforeRemove, position))) {
        tip('已终止移除')
        return
      }
      position = positionOf(tile)
      if (position < 0) return
    }
    dropTile(position)
    emit('on-remove', position, lists.value, props.index)
    listChanged()
    tip('移除成功')
  }

  return {
    lists,
    uploading,
    running,
    maxCount,
    tip,
    keyOf,
    positionOf,
    isActive,
    tileSrc,
    listChanged,
    stop,
    clear,
    remove,
    takeIn,
    upload,
    retry,
    confirmDelete,
  }
}
