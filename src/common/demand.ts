// The demand questionnaire's vocabulary and its answers: the option tables (the label, not the position,
// is stored), the seven answer fields in their wire order, and reading stored answers back.

/** The two kinds of demand, as the form's `index` and the publication's `smallType`. */
export type DemandKind = '1' | '2'

export const DEMAND_KINDS: readonly DemandKind[] = ['1', '2']

/** The kind named by a query value, or undefined when it names none. */
export function demandKind(value: unknown): DemandKind | undefined {
  const text = String(value ?? '')
  return (DEMAND_KINDS as readonly string[]).includes(text) ? (text as DemandKind) : undefined
}

export const needList = [
  '食品包装',
  '饮料包装',
  '酒包装',
  '美妆包装',
  '茶包装',
  '自有品牌',
  '其他包装',
] as const
export const designList = ['单个设计', '一组包装设计', '品牌包装设计'] as const
export const areaList = ['京津冀地区', '长三角地区', '大湾区', '其他地区'] as const
export const materilList = [
  '礼盒包装',
  '纸类包装',
  '金属包装',
  '塑料包装',
  '玻璃陶瓷包装',
  '标签与贴标',
  '纸张',
  '数字新技术',
  '包装服务',
  '其他包装',
] as const

/** The answers of one demand; every field present, empty when not answered. */
export interface NeedDict {
  description1: string
  description2: string
  description3: string
  description4: string
  description5: string
  description6: string
  description7: string
}

export const NEED_FIELDS = [
  'description1',
  'description2',
  'description3',
  'description4',
  'description5',
  'description6',
  'description7',
] as const satisfies readonly (keyof NeedDict)[]

export function emptyNeedDict(): NeedDict {
  return Object.fromEntries(NEED_FIELDS.map((f) => [f, ''])) as unknown as NeedDict
}

/** The JSON text sent as `needDict`: the seven fields in their order. */
export function needDictText(answers: Partial<NeedDict>): string {
  return JSON.stringify(
    Object.fromEntries(NEED_FIELDS.map((f) => [f, typeof answers[f] === 'string' ? answers[f] : ''])),
  )
}

/** Stored answers read back: a JSON text (or a record) of the seven fields; anything else is empty. */
export function parseNeedDict(stored: unknown): NeedDict {
  let record: unknown = stored
  if (typeof stored === 'string') {
    try {
      record = JSON.parse(stored)
    } catch {
      record = null
    }
  }
  const answers = emptyNeedDict()
  if (typeof record !== 'object' || record === null) return answers
  for (const f of NEED_FIELDS) {
    const value = (record as Record<string, unknown>)[f]
    if (typeof value === 'string') answers[f] = value
    else if (typeof value === 'number') answers[f] = String(value)
  }
  return answers
}

/** The materials text: the ticked labels in table order, each followed by two blanks. */
export function materialsText(ticked: readonly number[]): string {
  return materilList.map((label, value) => (ticked.includes(value) ? `${label}  ` : '')).join('')
}

/** The ticked materials of a stored text, found by the table's labels. */
export function materialsOf(text: string): number[] {
  const words = new Set(text.split(/\s+/).filter(Boolean))
  return materilList.flatMap((label, value) => (words.has(label) ? [value] : []))
}

/** The position of the option whose label is `label`, or null when none has it. */
export function choiceOf(options: readonly string[], label: string): number | null {
  const at = options.indexOf(label)
  return at < 0 ? null : at
}
