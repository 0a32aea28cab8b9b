import { beforeEach, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { clearCookie, getToken, setToken, setUser } from './tokenStorage'

beforeEach(() => storage.clear())

it('reads the empty text on a fresh install and after clearCookie, which marks firstRun', () => {
  expect(getToken()).toBe('')
  setToken('Bearer abc')
  setUser({ id: 5, name: '张三' })
  storage.set('password', 'true')
  expect(getToken()).toBe('Bearer abc')
  expect(JSON.parse(storage.get('vtr_user'))).toEqual({ id: 5, name: '张三' })
  clearCookie()
  expect(getToken()).toBe('')
  expect(storage.keys()).toEqual(['firstRun'])
  expect(storage.get('firstRun')).toBe('yes')
})
