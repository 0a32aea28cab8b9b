// The state and actions shared by the full and the masked business card pages: the query (with the
// mini-program `scene` fallback), the card request on load and pull-down, the share link with the
// viewer's token, the cooperation-list addition, the copy of a number and the showroom links.
import { ref, type Ref } from 'vue'
import { getCardInfo } from '@/api/exhibitionApi'
import { addSupplies } from '@/api/userApi'
import { ApiFailure, fetchData } from '@/api/fetchData'
import { resolveData } from '@/api/http'
import { contactOutcome, AUTH_PAGE } from '@/common/cardAccess'
import {
  showroomUrl,
  withheld,
  cardShareMessage,
  type CardFields,
  type CardViewer,
} from '@/common/businessCard'
import { shareUToken, withUToken } from '@/common/contentLinks'
import { pageUrl } from '@/common/pageUrl'
import { parseScene } from '@/common/utils'
import { clipboard } from '@/platform'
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

export function useCardPage(prompts: { loginNotice: Ref<{ show(): void } | null | undefined> }) {
  const session = useSessionStore()
  const card = ref<CardFields>({})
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
    storeId.value = query.id || 0
  }

  /** A card answer that withholds the card: its message as the contact bar shows it, "去升级" for status 2. */
  async function explainRefusal(answer: CardFields): Promise<void> {
    const outcome = contactOutcome(answer, 'toolBar')
    if (outcome.kind !== 'message') return
    const action = await showModal({
      content: outcome.message,
      showCancel: outcome.upgrade,
      confirmText: outcome.confirmText,
    })
    if (action === 'confirm' && outcome.upgrade) await push(AUTH_PAGE).catch(() => {})
  }

  async function load(): Promise<void> {
    const seq = ++loadSeq
    try {
      const data = await fetchData(
        getCardInfo({ id: storeId.value, type: shareType.value, uToken: uToken.value }),
        { quiet: !signedIn() },
      )
      if (seq !== loadSeq) return
      const answer = (data ?? {}) as CardFields
      if (withheld(answer)) {
        card.value = {}
        void explainRefusal(answer)
        return
      }
      serverLink = answer.content_url ?? ''
      card.value = answer
    } catch (error) {
      // A guest is asked to log in; a signed-in viewer has seen the server's messages.
      if (seq === loadSeq && error instanceof ApiFailure && error.kind === 'business' && !signedIn()) {
        prompts.loginNotice.value?.show()
      }
    }
  }

  onLoad((query) => {
    readQuery(query as Query)
    void load()
  })
  onPullDownRefresh(() => {
    setTimeout(stopPullDownRefresh, REFRESH_STOP_MS)
    void load()
  })
  onShareAppMessage(() => cardShareMessage(card.value, storeId.value))
  onShareTimeline(() => {
    const { title, imageUrl } = cardShareMessage(card.value, storeId.value)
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
