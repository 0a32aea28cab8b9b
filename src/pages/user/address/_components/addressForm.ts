// The delivery address form: its start, the rules of its items in form order, and the body that
// POST /user/address receives (the form's own fields removed). Also the pick rule of the list.
import type { AddressRecord } from '@/api/userApi'
import { isMainlandMobile } from '@/common/mobileNumber'

/** The form holds `default` as a switch and the region as one text. */
export type AddressForm = Omit<AddressRecord, 'default'> & {
  default: boolean
  /** Province, " / " and city. */
  area: string
  [key: string]: unknown
}

export function emptyAddress(): AddressForm {
  return {
    name: '',
    telephone: '',
    company: '',
    province: '',
    city: '',
    area: '',
    address: '',
    postcode: '',
    default: false,
  }
}

/** The address handed over with `postItemDetail`, as the form holds it. */
export function formOf(record: Partial<AddressRecord>): AddressForm {
  const copy = JSON.parse(JSON.stringify(record)) as Partial<AddressRecord>
  const area = copy.province || copy.city ? `${copy.province ?? ''} / ${copy.city ?? ''}` : ''
  return { ...emptyAddress(), ...copy, area, default: Number(copy.default) === 1 }
}

type Rule = { required?: boolean; message: string; validator?: (value: unknown) => boolean }

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== ''

/** The rules by field, in form order; company and postcode are free. */
export const ADDRESS_RULES: Record<'name' | 'telephone' | 'area' | 'address', Rule[]> = {
  name: [{ required: true, message: '请输入收件人姓名' }],
  telephone: [
    { required: true, message: '请输入电话号码' },
    { validator: isMainlandMobile, message: '请输入正确的电话号码' },
  ],
  area: [{ required: true, message: '请选择所在地区' }],
  address: [{ required: true, message: '请输入详细地址' }],
}

/** The first failing rule's message in form order, or undefined when the address may be saved. */
export function firstAddressError(form: AddressForm): string | undefined {
  for (const [field, rules] of Object.entries(ADDRESS_RULES)) {
    const value = form[field]
    for (const rule of rules) {
      if (rule.required && !filled(value)) return rule.message
      if (rule.validator && filled(value) && !rule.validator(value)) return rule.message
    }
  }
  return undefined
}

/** A copy of the form with `default` as 1 or 0 and the client's fields removed; `id` kept on an edit. */
export function addressBody(form: AddressForm): AddressRecord {
  const copy = JSON.parse(JSON.stringify(form)) as Record<string, unknown>
  copy.default = copy.default ? 1 : 0
  delete copy.area
  delete copy.defaultVal
  delete copy.show
  return copy as unknown as AddressRecord
}

/** A tap on an address picks it, unless the page below is the settings page. */
export function picksAddress(belowRoute: string | undefined): boolean {
  return belowRoute !== undefined && !belowRoute.includes('/set/index')
}
