// The demand form's state and steps: load a demand by id or the saved draft of its kind, the answers
// (single choices by label, materials by the table), the pictures as the grid reports them, and
// "预览发表": pictures first, then the demand as a draft, then its preview. Leaving asks whether to keep
// the changes made since the load.
import { onUnmounted, reactive, ref, shallowRef, type Ref } from 'vue'
import { publishSmall } from '@/api/commonApi'
import { fetchData } from '@/api/fetchData'
import { getPublishDetail, type PublishDetail } from '@/api/userApi'
import {
  areaList,
  choiceOf,
  designList,
  emptyNeedDict,
  materialsOf,
  materialsText,
  needDictText,
  needList,
  parseNeedDict,
  type DemandKind,
  type NeedDict,
} from '@/common/demand'
import { goBack } from '@/common/goBack'
import { pageUrl } from '@/common/pageUrl'
import { buildPublishBody, gridPictures, sentAddress, type PublishFields } from '@/common/publishBody'
import { hostUrl } from '@/common/utils'
import { hideLoading, push, showLoading, showModal, showToast } from '@/runtime'
import type { PublisherGrid } from './usePublisher'

export type DemandFields = PublishFields & { needDict: NeedDict }

type KeptPicture = { url: string; name?: string; response?: unknown; error?: boolean }

/** The single-choice groups: their options and the answer field each writes. */
export const CHOICE_GROUPS = {
  need: { options: needList, field: 'description1' },
  design: { options: designList, field: 'description2' },
  area: { options: areaList, field: 'description3' },
} as const
export type ChoiceGroup = keyof typeof CHOICE_GROUPS

export const DETAIL_PAGE = 'pages/detail/index'
const TOAST_DELAY_MS = 200
const TOAST_MS = 3000

