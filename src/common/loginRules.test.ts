/*
 * Checks the form rules and the readers of code answers at their edges: the shortest and longest
 * accepted length with its neighbours, one wrong character, and answers of the wrong shape. Each
 * table calls one pure function, so rows need no setup and their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  emailRule,
  isMailCodeSent,
  isSmsCodeSent,
  loginPasswordRule,
  maskPhone,
  mobilePhoneRule,
  shortPasswordRule,
} from './loginRules'

describe('loginPasswordRule', () => {
  // A password fails when one kind fills it entirely, so a single digit or letter among symbols is
  // enough to pass. Chinese characters and spaces match none of the three kinds. The last two rows
  // have 20 and 21 characters.
  it.each([
    ['12345678', false],
    ['abcdefgh', false],
    ['AbCdEfGh', false],
    ['_@#$%^&*', false],
    ['_@#$%^&*_@#$', false],
    ['abcd1234', true],
    ['abcdefg!', true],
    ['a1234567', true],
    ['_@#$%^&*a', true],
    ['_@#$%^&*1', true],
    ['一二三四五六七八', true],
    ['abc 1234', true],
    ['abc1234', false],
    ['abcdefghij1234567890', true],
    ['abcdefghij12345678901', false],
  ])('%j passes: %s', (password, passes) => {
    expect(loginPasswordRule(password)).toBe(passes)
  })
})

describe('mobilePhoneRule', () => {
  // A bare 86 is refused because the prefix needs + or 00; without it the number would have to
  // start with 1.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['+8613800000001', true],
    ['008613800000001', true],
    ['8613800000001', false],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
    ['', false],
  ])('%j passes: %s', (phone, passes) => {
    expect(mobilePhoneRule(phone)).toBe(passes)
  })
})

describe('emailRule', () => {
  // The last domain part takes 2 to 4 characters, hence abcd passes and abcde fails. Each dot in
  // the name must be followed by a letter or digit, which refuses "a..b".
  it.each([
    ['user10001@demo.veltra.test', true],
    ['a.b-c_d@mail.example.com', true],
    ['x@y.cn', true],
    ['x@y.abcd', true],
    ['x@y.abcde', false],
    ['a+b@mail.com', false],
    ['a..b@mail.com', false],
    ['@mail.com', false],
    ['a@mail', false],
    ['a@mail.c', false],
    ['张三@mail.com', false],
  ])('%j passes: %s', (email, passes) => {
    expect(emailRule(email)).toBe(passes)
  })
})

describe('shortPasswordRule', () => {
  it.each([
    ['abc12', false],
    ['abc123', true],
    ['a_b-c1', true],
    ['abcdefghij12345', true],
    ['abcdefghij123456', false],
    ['abc 123', false],
    ['abc@123', false],
    ['密码密码密码', false],
  ])('%j passes: %s', (password, passes) => {
    expect(shortPasswordRule(password)).toBe(passes)
  })
})

describe('maskPhone', () => {
  // Only the length of 11 is checked, so a number already masked with six asterisks is shortened
  // to four.
  it.each([
    ['13800000001', '138****01'],
    ['138******01', '138****01'],
    ['1380000000', ''],
    ['138000000012', ''],
    ['', ''],
    [undefined, ''],
  ])('%j is shown as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})

describe('code answers', () => {
  // The key's presence decides, not its value, so null under it still counts as sent. A text equal
  // to the key is no object and fails.
  it.each([
    [{ Aliyunrest: null }, true],
    [{ Aliyunrest: { Code: 'OK' } }, true],
    [{ other: 1 }, false],
    ['Aliyunrest', false],
    [null, false],
  ])('the SMS answer %j reads as sent: %s', (payload, sent) => {
    expect(isSmsCodeSent(payload)).toBe(sent)
  })

  // In a record only a valid of exactly true counts; the message text is then ignored, and the
  // text 'true' is refused.
  it.each([
    ['已发送验证码', true],
    [{ valid: true, message: '已发送验证码' }, true],
    [{ valid: false, message: '已发送验证码' }, false],
    [{ valid: 'true' }, false],
    ['发送失败', false],
    [null, false],
  ])('the e-mail answer %j reads as sent: %s', (payload, sent) => {
    expect(isMailCodeSent(payload)).toBe(sent)
  })
})
