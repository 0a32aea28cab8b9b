// The short-post editor's state and steps: load a post by id or the open draft, mentions and the link,
// the pictures as the grid reports them, submit or keep as a draft (pictures first, then the post), and
// leaving with the keep question when something changed since the load.
import { onUnmounted, ref, shallowRef, type Ref } from 'vue'
import { publishSmall, type MentionUser } from '@/api/commonApi'
import { fetchData } from '@/api/fetchData'
import { getPublishDetail, type PublishDetail } from '@/api/userApi'
import {
  buildPublishBody,
  gridPictures,
  newPostFields,
  sentAddress,
  type PublishFields,
} from '@/common/publishBody'
import { hostUrl } from '@/common/utils'
import { back, currentPages, hideLoading, push, showLoading, showModal, showToast, usePage } from '@/runtime'
import { useSessionStore } from '@/store'

/** What the editor needs of the picture grid it holds. */
export interface PublisherGrid {
  upload(): void
  lists: { url: string; error: boolean; response?: unknown }[]
}

/** A picture as the page keeps it: a loaded {url, name} or a tile of the grid. */
type KeptPicture = { url: string; name?: string; response?: unknown; error?: boolean }

export interface LinkedContent {
  id: number | string
  title: string
}

const TEXT_LIMIT = 500
/** The toast of a successful send shows 200 ms after the answer, for 3000 ms; the page leaves at 3200 ms. */
const TOAST_DELAY_MS = 200
const TOAST_MS = 3000
const LEAVE_DELAY_MS = 3200

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T
const addresses = (pictures: KeptPicture[]) => pictures.map((p) => p.url)

/** The link tag's text: the title's first 5 characters, "..." when it is longer. */
export function linkTagText(title: string): string {
  const chars = [...title]
  return `链接内容（${chars.length > 5 ? `${chars.slice(0, 5).join('')}...` : title}）`
}

type ExitUser = { identity?: number | string; space?: string; id?: number | string }

/** Where the editor goes after a successful send: an expert's column, a showroom, or back. */
export function exitAfterSend(status: number, user: ExitUser): string {
  if (Number(status) !== 1) return 'back'
  const identity = Number(user.identity)
  if (identity === 7) return `/pages/expert/detail?space=${encodeURIComponent(user.space ?? '')}`
  if (identity === 13) return `/pages/exhibition/index?id=${encodeURIComponent(String(user.id ?? ''))}`
  return 'back'
}

/** An open draft is a detail record of more than three fields. */
function isDraft(detail: unknown): detail is Record<string, unknown> {
  return typeof detail === 'object' && detail !== null && Object.keys(detail).length > 3
}

