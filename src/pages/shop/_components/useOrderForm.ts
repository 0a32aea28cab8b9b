// The order form of pages/shop/order: the item's buy data, the quantity and attendee entries, the
// delivery address, coupon, invoice title and remark, the amount due and the order itself.
// Picked values come back by the app-wide events `setReport` (sign page) and `setInvoice` (invoice
// title list), held from load to unload, and by the storage key `address` (address list), read and
// removed on every show.
import { computed, reactive, ref } from 'vue'
import { ApiFailure, fetchData } from '@/api/fetchData'
import { errorMessages, showErrorMessages } from '@/api/http'
import { getBuyInfo, validCoupon } from '@/api/orderApi'
import type { SalesBuyInfo } from '@/api/salesListApi'
import { addOrder, getAddress, type AddressRecord, type InvoiceTitle, type OrderForm } from '@/api/userApi'
import { ADDRESS_KEY } from '@/common/addressPick'
import { pageUrl } from '@/common/pageUrl'
import { storage } from '@/platform/storage'
import { appEvents, onLoad, onShow, onUnload, push, showModal, showToast, useOverlay } from '@/runtime'
import { useSessionStore } from '@/store'
import { newAttendeeRow, savedAttendeeRow, type AttendeeRow } from './attendees'
import { amountDue, chargedQuantity, unitPrice } from './orderAmount'

/** The storage key under which the address list leaves the picked address. */
export { ADDRESS_KEY }
/** The quantity limit of an item without a stock. */
const NO_STOCK_LIMIT = 500

/** The picked address the address list left, or undefined; the key is removed once read. */
function takeStoredAddress(): AddressRecord | undefined {
  const text = storage.get(ADDRESS_KEY)
  if (!text) return undefined
  storage.remove(ADDRESS_KEY)
  try {
    const record: unknown = JSON.parse(text)
    if (typeof record === 'object' && record !== null && Object.keys(record).length)
      return record as AddressRecord
  } catch {
    // Not a record: nothing to show.
  }
  return undefined
}

