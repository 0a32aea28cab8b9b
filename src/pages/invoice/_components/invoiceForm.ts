// The invoice title form: its start, the type switch, the rules of the items on screen and the body
// that POST /user/invoice receives.
import type { InvoiceTitle } from '@/api/userApi'
import { isEmail } from '@/common/emailAddress'
import { isMainlandMobile } from '@/common/mobileNumber'

export { EMAIL_PATTERN, isEmail } from '@/common/emailAddress'

/** The form holds `default` as a switch. */
export type InvoiceForm = Omit<InvoiceTitle, 'default'> & { default: boolean }

/** A new title starts as a company title with every text empty. */
export function emptyInvoice(): InvoiceForm {
  return {
    type: 1,
    title: '',
    number: '',
    address: '',
    telephone: '',
    bank: '',
    account: '',
    phone: '',
    email: '',
    default: false,
  }
}

/** The record handed over with `sendData`, as the form holds it. */
export function formOf(record: Partial<InvoiceTitle>): InvoiceForm {
  return { ...emptyInvoice(), ...JSON.parse(JSON.stringify(record)), default: Number(record.default) === 1 }
}

/** The title a type choice writes over what was typed: "个人" for personal, empty for company. */
export function titleForType(type: number): string {
  return type === 0 ? '个人' : ''
}

/** A deep copy of the form with `default` as 1 or 0. */
export function invoiceBody(form: InvoiceForm): InvoiceTitle {
  const copy = JSON.parse(JSON.stringify(form)) as InvoiceForm
  return { ...copy, default: copy.default ? 1 : 0 }
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== ''

type Rule = { required?: boolean; message: string; validator?: (value: unknown) => boolean }

/** The rules by field; the tax number counts only while the company items are shown. */
export function invoiceRules(type: number): Record<string, Rule[]> {
  const rules: Record<string, Rule[]> = {
    phone: [
      { required: true, message: '收票人手机' },
      { validator: isMainlandMobile, message: '请输入正确的电话号码' },
    ],
    email: [
      { required: true, message: '收票人邮箱' },
      { validator: isEmail, message: '请输入正确的邮箱' },
    ],
    title: [{ required: true, message: '请输入单位名称/个人抬头' }],
  }
  if (type === 1) rules.number = [{ required: true, message: '请输入单位税号' }]
  return rules
}

const ORDER = ['phone', 'email', 'title', 'number'] as const

/** The first failing rule's message in form order, or undefined when the form may be saved. */
export function firstInvoiceError(form: InvoiceForm): string | undefined {
  const rules = invoiceRules(form.type)
  for (const field of ORDER) {
    const value = form[field]
    for (const rule of rules[field] ?? []) {
      if (rule.required && !filled(value)) return rule.message
      if (rule.validator && filled(value) && !rule.validator(value)) return rule.message
    }
  }
  return undefined
}
