/*
 * Mounts each notice page for a signed-in demo account and compares its title and part of its
 * text. The same path can give different titles and texts to different accounts, so a row pairs
 * the two. Contact details come from the settings, and changing them there needs no edit here.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, signIn, topElement } from '@/test/app'
import { useDemoApi } from '@/test/demoApi'
import { desktopSiteName, supportWeChatId, upgradeContactName } from '@/common/settings'

// Called for its set-up alone; the recorded calls are not read here.
useDemoApi()

const MAIN = '13800000001'
const NO_MAIL = '13800000006'
const DESKTOP = '13800000011'

describe('the upgrade notices', () => {
  it.each([
    ['pages/auth/index1', MAIN, '编辑账户信息', `联系人：${upgradeContactName}微信号：${supportWeChatId}`],
    ['pages/auth/index1', DESKTOP, '账户主体信息变更', '包材工艺机构'],
    ['pages/auth/index1', NO_MAIL, '升级', '请联系工作人员升级业务身份。'],
    ['pages/auth/index2', MAIN, '账户主体信息变更', `请登录Veltra网（${desktopSiteName}）电脑端`],
    ['pages/auth/index2', NO_MAIL, '申请升级', `如需帮助，咨询微信：${supportWeChatId}`],
    [
      'pages/auth/exhibition',
      DESKTOP,
      '展厅设置',
      `如需人工协助，可联系“Quenna”微信：${supportWeChatId}（添加朋友请注明用户名）`,
    ],
  ])('%s for %s: titled "%s", reading "%s"', async (path, phone, title, body) => {
    await mountPage(path, {}, { before: () => signIn(phone) })
    expect(topElement().querySelector('.page-nav__title')?.textContent).toBe(title)
    expect(topElement().textContent).toContain(body)
  })
})
