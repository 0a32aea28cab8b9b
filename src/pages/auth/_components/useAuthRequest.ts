// What the two certification forms (the account-subject form and the upgrade request) share: the loaded
// request and its edited copy, the tip its status asks for at load, the region, the pictures' upload
// answers, and the send of the copy under one submit guard. Which status locks the form, the tips'
// texts, the pictures and the checks are each form's own.
import { computed, reactive, ref, type Ref } from 'vue'
import { fetchData } from '@/api/fetchData'
import { userAuth, userAuthDetail, type AuthRequest } from '@/api/userApi'
import type { PickedRegion } from '@/common/composables/useRegionPicker'
import { useSubmitGuard } from '@/common/composables/useSubmitGuard'
import { showModal, showToast } from '@/runtime'
import { editedCopy, storedAddress, uploadRefusal } from './authForm'

export interface AuthRequestOptions {
  /** The tip shown at load for a loaded status, by status. */
  tips: Record<number, string>
  /** Whether the form may be edited, from the loaded request (null when none was loaded). */
  editable: (loaded: AuthRequest | null) => boolean
}

export function useAuthRequest({ tips, editable: mayEdit }: AuthRequestOptions) {
  const loaded: Ref<AuthRequest | null> = ref(null)
  const form = reactive<AuthRequest>(editedCopy(null))
  const regionOpen = ref(false)
  const guard = useSubmitGuard()
  const editable = computed(() => mayEdit(loaded.value))

  function tip(content: string): void {
    void showModal({ content, showCancel: false })
  }

  /** Loads the request, shows its status's tip, and makes the edited copy (with `extra` over it). */
  async function load(extra: Partial<AuthRequest> = {}): Promise<void> {
    try {
      const payload = await fetchData(userAuthDetail())
      loaded.value = payload && typeof payload === 'object' ? payload : null
      const text = tips[Number(loaded.value?.status)]
      if (text) tip(text)
    } catch {
      // The messages are shown; the form starts from an empty record.
    }
    Object.assign(form, editedCopy(loaded.value), extra)
  }

  // ---- region

  function openRegion(): void {
    if (editable.value) regionOpen.value = true
  }

  function confirmRegion(picked: PickedRegion): void {
    form.province = picked.province
    form.city = picked.city
    form.area = picked.area
  }

  // ---- pictures

  /** An upload answer with a stored address writes it into `field`. */
  function keepUpload(field: string, answer: unknown): void {
    const address = storedAddress(answer)
    if (address) form[field] = address
  }

  /**
   * An upload the server refused: its message (after the picker's own failure toast, which it replaces)
   * and the picker emptied; true then. A transport failure is the picker's to retry: false.
   */
  function refusedUpload(answer: unknown, clear: () => void): boolean {
    const refusal = uploadRefusal(answer)
    if (refusal === null) return false
    queueMicrotask(() => showToast({ title: refusal, duration: 3000 }))
    clear()
    return true
  }

  // ---- sending

  /** Sends the edited copy with `status`; a refusal shows its messages and puts the status back. */
  async function send(status: number): Promise<boolean> {
    const before = form.status
    form.status = status
    try {
      await fetchData(userAuth({ ...form }))
      return true
    } catch {
      form.status = before
      return false
    }
  }

  return {
    loaded,
    form,
    editable,
    regionOpen,
    busy: guard.busy,
    guard,
    tip,
    load,
    openRegion,
    confirmRegion,
    keepUpload,
    refusedUpload,
    send,
  }
}