export function usePublisher(grid: Ref<PublisherGrid | null>) {
  const session = useSessionStore()
  const page = usePage()
  const fields = ref<PublishFields>(newPostFields())
  const data = shallowRef<PublishDetail | null>(null)
  const fileList = ref<{ url: string; name?: string }[]>([])
  const pictures = shallowRef<KeptPicture[]>([])
  const linkContentObj = ref<LinkedContent | null>(null)
  const names = new Map<string, string>()
  // The state at load, against which leaving is judged; pictures by address.
  let storeObj: PublishFields = clone(newPostFields())
  let storePics: string[] = []

  const timers: ReturnType<typeof setTimeout>[] = []
  onUnmounted(() => timers.forEach(clearTimeout))

  const isLoaded = () => fields.value.id !== '' && fields.value.id !== undefined && fields.value.id !== null

  function takeLoaded(answer: PublishDetail, detail: Record<string, unknown>, status?: number): void {
    data.value = answer
    fields.value = { ...(detail as PublishFields), ...(status === undefined ? {} : { status }) }
    const loadedPics = Array.isArray(detail.pics) ? (detail.pics as { url: string; name?: string }[]) : []
    for (const p of loadedPics) if (p?.url) names.set(p.url, p.name ?? '')
    fileList.value = loadedPics
    pictures.value = loadedPics
    linkContentObj.value = { id: answer.to_content_id || 0, title: answer.to_content_title || '' }
    storeObj = clone(fields.value)
    storePics = addresses(loadedPics)
  }

  async function query(id: string): Promise<void> {
    try {
      const answer = await fetchData(getPublishDetail({ id }))
      if (answer?.detail && typeof answer.detail === 'object') takeLoaded(answer, answer.detail)
    } catch {
      // The messages are shown; the defaults stay.
    }
  }

  async function queryDraft(): Promise<void> {
    storeObj = clone(newPostFields())
    storePics = []
    try {
      const answer = await fetchData(getPublishDetail({ type: 'small', smallType: 0 }))
      if (isDraft(answer?.detail)) takeLoaded(answer, answer.detail, 0)
    } catch {
      // The messages are shown; the defaults stay.
    }
  }

  function load(id?: string): Promise<void> {
    return id ? query(id) : queryDraft()
  }

  // ---- mentions and the link

  function addItem(user: MentionUser): void {
    if (fields.value.relates.some((r) => String(r.id) === String(user.id))) {
      showToast({ title: '不可重复添加', icon: 'none' })
      return
    }
    fields.value.relates.push(user as unknown as PublishFields['relates'][number])
  }

  function tagClick(index: number): void {
    fields.value.relates.splice(index, 1)
  }

  function addLink(content: { id: number | string; title?: string }): void {
    const current = linkContentObj.value
    if (current && Number(current.id) !== 0 && String(current.id) === String(content.id)) {
      showToast({ title: '不可重复添加', icon: 'none' })
      return
    }
    linkContentObj.value = { id: content.id, title: content.title ?? '' }
  }

  function clearLink(): void {
    linkContentObj.value = null
  }

  // ---- pictures

  function keepTiles(tiles: KeptPicture[]): void {
    pictures.value = [...tiles]
  }

  function handleSuccess(answer: unknown): void {
    const stored = (answer as { data?: { url?: string; name?: string } })?.data
    if (stored?.url) names.set(hostUrl(stored.url), stored.name ?? '')
  }

  // ---- sending

  function currentTiles(): KeptPicture[] {
    return grid.value?.lists ?? pictures.value
  }

  function takeLoadedType(): void {
    if (isLoaded() && data.value?.type) fields.value.type = data.value.type
  }

  function isOnTop(): boolean {
    return currentPages().at(-1)?.id === page.id
  }

  function leave(): void {
    const to = exitAfterSend(fields.value.status, session.user as ExitUser)
    if (to === 'back') back().catch(() => {})
    else push(to).catch(() => {})
  }

  async function postToAdmin(): Promise<void> {
    const tiles = currentTiles()
    const body = buildPublishBody({
      fields: clone(fields.value),
      link: linkContentObj.value,
      pictures: gridPictures(tiles, names),
    })
    try {
      await fetchData(publishSmall(body))
    } catch {
      // The messages are shown; the page stays as it was and may send again.
      hideLoading()
      return
    }
    hideLoading()
    const text = fields.value.status === 0 ? '已保存为草稿' : '已提交审核\n请耐心等待'
    timers.push(
      setTimeout(() => showToast({ title: text, icon: 'none', duration: TOAST_MS }), TOAST_DELAY_MS),
    )
    // The step is dropped once another page has come over the editor or it has gone.
    timers.push(
      setTimeout(() => {
        if (isOnTop()) leave()
      }, LEAVE_DELAY_MS),
    )
  }

  /** The grid passed its last tile: with every picture stored, the post goes out. */
  function handleFinish(): void {
    const tiles = currentTiles()
    if (tiles.some((t) => t.error)) {
      // Nothing is sent: no request follows that would close the indicator.
      hideLoading()
      return
    }
    fields.value.pic = tiles[0] ? sentAddress(tiles[0]) || tiles[0].url : ''
    fields.value.pic_num = tiles.length
    takeLoadedType()
    void postToAdmin()
  }

  function submit(): void {
    if (!fields.value.description) {
      showToast({ title: '内容不可为空', icon: 'none' })
      return
    }
    fields.value.status = 1
    showLoading({ title: '加载中' })
    if (currentTiles().length > 0 && grid.value) {
      grid.value.upload()
      return
    }
    fields.value.pic = ''
    fields.value.pic_num = 0
    takeLoadedType()
    void postToAdmin()
  }

  function saveConfirm(): void {
    fields.value.status = 0
    showLoading({ title: '加载中' })
    takeLoadedType()
    if (currentTiles().length > 0 && grid.value) {
      grid.value.upload()
      return
    }
    void postToAdmin()
  }

  function saveCancel(): void {
    back().catch(() => {})
  }

  function changed(): boolean {
    return (
      JSON.stringify(fields.value) !== JSON.stringify(storeObj) ||
      JSON.stringify(addresses(pictures.value)) !== JSON.stringify(storePics)
    )
  }

  /** The back arrow and the phone's back key. */
  async function customBack(): Promise<void> {
    if (isLoaded() && Number(fields.value.status) === 1) {
      back().catch(() => {})
      return
    }
    if (!changed()) {
      back().catch(() => {})
      return
    }
    const action = await showModal({ content: '将此次编辑保留?', showCancel: true })
    if (action === 'confirm') saveConfirm()
    else saveCancel()
  }

  return {
    TEXT_LIMIT,
    fields,
    fileList,
    linkContentObj,
    load,
    addItem,
    tagClick,
    addLink,
    clearLink,
    keepTiles,
    handleSuccess,
    handleFinish,
    submit,
    customBack,
  }
}