export function useOrderForm() {
  const session = useSessionStore()

  const parentFields = reactive({ id: '', type: '', num: '', choiceNum: '' })
  const fields = ref<Partial<SalesBuyInfo>>({})
  const num = ref(1)
  const choiceNum = ref(0)
  const userAddress = ref<AddressRecord>()
  /** Set once the user picked an address: a late default-address answer leaves it. */
  let addressPicked = false
  const reportList = ref<AttendeeRow[]>([])
  const model = reactive({ promoCode: '', remark: '', invoice: '' })
  const promoValue = ref('')
  const disCount = ref(0)
  const invoiceObj = ref<InvoiceTitle>()
  /** The position of the entry being edited on the sign page. */
  let count = 0
  const btnLoading = ref(false)

  const isActive = computed(() => parentFields.type === 'active')
  const maxNum = computed(() => Number(fields.value.stock) || NO_STOCK_LIMIT)
  const unit = computed(() => unitPrice(fields.value, choiceNum.value))
  const amount = computed(() =>
    amountDue(
      unit.value,
      chargedQuantity(parentFields.type, num.value, reportList.value.length),
      disCount.value,
    ),
  )

  // Entries

  /** Keeps the box on the number of entries, at least the box's minimum of 1. */
  function syncBox(): void {
    if (reportList.value.length === 0) reportList.value.push(newAttendeeRow(1))
    num.value = reportList.value.length
  }

  function onPlus(): void {
    if (!isActive.value) return
    reportList.value.push(newAttendeeRow(reportList.value.length + 1))
  }

  /** The box has already gone one down; a named last entry goes only after the user confirms. */
  async function onMinus(): Promise<void> {
    if (!isActive.value) return
    const list = reportList.value
    const last = list.at(-1)
    if (!last) return syncBox()
    if (!last.name) {
      list.pop()
      return syncBox()
    }
    const answer = await showModal({ content: `是否删除第${list.length}个报名人？` })
    if (answer === 'confirm') list.pop()
    syncBox()
  }

  function removeEntry(index: number): void {
    reportList.value.splice(index, 1)
    syncBox()
  }

  function editEntry(index: number): void {
    count = index
    const params = JSON.stringify(reportList.value[index])
    void push(pageUrl('pages/shop/sign', { params })).catch(() => {})
  }

  const onReport = (form: unknown) => {
    const list = reportList.value
    if (count < 0 || count >= list.length) return
    list.splice(count, 1, savedAttendeeRow(form, list[count]))
  }

  // Invoice

  const onInvoice = (record: unknown) => {
    if (typeof record !== 'object' || record === null) return
    const copy = JSON.parse(JSON.stringify(record)) as InvoiceTitle
    if (Number(copy.type) === 0) delete copy.number
    model.invoice = copy.title ?? ''
    invoiceObj.value = copy
  }

  function clearInvoice(): void {
    model.invoice = ''
    invoiceObj.value = undefined
  }

  function openInvoices(): void {
    void push(pageUrl('pages/invoice/index', { type: 'edit' })).catch(() => {})
  }

  function openAddresses(): void {
    void push('/pages/user/address/index').catch(() => {})
  }

  // Coupon

  const couponOpen = ref(false)
  // The back key closes the dialog as its cancel does.
  useOverlay(couponOpen, () => {
    promoValue.value = ''
    couponOpen.value = false
  })

  function openCoupon(): void {
    promoValue.value = model.promoCode
    couponOpen.value = true
  }

  /** The coupon dialog's asynchronous close: true lets it close. */
  async function closeCoupon(action: string): Promise<boolean> {
    if (action !== 'confirm') {
      promoValue.value = ''
      return true
    }
    const code = promoValue.value.trim()
    if (!code) {
      showToast({ title: '请填写优惠券' })
      return false
    }
    try {
      const answer = await fetchData(validCoupon({ shopId: parentFields.id, coupon: code }), { quiet: true })
      model.promoCode = code
      disCount.value = Number(answer?.price) || 0
      return true
    } catch (error) {
      if (error instanceof ApiFailure && error.kind === 'business') {
        if (errorMessages(error.errors).length) showErrorMessages(error.errors, 2000)
        else showToast({ title: '请输入正确的优惠券' })
      }
      return false
    }
  }

  function clearCoupon(): void {
    model.promoCode = ''
    disCount.value = 0
  }

  // Submit

  function orderBody(): OrderForm {
    const rest = choiceNum.value === 2 || choiceNum.value === 1 ? { choiceNum: choiceNum.value } : {}
    const body: OrderForm = {
      id: parentFields.id,
      shopId: parentFields.id,
      type: parentFields.type,
      shopType: parentFields.type,
      count: num.value,
      total: amount.value,
      postage: 0,
      remark: model.remark || '',
      userId: session.user.userId ?? session.user.id,
      rest,
    }
    if (isActive.value) body.actives = reportList.value
    else body.address = userAddress.value
    if (invoiceObj.value) body.invoice = invoiceObj.value
    if (model.promoCode) body.coupon = model.promoCode
    return body
  }

  async function submit(): Promise<void> {
    if (btnLoading.value) return
    if (!isActive.value && !userAddress.value?.telephone) {
      showToast({ title: '请先设置地址' })
      return
    }
    if (isActive.value && (!reportList.value.length || reportList.value.some((row) => !row.name))) {
      showToast({ title: '请将报名人信息填写完整' })
      return
    }
    btnLoading.value = true
    try {
      const answer = await fetchData(addOrder(orderBody()))
      const query = { type: 'confirm', id: answer.id, choiceNum: choiceNum.value }
      void push(pageUrl('pages/order/index', query)).catch(() => {})
    } catch {
      // The client or fetchData has shown why; the form stays as it is.
    } finally {
      btnLoading.value = false
    }
  }

  // Lifecycle

  async function loadDefaultAddress(): Promise<void> {
    const userId = session.user.userId ?? session.user.id
    try {
      const record = await fetchData(getAddress({ type: 'default', userId }))
      if (!record || typeof record !== 'object') return
      if (!addressPicked) userAddress.value = record
      if (record.invoice && !invoiceObj.value) onInvoice(record.invoice)
    } catch {
      // Shown by the client; the address stays empty until one is picked.
    }
  }

  async function loadItem(): Promise<void> {
    try {
      fields.value = (await fetchData(getBuyInfo({ type: parentFields.type, id: parentFields.id }))) ?? {}
    } catch {
      fields.value = {}
    }
  }

  onLoad((query) => {
    parentFields.id = query.id ?? ''
    parentFields.type = query.type ?? ''
    parentFields.num = query.num ?? ''
    parentFields.choiceNum = query.choiceNum ?? ''
    num.value = Math.max(1, Math.floor(Number(query.num)) || 1)
    choiceNum.value = Number(query.choiceNum) || 0
    // A key left from before this form was opened belongs to no choice made here.
    storage.remove(ADDRESS_KEY)
    appEvents.on('setReport', onReport)
    appEvents.on('setInvoice', onInvoice)
    void loadDefaultAddress()
    void loadItem()
    if (isActive.value) {
      // One entry per place asked for, so that the box and the entries agree.
      reportList.value = Array.from({ length: num.value }, (_, i) => newAttendeeRow(i + 1))
    }
  })

  onShow(() => {
    const picked = takeStoredAddress()
    if (picked) {
      userAddress.value = picked
      addressPicked = true
    }
  })

  onUnload(() => {
    appEvents.off('setReport', onReport)
    appEvents.off('setInvoice', onInvoice)
  })

  return {
    fields,
    num,
    maxNum,
    choiceNum,
    isActive,
    userAddress,
    reportList,
    model,
    promoValue,
    disCount,
    invoiceObj,
    unit,
    amount,
    btnLoading,
    couponOpen,
    onPlus,
    onMinus,
    removeEntry,
    editEntry,
    openCoupon,
    closeCoupon,
    clearCoupon,
    openInvoices,
    clearInvoice,
    openAddresses,
    submit,
  }
}
