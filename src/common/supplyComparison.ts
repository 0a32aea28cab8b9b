// The rules of the supplier shortlist and comparison: who may compare (the plan gate, which the demo API
// applies too), what counts as chosen, the choice of at most three, and the `chooseIdArr` form of the
// chosen ids ("12*34*": each id followed by an asterisk).
import type { UserRecord } from '@/api/authApi'

/** Suppliers that may be compared at once. */
export const MAX_CHOSEN = 3

export const PLAN_REFUSED = '标准版不支持该功能'
export const TOO_MANY_CHOSEN = '分析对象不得多于三个'
export const NOTHING_CHOSEN = '请选择分析对象'

type PlanFields = Partial<Pick<UserRecord, 'status' | 'method' | 'identity' | 'supply'>>

/** Certified, upgraded on the web site, an expert, or a supply plan of level 1 or more. */
export function passesPlanGate(user: PlanFields | null | undefined): boolean {
  if (!user) return false
  const identity = Number(user.identity)
  return (
    Number(user.status) === 2 ||
    user.method === 'PC Update' ||
    identity === 7 ||
    identity === 13 ||
    Number(user.supply ?? 0) >= 1
  )
}

export interface Choosable {
  id: number | string
  name?: string
}

/** A supplier is chosen when the choice holds a record with the same id and the same name. */
export function isChosen(chosen: readonly Choosable[], record: Choosable): boolean {
  return chosen.some((c) => String(c.id) === String(record.id) && c.name === record.name)
}

/**
 * A tap on a supplier's mark: a chosen one leaves the choice, another joins it at the end unless three
 * are chosen already (`refused`, the choice unchanged).
 */
export function toggleChoice<T extends Choosable>(
  chosen: readonly T[],
  record: T,
): { chosen: T[]; refused: boolean } {
  const at = chosen.findIndex((c) => String(c.id) === String(record.id) && c.name === record.name)
  if (at >= 0) return { chosen: chosen.filter((_, i) => i !== at), refused: false }
  if (chosen.length >= MAX_CHOSEN) return { chosen: [...chosen], refused: true }
  return { chosen: [...chosen, record], refused: false }
}

/** The chosen ids in choice order, each followed by "*". */
export function joinChooseIdArr(ids: readonly (number | string)[]): string {
  return ids.map((id) => `${id}*`).join('')
}

/** The ids of a `chooseIdArr`: the pieces between the asterisks; the empty one after the last is no id. */
export function splitChooseIdArr(text: string | null | undefined): string[] {
  return String(text ?? '')
    .split('*')
    .map((p) => p.trim())
    .filter((p) => p !== '')
}
