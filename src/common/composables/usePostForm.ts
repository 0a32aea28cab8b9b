// What the two publishing forms (the short-post editor and the demand form) share: the edited record and
// its pictures, a loaded post or draft taken over the form's defaults, the pictures as the grid reports
// them, the check whether anything changed since the load, and the send chain (pictures first, then
// the record) under one submit guard.
import { onUnmounted, ref, shallowRef, type Ref } from 'vue'
import type { PublishDetail } from '@/api/userApi'
import { sentAddress, type PublishFields } from '@/common/publishBody'
import { hostUrl } from '@/common/utils'
import { hideLoading } from '@/runtime'
import { useSubmitGuard } from './useSubmitGuard'

/** What a publishing form needs of the picture grid it holds. */
export interface PublisherGrid {
  upload(): void
  lists: { url: string; error: boolean; response?: unknown }[]
}

/** A picture as the form keeps it: a loaded {url, name} or a tile of the grid. */
export type KeptPicture = { url: string; name?: string; response?: unknown; error?: boolean }

export interface LinkedContent {
  id: number | string
  title: string
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T
const addresses = (pictures: KeptPicture[]) => pictures.map((p) => p.url)

/** A loaded record over the defaults: its own values win, and every list of the defaults stays a list. */
export function overDefaults<F extends Record<string, unknown>>(
  defaults: F,
  loaded: Record<string, unknown>,
): F {
  const merged: Record<string, unknown> = { ...defaults, ...loaded }
  for (const [key, value] of Object.entries(defaults)) {
    if (Array.isArray(value) && !Array.isArray(merged[key])) merged[key] = value
  }
  return merged as F
}

/** An open draft is a detail record of more than three fields. */
export function isDraft(detail: unknown): detail is Record<string, unknown> {
  return typeof detail === 'object' && detail !== null && Object.keys(detail).length > 3
}

export function usePostForm<F extends PublishFields>(grid: Ref<PublisherGrid | null>, defaults: () => F) {
  const fields = ref(defaults()) as Ref<F>
  const data = shallowRef<PublishDetail | null>(null)
  const fileList = ref<{ url: string; name?: string }[]>([])
  const pictures = shallowRef<KeptPicture[]>([])
  const linkContentObj = ref<LinkedContent | null>(null)
  const names = new Map<string, string>()
  const guard = useSubmitGuard()
  // The state at load, against which leaving is judged; pictures by address.
  let storeObj: F = clone(defaults())
  let storePics: string[] = []

  const timers: ReturnType<typeof setTimeout>[] = []
  onUnmounted(() => timers.forEach(clearTimeout))
  const later = (step: () => void, ms: number) => void timers.push(setTimeout(step, ms))

  const isLoaded = () => fields.value.id !== '' && fields.value.id !== undefined && fields.value.id !== null

  /** Judges leaving against the fields as they are now and these pictures. */
  function takeSnapshot(pics: KeptPicture[]): void {
    storeObj = clone(fields.value)
    storePics = addresses(pics)
  }

  /** A loaded post or draft becomes the form; `own` are the form's own readings of it. */
  function takeLoaded(answer: PublishDetail, detail: Record<string, unknown>, own: Partial<F> = {}): void {
    data.value = answer
    fields.value = overDefaults(defaults(), { ...detail, ...own })
    const loadedPics = Array.isArray(detail.pics) ? (detail.pics as { url: string; name?: string }[]) : []
    for (const p of loadedPics) if (p?.url) names.set(p.url, p.name ?? '')
    fileList.value = loadedPics
    pictures.value = loadedPics
    linkContentObj.value = { id: answer.to_content_id || 0, title: answer.to_content_title || '' }
    takeSnapshot(loadedPics)
  }

  function tagClick(index: number): void {
    fields.value.relates.splice(index, 1)
  }

  // ---- pictures

  function keepTiles(tiles: KeptPicture[]): void {
    pictures.value = [...tiles]
  }

  function handleSuccess(answer: unknown): void {
    const stored = (answer as { data?: { url?: string; name?: string } })?.data
    if (stored?.url) names.set(hostUrl(stored.url), stored.name ?? '')
  }

  const currentTiles = (): KeptPicture[] => grid.value?.lists ?? pictures.value

  function takeLoadedType(): void {
    if (isLoaded() && data.value?.type) (fields.value as PublishFields).type = data.value.type
  }

  function changed(): boolean {
    return (
      JSON.stringify(fields.value) !== JSON.stringify(storeObj) ||
      JSON.stringify(addresses(pictures.value)) !== JSON.stringify(storePics)
    )
  }

  // ---- sending

  /** A tap that sends takes the guard first: false (and the tap does nothing) while it is held. */
  const take = (): boolean => guard.take()

  /**
   * Sends the record under the guard. `send` resolves true when the page leaves after it (the guard stays
   * held until then), false when the form stays and may send again.
   */
  async function sendHeld(send: () => Promise<boolean>): Promise<void> {
    guard.take()
    let leaving = false
    try {
      leaving = await send()
    } finally {
      if (!leaving) guard.release()
    }
  }

  /** The grid passed its last tile: with every picture stored, the record goes out. */
  function finish(send: () => Promise<boolean>): void {
    const tiles = currentTiles()
    if (tiles.some((t) => t.error)) {
      // Nothing is sent: no request follows that would close the indicator.
      hideLoading()
      guard.release()
      return
    }
    fields.value.pic = tiles[0] ? sentAddress(tiles[0]) || tiles[0].url : ''
    fields.value.pic_num = tiles.length
    takeLoadedType()
    void sendHeld(send)
  }

  return {
    fields,
    data,
    fileList,
    pictures,
    linkContentObj,
    names,
    busy: guard.busy,
    later,
    isLoaded,
    takeSnapshot,
    takeLoaded,
    tagClick,
    keepTiles,
    handleSuccess,
    currentTiles,
    takeLoadedType,
    changed,
    take,
    sendHeld,
    finish,
  }
}