/** The fields of a new demand. */
export function newDemandFields(): DemandFields {
  return {
    description: '',
    needDict: emptyNeedDict(),
    pic: '',
    status: 1,
    type: 'small',
    pic_num: '',
    pics: [],
    id: '',
    relates: [],
  }
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T
const addresses = (pictures: KeptPicture[]) => pictures.map((p) => p.url)

/** A saved draft is a detail record of more than three fields. */
function isDraft(detail: unknown): detail is Record<string, unknown> {
  return typeof detail === 'object' && detail !== null && Object.keys(detail).length > 3
}

export function useDemandForm(grid: Ref<PublisherGrid | null>, kind: Ref<DemandKind | undefined>) {
  const fields = ref<DemandFields>(newDemandFields())
  const data = shallowRef<PublishDetail | null>(null)
  const fileList = ref<{ url: string; name?: string }[]>([])
  const pictures = shallowRef<KeptPicture[]>([])
  const linkContentObj = ref<{ id: number | string; title: string } | null>(null)
  /** The chosen option of each group; none until the user taps one or a stored answer names one. */
  const choices = reactive<Record<ChoiceGroup, number | null>>({ need: null, design: null, area: null })
  const materials = ref<number[]>([])
  const names = new Map<string, string>()
  // The state at load, against which leaving is judged; pictures by address.
  let storeObj: DemandFields = clone(newDemandFields())
  let storePics: string[] = []
  /** The content id of the draft this visit saved, so that a later save updates it. */
  let savedId: number | string | undefined

  const timers: ReturnType<typeof setTimeout>[] = []
  onUnmounted(() => timers.forEach(clearTimeout))

  const isLoaded = () => fields.value.id !== '' && fields.value.id !== undefined && fields.value.id !== null

  function takeSnapshot(pics: KeptPicture[]): void {
    storeObj = clone(fields.value)
    storePics = addresses(pics)
  }

  function takeLoaded(answer: PublishDetail, detail: Record<string, unknown>, status?: number): void {
    data.value = answer
    const needDict = parseNeedDict(detail.needDict)
    fields.value = {
      ...(detail as PublishFields),
      needDict,
      ...(status === undefined ? {} : { status }),
    }
    const loadedPics = Array.isArray(detail.pics) ? (detail.pics as { url: string; name?: string }[]) : []
    for (const p of loadedPics) if (p?.url) names.set(p.url, p.name ?? '')
    fileList.value = loadedPics
    pictures.value = loadedPics
    for (const group of Object.keys(CHOICE_GROUPS) as ChoiceGroup[]) {
      const { options, field } = CHOICE_GROUPS[group]
      choices[group] = choiceOf(options, needDict[field])
    }
    materials.value = kind.value === '2' ? materialsOf(needDict.description4) : []
    linkContentObj.value = { id: answer.to_content_id || 0, title: answer.to_content_title || '' }
    takeSnapshot(loadedPics)
  }

  async function load(id?: string): Promise<void> {
    if (!id) takeSnapshot([])
    try {
      const answer = await fetchData(
        getPublishDetail(id ? { id } : { type: 'small', smallType: kind.value ?? '' }),
      )
      if (id && answer?.detail && typeof answer.detail === 'object') takeLoaded(answer, answer.detail)
      else if (!id && isDraft(answer?.detail)) takeLoaded(answer, answer.detail, 0)
    } catch {
      // The messages are shown; the defaults stay.
    }
  }

  // ---- answering

  function choose(group: ChoiceGroup, value: number | string): void {
    const { options, field } = CHOICE_GROUPS[group]
    const position = Number(value)
    if (!Number.isInteger(position) || position < 0 || position >= options.length) return
    choices[group] = position
    fields.value.needDict[field] = options[position]
  }

  function setMaterials(values: (number | string)[]): void {
    materials.value = values.map(Number)
    fields.value.needDict.description4 = materialsText(materials.value)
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

  // ---- sending

  const currentTiles = (): KeptPicture[] => grid.value?.lists ?? pictures.value

  function takeLoadedType(): void {
    if (isLoaded() && data.value?.type) fields.value.type = data.value.type
  }

  async function send(): Promise<void> {
    const tiles = currentTiles()
    const { needDict, ...rest } = clone(fields.value)
    const body = buildPublishBody({
      fields: rest as PublishFields,
      link: linkContentObj.value,
      pictures: gridPictures(tiles, names),
    })
    body.status = 0
    body.smallType = kind.value
    body.needDict = needDictText(needDict)
    if (body.id === undefined && savedId !== undefined) body.id = savedId
    let answer: { id: number } | undefined
    try {
      answer = await fetchData(publishSmall(body))
    } catch {
      // The messages are shown; the form stays as it was.
      hideLoading()
      return
    }
    hideLoading()
    savedId = answer?.id ?? savedId
    takeSnapshot(tiles)
    timers.push(
      setTimeout(
        () => showToast({ title: '已保存为草稿', icon: 'none', duration: TOAST_MS }),
        TOAST_DELAY_MS,
      ),
    )
    push(pageUrl(DETAIL_PAGE, { id: answer?.id, status: 0, smallType: kind.value })).catch(() => {})
  }

  /** The grid passed its last tile: with every picture stored, the demand goes out. */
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
    void send()
  }

  function startSending(): void {
    fields.value.status = 0
    fields.value.type = 'small'
    showLoading({ title: '加载中' })
  }

  /** "预览发表": the chain runs also without pictures, and reports its end at once. */
  function preview(): void {
    if (!kind.value) return
    startSending()
    if (grid.value) grid.value.upload()
    else handleFinish()
  }

  function saveConfirm(): void {
    startSending()
    takeLoadedType()
    if (currentTiles().length > 0 && grid.value) grid.value.upload()
    else void send()
  }

  function changed(): boolean {
    return (
      JSON.stringify(fields.value) !== JSON.stringify(storeObj) ||
      JSON.stringify(addresses(pictures.value)) !== JSON.stringify(storePics)
    )
  }

  /** The back arrow and the phone's back key. */
  async function customBack(): Promise<void> {
    if (!kind.value || (isLoaded() && Number(fields.value.status) === 1) || !changed()) {
      goBack()
      return
    }
    const action = await showModal({ content: '将此次编辑保留?', showCancel: true })
    if (action === 'confirm') saveConfirm()
    else goBack()
  }

  return {
    fields,
    fileList,
    choices,
    materials,
    load,
    choose,
    setMaterials,
    tagClick,
    keepTiles,
    handleSuccess,
    handleFinish,
    preview,
    customBack,
  }
}
