// What the share and contact tool bars do with the user their record names: share, showroom, business
// card, the contact check, the page picture and the supply chain. The bars hold the prompts and hand
// them in by reference.
import { computed, type Ref } from 'vue'
import { addSupplies } from '@/api/userApi'
import { fetchData } from '@/api/fetchData'
import { pageUrl } from '@/common/pageUrl'
import { hideLoading, push, showLoading, showToast } from '@/runtime'
import { useCardAccess } from '@/components/UserCard/useCardAccess'
import { useSessionStore } from '@/store'
import { exportPagePicture } from '@/common/composables/usePageCapture'
import type ToolFrame from './ToolFrame.vue'

/** The host's record as the bars read it: the other user's id and identity, and `is_check`. */
export interface ToolBarFields {
  id?: number | string
  identity?: number
  is_check?: boolean
  type?: string
  [key: string]: unknown
}

type Shown = Ref<{ show(...args: never[]): unknown } | null | undefined>

export interface ToolBarRefs {
  shareSheet: Shown
  loginNotice: Ref<{ show(): void } | null | undefined>
  dialog: Ref<{ show(): void } | null | undefined>
  userCard: Ref<{ show(id: number | string): void } | null | undefined>
}

/** The bar's record is hidden for this long after a picture starts, as the hosts expect. */
const CAPTURE_DELAY = 1700

const open = (url: string) => void push(url).catch(() => {})

export function useToolBar(
  fields: () => ToolBarFields,
  refs: ToolBarRefs,
  emit: { changeStyle(shown: false): void },
) {
  const session = useSessionStore()
  const access = useCardAccess(refs)
  const id = () => fields().id ?? ''

  function handleShare(): void {
    ;(refs.shareSheet.value as { show(): void } | null | undefined)?.show()
  }

  function routeToHall(): void {
    open(pageUrl('/pages/exhibition/index', { id: id() }))
  }

  function routeToCard(): void {
    access.openCard({ id: id(), identity: fields().identity })
  }

  /** The contact check; resolves once the card opened or the message closed. */
  function handleContact(): Promise<void> {
    return access.contact({ id: id(), is_check: fields().is_check }, 'toolBar')
  }

  function handleLook(): void {
    open(pageUrl('/pages/card/index', { id: id() }))
  }

  async function addToSupply(toast: string, duration?: number): Promise<boolean> {
    try {
      await fetchData(addSupplies({ id: id() }))
    } catch {
      return false
    }
    showToast({ title: toast, duration })
    return true
  }

  /** Guests get the login prompt; others add the user to their supply chain. */
  function jumpSupply(): Promise<boolean> {
    if (!session.token) {
      refs.loginNotice.value?.show()
      return Promise.resolve(false)
    }
    return addToSupply('已加入我的供应链中', 2000)
  }

  let capturing = false
  /** The page picture: the host hides the bar, a blocking "请稍等", then the picture 1.7 s later. */
  function capture(): Promise<boolean> {
    if (capturing) return Promise.resolve(false)
    capturing = true
    emit.changeStyle(false)
    showToast({ title: '开始下载' })
    showLoading({ title: '请稍等', mask: true })
    return new Promise((resolve) => {
      setTimeout(() => {
        showToast({ title: '截屏' })
        void exportCard().then((saved) => {
          capturing = false
          resolve(saved)
        })
      }, CAPTURE_DELAY)
    })
  }

  function exportCard(): Promise<boolean> {
    hideLoading()
    return exportPagePicture()
  }

  /** 0: the page picture; any other index: the user added to the supply chain. */
  function handleActionEvent(index: number): Promise<boolean> {
    return index === 0 ? capture() : addToSupply('添加成功')
  }

  return {
    handleShare,
    routeToHall,
    routeToCard,
    handleContact,
    handleLook,
    handleActionEvent,
    exportCard,
    jumpSupply,
  }
}

/** The bar of a host with a `ToolFrame` (`frame`): its operations open the frame's prompts. */
export function useFramedToolBar(
  fields: () => ToolBarFields,
  frame: Ref<InstanceType<typeof ToolFrame> | null>,
  emit: { changeStyle(shown: false): void },
) {
  const refs: ToolBarRefs = {
    shareSheet: computed(() => frame.value?.shareSheet),
    loginNotice: computed(() => frame.value?.loginNotice),
    dialog: computed(() => frame.value?.dialog),
    userCard: computed(() => frame.value?.userCard),
  }
  return useToolBar(fields, refs, emit)
}
