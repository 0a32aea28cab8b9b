// The short-post editor's state and steps: load a post by id or the open draft, mentions and the link,
// the pictures as the grid reports them, submit or keep as a draft (pictures first, then the post), and
// leaving with the keep question when something changed since the load.
import type { Ref } from 'vue'
import { publishSmall, type MentionUser } from '@/api/commonApi'
import { fetchData } from '@/api/fetchData'
import { getPublishDetail } from '@/api/userApi'
import { buildPublishBody, gridPictures, newPostFields, type PublishFields } from '@/common/publishBody'
import { back, currentPages, hideLoading, push, showLoading, showModal, showToast, usePage } from '@/runtime'
import { useSessionStore } from '@/store'
import { isDraft, usePostForm, type PublisherGrid } from './usePostForm'

export type { LinkedContent, PublisherGrid } from './usePostForm'

const TEXT_LIMIT = 500
/** The toast of a successful send shows 200 ms after the answer, for 3000 ms; the page leaves at 3200 ms. */
const TOAST_DELAY_MS = 200
const TOAST_MS = 3000
const LEAVE_DELAY_MS = 3200

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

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

export function usePublisher(grid: Ref<PublisherGrid | null>) {
  const session = useSessionStore()
  const page = usePage()
  const form = usePostForm(grid, newPostFields)
  const { fields, linkContentObj, names, isLoaded, currentTiles, takeLoadedType } = form

  async function query(id: string): Promise<void> {
    try {
      const answer = await fetchData(getPublishDetail({ id }))
      if (answer?.detail && typeof answer.detail === 'object') form.takeLoaded(answer, answer.detail)
    } catch {
      // The messages are shown; the defaults stay.
    }
  }

  async function queryDraft(): Promise<void> {
    form.takeSnapshot([])
    try {
      const answer = await fetchData(getPublishDetail({ type: 'small', smallType: 0 }))
      if (isDraft(answer?.detail)) form.takeLoaded(answer, answer.detail, { status: 0 })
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

  // ---- sending

  function isOnTop(): boolean {
    return currentPages().at(-1)?.id === page.id
  }

  function leave(): void {
    const to = exitAfterSend(fields.value.status, session.user as ExitUser)
    if (to === 'back') back().catch(() => {})
    else push(to).catch(() => {})
  }

  /** Sends the post; after a success the editor leaves, so the guard stays held. */
  async function postToAdmin(): Promise<boolean> {
    const body = buildPublishBody({
      fields: clone(fields.value),
      link: linkContentObj.value,
      pictures: gridPictures(currentTiles(), names),
    })
    try {
      await fetchData(publishSmall(body))
    } catch {
      // The messages are shown; the page stays as it was and may send again.
      hideLoading()
      return false
    }
    hideLoading()
    const text = fields.value.status === 0 ? '已保存为草稿' : '已提交审核\n请耐心等待'
    form.later(() => showToast({ title: text, icon: 'none', duration: TOAST_MS }), TOAST_DELAY_MS)
    // The step is dropped once another page has come over the editor or it has gone; the post went out,
    // so the editor sends it no second time.
    form.later(() => {
      if (isOnTop()) leave()
    }, LEAVE_DELAY_MS)
    return true
  }

  /** The grid passed its last tile: with every picture stored, the post goes out. */
  function handleFinish(): void {
    form.finish(postToAdmin)
  }

  function submit(): void {
    if (!fields.value.description) {
      showToast({ title: '内容不可为空', icon: 'none' })
      return
    }
    if (!form.take()) return
    fields.value.status = 1
    showLoading({ title: '加载中' })
    if (currentTiles().length > 0 && grid.value) {
      grid.value.upload()
      return
    }
    fields.value.pic = ''
    fields.value.pic_num = 0
    takeLoadedType()
    void form.sendHeld(postToAdmin)
  }

  function saveConfirm(): void {
    if (!form.take()) return
    fields.value.status = 0
    showLoading({ title: '加载中' })
    takeLoadedType()
    if (currentTiles().length > 0 && grid.value) {
      grid.value.upload()
      return
    }
    void form.sendHeld(postToAdmin)
  }

  function saveCancel(): void {
    back().catch(() => {})
  }

  /** The back arrow and the phone's back key. */
  async function customBack(): Promise<void> {
    if (isLoaded() && Number(fields.value.status) === 1) {
      back().catch(() => {})
      return
    }
    if (!form.changed()) {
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
    fileList: form.fileList,
    linkContentObj,
    load,
    addItem,
    tagClick: form.tagClick,
    addLink,
    clearLink,
    keepTiles: form.keepTiles,
    handleSuccess: form.handleSuccess,
    handleFinish,
    submit,
    customBack,
  }
}
