// The state and actions shared by the full and the masked business card pages: the query (with the
// mini-program `scene` fallback), the card request on load and pull-down, the share link with the
// viewer's token, the cooperation-list addition, the copy of a number and the showroom links. The book and
// the showcase card use it too, with their own request, share path and reading of a withheld card.
import { ref, type Ref } from 'vue'
import { getCardInfo, type CardQuery } from '@/api/exhibitionApi'
import { addSupplies } from '@/api/userApi'
import { ApiFailure, fetchData } from '@/api/fetchData'
import { resolveData } from '@/api/http'
import { AUTH_PAGE } from '@/common/cardAccess'
import {
  cardReply,
  showroomUrl,
  cardShareMessage,
  type CardFields,
  type CardViewer,
} from '@/common/businessCard'
import { shareUToken, withUToken } from '@/common/contentLinks'
import { pageUrl } from '@/common/pageUrl'
import { parseScene } from '@/common/utils'
import { clipboard } from '@/platform/clipboard'
import {
  onLoad,
  onPullDownRefresh,
  onShareAppMessage,
  onShareTimeline,
  push,
  showModal,
  showToast,
  stopPullDownRefresh,
} from '@/runtime'
import { useSessionStore } from '@/store'

export const REFRESH_STOP_MS = 1000

type Query = Record<string, string | undefined>

export interface CardPageOptions {
  loginNotice: Ref<{ show(): void } | null | undefined>
  /** The card request; GET /user/miniCard with the page's token by default. */
  request?: (query: CardQuery) => ReturnType<typeof getCardInfo>
  /** Shows every reply as the card, withheld or not (the showcase card). */
  alwaysShown?: boolean
  /** Opens the login prompt at load for a guest (the request is sent all the same). */
  promptGuest?: boolean
  /** The page the share path leads to; the business card page by default. */
  sharePage?: string
}

export function useCardPage(prompts: CardPageOptions) {
  const session = useSessionStore()
  const card = ref<CardFields>({})
  /** Whether the last reply showed the card; false until one did. */
  const shown = ref(false)
  /** The id as the query gave it; undefined when it gave none. */
  let queryId: string | undefined
  const storeId = ref<number | string>(0)
  const shareType = ref('')
  const uToken = ref('')
  /** The server link of the card, before the viewer's token is appended. */
  let serverLink = ''
  let loadSeq = 0

  const viewer = (): CardViewer => (session.user ?? {}) as CardViewer
  const signedIn = () => Boolean(session.token)

  function readQuery(raw: Query): void {
    const query = raw.id ? raw : { ...raw, ...parseScene(raw.scene) }
    shareType.value = query.type ?? ''
    uToken.value = query.uToken ?? ''
    queryId = query.id || undefined
    storeId.value = query.id || 0
  }

  /** A card answer that withholds the card: its message for 1 and 5, "去升级" for 2, nothing for other values. */
  async function explainRefusal(modal: NonNullable<ReturnType<typeof cardReply>['modal']>): Promise<void> {
    const action = await showModal({
      content: modal.message,
      showCancel: modal.upgrade,
      confirmText: modal.confirmText,
    })
    if (action === 'confirm' && modal.upgrade) await push(AUTH_PAGE).catch(() => {})
  }

  /** Asks for a card (by default the page's own, by `storeId`) and shows the reply. */
  async function load(call?: () => ReturnType<typeof getCardInfo>): Promise<void> {
    const seq = ++loadSeq
    const own = prompts.request
    const send =
      call ??
      (own
        ? () => own({ id: storeId.value, type: shareType.value })
        : () => getCardInfo({ id: storeId.value, type: shareType.value, uToken: uToken.value }))
    try {
      const data = await fetchData(send(), { quiet: true })
      if (seq !== loadSeq) return
      const answer = (data ?? {}) as CardFields
      const reply = prompts.alwaysShown ? { shown: true, modal: null } : cardReply(answer)
      shown.value = reply.shown
      if (!reply.shown) {
        card.value = {}
        if (reply.modal) void explainRefusal(reply.modal)
        return
      }
      serverLink = answer.content_url ?? ''
      card.value = answer
    } catch (error) {
      // Any refused answer (401 for a lapsed login among them) opens the login prompt, signed in or not;
      // the prompt is the one message. A transport failure has had the client's toast.
      if (seq === loadSeq && error instanceof ApiFailure && error.kind === 'business') {
        prompts.loginNotice.value?.show()
      }
    }
  }

  onLoad((query) => {
    readQuery(query as Query)
    if (prompts.request) {
      // The lighter card pages send the id exactly as the query gave it, none when it gave none.
      const request = prompts.request
      void load(() => request({ id: queryId, type: shareType.value }))
    } else void load()
    if (prompts.promptGuest && !signedIn()) prompts.loginNotice.value?.show()
  })
  onPullDownRefresh(() => {
    setTimeout(stopPullDownRefresh, REFRESH_STOP_MS)
    void load()
  })
  onShareAppMessage(() => cardShareMessage(card.value, storeId.value, prompts.sharePage))
  onShareTimeline(() => {
    const { title, imageUrl } = cardShareMessage(card.value, storeId.value, prompts.sharePage)
    return { title, imageUrl }
  })

  const open = (url: string) => void push(url).catch(() => {})

  function handleAvatar(): void {
    open(showroomUrl(card.value))
  }

  function handleCompany(): void {
    const first = card.value.mainUserObj?.[0]
    if (first) open(pageUrl('/pages/exhibition/index', { id: first.id }))
  }

  /** Puts the viewer's token on the card's link, once however often it is called. */
  function prepareShare(): void {
    card.value = {
      ...card.value,
      content_url: withUToken(serverLink, shareUToken(storeId.value, viewer().id ?? '')),
    }
  }

  async function handleCopy(number: string): Promise<void> {
    try {
      await clipboard.setText(number)
      showToast({ title: '已复制电话号码', icon: 'none' })
    } catch {
      showToast({ title: '复制失败', icon: 'none' })
    }
  }

  let adding = false
  /** Adds the owner to the viewer's cooperation list; true on success. */
  async function addToCooperation(): Promise<boolean> {
    if (adding) return false
    adding = true
    try {
      const answer = await addSupplies({ id: card.value.user_id ?? '' }).catch(() => undefined)
      let done = false
      resolveData(answer, () => (done = true))
      if (done) {
        card.value = { ...card.value, supplyStatus: 1 }
        showToast({ title: '已加入合作意向库', icon: 'none', duration: 2000 })
      }
      return done
    } finally {
      adding = false
    }
  }

  return {
    card,
    shown,
    shareType,
    storeId,
    uToken,
    viewer,
    signedIn,
    load,
    handleAvatar,
    handleCompany,
    prepareShare,
    handleCopy,
    addToCooperation,
    open,
  }
}
