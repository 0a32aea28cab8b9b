import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { relaunch } from '@/runtime'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { modalButton, modalText, settle, setUpApp, signIn, topPage } from '@/test/app'
import {
  cardAccessRule,
  contactOutcome,
  useCardAccess,
  type CardOwner,
  type ContactReading,
  type Viewer,
} from './cardAccess'

const member = (user: Viewer['user']): Viewer => ({ token: 'Bearer t', user: { userId: 10001, ...user } })
const firm: CardOwner = { id: 20002, identity: 3 }
const designer: CardOwner = { id: 20001, identity: 2 }

describe('cardAccessRule', () => {
  it.each<[string, Viewer, CardOwner, string]>([
    ['a guest', { token: '', user: {} }, firm, 'login'],
    ['the card of an identity-3 firm', member({ status: 0, identity: 1 }), firm, 'card'],
    ['the viewer’s own card', member({ status: 0, identity: 1 }), { id: 10001, identity: 1 }, 'card'],
    ['the own card with the id as text', member({ status: 0 }), { id: '10001', identity: 1 }, 'card'],
    ['status 2', member({ status: 2, identity: 1 }), designer, 'quota'],
    ['status 5', member({ status: 5, identity: 1 }), designer, 'quota'],
    ['method "PC Update"', member({ status: 0, method: 'PC Update' }), designer, 'quota'],
    ['identity 7', member({ status: 0, identity: 7 }), designer, 'quota'],
    ['identity 13', member({ status: 0, identity: 13 }), designer, 'quota'],
    [
      'status 0, identity 1, method "App"',
      member({ status: 0, identity: 1, method: 'App' }),
      designer,
      'certify',
    ],
    ['status 1 under review', member({ status: 1, identity: 1 }), designer, 'certify'],
  ])('%s: %s', (_name, viewer, owner, access) => {
    expect(cardAccessRule(viewer, owner)).toBe(access)
  })

  it('does not take a guest’s empty record for the owner of a card without id', () => {
    expect(cardAccessRule({ token: 'Bearer t', user: {} }, { id: '' })).toBe('certify')
  })

  it('skips the login test for the supply-chain row', () => {
    expect(cardAccessRule({ token: '', user: { status: 2 } }, designer, false)).toBe('quota')
  })
})

describe('contactOutcome', () => {
  const card = { kind: 'card' }
  const plain = (message = 'm') => ({ kind: 'message', message, upgrade: false, confirmText: '确定' })
  const upgrade = { kind: 'message', message: 'm', upgrade: true, confirmText: '去升级' }
  const rowUpgrade = { ...upgrade, confirmText: '确定' }

  it.each<[unknown, object, object]>([
    [undefined, card, card],
    [null, card, card],
    [0, card, card],
    ['0', card, card],
    [1, plain(), plain()],
    ['1', plain(), plain()],
    [2, upgrade, rowUpgrade],
    ['2', upgrade, rowUpgrade],
    [3, card, card],
    ['3', card, card],
    [4, card, plain()],
    [5, plain(), plain()],
    ['5', plain(), plain()],
  ])('to_status %j: tool bar %j, list row %j', (status, toolBar, listRow) => {
    const check = { to_status: status as number, to_message: 'm' }
    expect(contactOutcome(check, 'toolBar')).toEqual(toolBar)
    expect(contactOutcome(check, 'listRow')).toEqual(listRow)
  })

  it('opens the card for an answer without a record', () => {
    expect(contactOutcome(null, 'listRow')).toEqual(card)
  })
})

describe('useCardAccess', () => {
  const calls = useDemoApi()
  const prompts = () => {
    const loginNotice = { show: vi.fn() }
    const dialog = { show: vi.fn() }
    const userCard = { show: vi.fn() }
    return {
      loginNotice,
      dialog,
      userCard,
      refs: { loginNotice: ref(loginNotice), dialog: ref(dialog), userCard: ref(userCard) },
    }
  }

  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/detail/index?id=1')
  })

  it('shows a guest the login prompt and asks nothing', async () => {
    const p = prompts()
    const access = useCardAccess(p.refs)
    expect(access.openCard(designer)).toBe('login')
    await access.contact({ id: 20001 }, 'toolBar')
    expect(p.loginNotice.show).toHaveBeenCalledTimes(2)
    expect(calls).toHaveLength(0)
    expect(topPage()!.route).toBe('pages/detail/index')
  })

  it('opens each prompt or page the rule names', async () => {
    await signIn('13800000006') // status 0, identity 1
    const p = prompts()
    const access = useCardAccess(p.refs)
    access.openCard(designer)
    expect(p.dialog.show).toHaveBeenCalledTimes(1)
    access.openCard(firm)
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/card/index', options: { id: '20002' } })

    await signIn('13800000001') // status 2
    access.openCard(designer)
    expect(p.userCard.show).toHaveBeenCalledWith(20001)
  })

  it('opens the card of a record marked is_check without asking the server', async () => {
    await signIn('13800000006')
    calls.length = 0
    await useCardAccess(prompts().refs).contact({ id: 20001, is_check: true }, 'listRow')
    expect(calls).toHaveLength(0)
    expect(topPage()).toMatchObject({ route: 'pages/card/index', options: { id: '20001' } })
  })

  it.each<[number, ContactReading, boolean]>([
    [3, 'toolBar', true],
    [3, 'listRow', true],
    [4, 'toolBar', true],
    [4, 'listRow', false],
  ])('to_status %i in a %s opens the card: %s', async (status, reading, opens) => {
    await signIn('13800000001')
    answerNext('GET', '/user/validCard', {
      status: 200,
      body: { code: 200, data: { to_status: status, to_message: '暂不可查看' } },
    })
    const done = useCardAccess(prompts().refs).contact({ id: 20001 }, reading)
    await settle()
    if (opens) {
      await done
      expect(topPage()).toMatchObject({ route: 'pages/card/index', options: { id: '20001' } })
      return
    }
    expect(modalText()).toBe('暂不可查看')
    expect(modalButton('cancel')).toBeNull()
    modalButton('confirm')!.click()
    await done
    expect(topPage()!.route).toBe('pages/detail/index')
  })

  it.each<[ContactReading, string]>([
    ['toolBar', '去升级'],
    ['listRow', '确定'],
  ])('offers the upgrade for the demo’s answer 2 in a %s', async (reading, confirmText) => {
    await signIn('13800000006') // uncertified: the demo answers 2
    const done = useCardAccess(prompts().refs).contact({ id: 20001 }, reading)
    await settle()
    expect(calls.map((c) => `${c.method} ${c.path} ${c.query.to_user_id}`)).toContain(
      'GET /user/validCard 20001',
    )
    expect(modalText()).toContain('升级')
    expect(modalButton('cancel')).not.toBeNull()
    expect(modalButton('confirm')!.textContent).toBe(confirmText)
    modalButton('confirm')!.click()
    await done
    expect(topPage()!.route).toBe('pages/auth/index')
  })

  it('opens nothing when the check fails', async () => {
    await signIn('13800000001')
    answerNext('GET', '/user/validCard', {
      status: 200,
      body: { code: 422, data: { message: ['用户不存在'] } },
    })
    await useCardAccess(prompts().refs).contact({ id: 20001 }, 'toolBar')
    expect(topPage()!.route).toBe('pages/detail/index')
    await settle(20)
    expect(modalButton('confirm')).toBeNull()
  })
})
