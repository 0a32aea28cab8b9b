/*
 * Runs the form helpers as plain functions, without mounting a page: the validation messages, the
 * e-mail check, the title that a type choice writes, and the conversion between record, form and
 * request body.
 */
import { describe, expect, it } from 'vitest'
import { emptyInvoice, firstInvoiceError, formOf, invoiceBody, isEmail, titleForType } from './invoiceForm'

/**
 * Passes every rule, so a row below that changes one field shows that field's rule alone.
 */
const personal = { ...emptyInvoice(), type: 0, title: '个人', phone: '13800000001', email: 'a@b.cn' }

describe('invoice title form', () => {
  // The company row inherits an empty `number`, which is required once `type` is 1. An e-mail of
  // one space counts as missing because values are trimmed. In the last row three fields fail, and
  // phone is checked first.
  it.each([
    ['a personal title needs no tax number', personal, undefined],
    ['a company title asks for its tax number', { ...personal, type: 1, title: '某公司' }, '请输入单位税号'],
    ['no mobile', { ...personal, phone: '' }, '收票人手机'],
    ['a mobile without a leading 1', { ...personal, phone: '23800000001' }, '请输入正确的电话号码'],
    ['a second digit of 2', { ...personal, phone: '12800000001' }, '请输入正确的电话号码'],
    ['a +86 mobile', { ...personal, phone: '+8613800000001' }, undefined],
    ['no e-mail', { ...personal, email: ' ' }, '收票人邮箱'],
    ['an e-mail domain without a dot', { ...personal, email: 'a@localhost' }, '请输入正确的邮箱'],
    ['no title', { ...personal, title: '' }, '请输入单位名称/个人抬头'],
    ['the first failure in form order wins', { ...personal, phone: '', email: '', title: '' }, '收票人手机'],
  ])('%s', (_name, form, message) => {
    expect(firstInvoiceError(form)).toBe(message)
  })

  it.each([
    ['user@example.com', true],
    ['first.last@sub.example.cn', true],
    ['"odd name"@example.com', true],
    ['x@[192.168.0.1]', true],
    ['a..b@example.com', false],
    ['a@example.c', false],
    ['a@b', false],
  ])('e-mail %s: %s', (value, ok) => {
    expect(isEmail(value)).toBe(ok)
  })

  it('choosing personal writes "个人", company empties the title', () => {
    expect(titleForType(0)).toBe('个人')
    expect(titleForType(1)).toBe('')
  })

  it('holds default as a switch and sends it as 1 or 0, on a deep copy', () => {
    const form = formOf({ id: 3, type: 1, title: 'T', default: 1 })
    expect(form.default).toBe(true)
    const body = invoiceBody(form)
    expect(body).toMatchObject({ id: 3, default: 1 })
    expect(invoiceBody({ ...form, default: false }).default).toBe(0)
    // `toBe` compares identity, so this checks that the body is a separate object.
    expect(body).not.toBe(form)
    expect(emptyInvoice()).toMatchObject({ type: 1, title: '', default: false })
  })
})
