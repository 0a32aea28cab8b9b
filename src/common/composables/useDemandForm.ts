// The demand form's state and steps: load a demand by id or the saved draft of its kind, the answers
// (single choices by label, materials by the table), the pictures as the grid reports them, and
// "预览发表": pictures first, then the demand as a draft, then its preview. Leaving asks whether to keep
// the changes made since the load.
import { reactive, ref, type Ref } from 'vue'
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
import { buildPublishBody, gridPictures, type PublishFields } from '@/common/publishBody'
import { hideLoading, push, showLoading, showModal, showToast } from '@/runtime'
import { isDraft, usePostForm, type PublisherGrid } from './usePostForm'

export type DemandFields = PublishFields & { needDict: NeedDict }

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

export function useDemandForm(grid: Ref<PublisherGrid | null>, kind: Ref<DemandKind | undefined>) {
  const form = usePostForm(grid, newDemandFields)
  const { fields, linkContentObj, names, currentTiles, takeLoadedType } = form
  /** The chosen option of each group; none until the user taps one or a stored answer names one. */
  const choices = reactive<Record<ChoiceGroup, number | null>>({ need: null, design: null, area: null })
  const materials = ref<number[]>([])
  /** The content id of the draft this visit saved, so that a later save updates it. */
  let savedId: number | string | undefined

  function takeLoaded(answer: PublishDetail, detail: Record<string, unknown>, status?: number): void {
    const needDict = parseNeedDict(detail.needDict)
    form.takeLoaded(answer, detail, { needDict, ...(status === undefined ? {} : { status }) })
    for (const group of Object.keys(CHOICE_GROUPS) as ChoiceGroup[]) {
      const { options, field } = CHOICE_GROUPS[group]
      choices[group] = choiceOf(options, needDict[field])
    }
    materials.value = kind.value === '2' ? materialsOf(needDict.description4) : []
  }

  async function load(id?: string): Promise<void> {
    if (!id) form.takeSnapshot([])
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

  // ---- sending

  /**
   * Saves the demand as a draft and opens its preview. The guard is let go once the preview is open:
   * coming back, the form may save again, updating the same draft.
   */
  async function send(): Promise<boolean> {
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
      return false
    }
    hideLoading()
    savedId = answer?.id ?? savedId
    form.takeSnapshot(tiles)
    form.later(() => showToast({ title: '已保存为草稿', icon: 'none', duration: TOAST_MS }), TOAST_DELAY_MS)
    await push(pageUrl(DETAIL_PAGE, { id: answer?.id, status: 0, smallType: kind.value })).catch(() => {})
    return false
  }

  /** The grid passed its last tile: with every picture stored, the demand goes out. */
  function handleFinish(): void {
    form.finish(send)
  }

  function startSending(): boolean {
    if (!form.take()) return false
    fields.value.status = 0
    fields.value.type = 'small'
    showLoading({ title: '加载中' })
    return true
  }

  /** "预览发表": the chain runs also without pictures, and reports its end at once. */
  function preview(): void {
    if (!kind.value || !startSending()) return
    if (grid.value) grid.value.upload()
    else handleFinish()
  }

  function saveConfirm(): void {
    if (!startSending()) return
    takeLoadedType()
    if (currentTiles().length > 0 && grid.value) grid.value.upload()
    else void form.sendHeld(send)
  }

  /** The back arrow and the phone's back key. */
  async function customBack(): Promise<void> {
    if (!kind.value || (form.isLoaded() && Number(fields.value.status) === 1) || !form.changed()) {
      goBack()
      return
    }
    const action = await showModal({ content: '将此次编辑保留?', showCancel: true })
    if (action === 'confirm') saveConfirm()
    else goBack()
  }

  return {
    fields,
    fileList: form.fileList,
    choices,
    materials,
    load,
    choose,
    setMaterials,
    tagClick: form.tagClick,
    keepTiles: form.keepTiles,
    handleSuccess: form.handleSuccess,
    handleFinish,
    preview,
    customBack,
  }
}
