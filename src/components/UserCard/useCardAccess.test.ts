/*
 * Checks where a card button and a contact button lead for different viewers: a prompt, a page or
 * the server's message. Each test starts on the detail page, hands spied prompts to useCardAccess
 * and signs in a demo account where it needs one. The outcome is read from the top page, the modal
 * and the recorded API calls. openCard does not wait for its navigation, so settle() has to run
 * before the page is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { relaunch } from '@/runtime'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { modalButton, modalText, settle, setUpApp, signIn, topPage } from '@/test/app'
import type { CardOwner, ContactReading } from '@/common/cardAccess'
import { useCardAccess } from './useCardAccess'

const firm: CardOwner = { id: 20002, identity: 3 }
const designer: CardOwner = { id: 20001, identity: 2 }

describe('useCardAccess', () => {
  const calls = useDemoApi()
  // Gives each spy twice: bare for the assertions and inside a ref as useCardAccess takes it. Both
  // lead to the same vi.fn(), so a call through the ref is counted on the bare one.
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
    // One call comes from openCard and one from contact. The empty call list shows that contact
    // returned before it reached getValid.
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
    // The same access object serves the second account, because the viewer is read from the store
    // at each call and not once at setup.
    access.openCard(designer)
    expect(p.userCard.show).toHaveBeenCalledWith(20001)
  })

  it('opens the card of a record marked is_check without asking the server', async () => {
    await signIn('13800000006')
    // Drops what signing in recorded. The array is emptied in place, since the recorder holds this
    // same one.
    calls.length = 0
    await useCardAccess(prompts().refs).contact({ id: 20001, is_check: true }, 'listRow')
    expect(calls).toHaveLength(0)
    expect(topPage()).toMatchObject({ route: 'pages/card/index', options: { id: '20001' } })
  })

  // Status 4 is where the two readings part: toolBar opens the card, listRow shows the server's
  // message.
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
    // Not awaited yet: when a message is shown, contact resolves only after a button is pressed,
    // so waiting here would hang.
    const done = useCardAccess(prompts().refs).contact({ id: 20001 }, reading)
    await settle()
    if (opens) {
      await done
      expect(topPage()).toMatchObject({ route: 'pages/card/index', options: { id: '20001' } })
      return
    }
    expect(modalText()).toBe('暂不可查看')
    // Without an upgrade on offer there is no cancel button, and confirming leads nowhere.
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
    // The HTTP status is 200 and the refusal is in the body's code, so resolveData does not run
    // the callback and contact stops there.
    answerNext('GET', '/user/validCard', {
      status: 200,
      body: { code: 422, data: { message: ['用户不存在'] } },
    })
    await useCardAccess(prompts().refs).contact({ id: 20001 }, 'toolBar')
    expect(topPage()!.route).toBe('pages/detail/index')
    // More rounds than usual, so that a late modal would have appeared before its absence is
    // checked.
    await settle(20)
    expect(modalButton('confirm')).toBeNull()
  })
})
