// The certification roads on the demo server: an ordinary user saves and applies on the certification
// page and finds it under review; an account without an e-mail cannot upload an avatar; a refused
// applicant sends an upgrade request; the upgrade notices for three kinds of account.
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { postJson, signedIn, splashGone, top } from './lib/app'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { settled } from './lib/wait'

/**
 * The state an account starts in is what a road picks it for: MAIN already counts as upgraded,
 * while REFUSED opens the upgrade form on a refusal with its earlier answers filled in.
 */
const MAIN = '13800000001'
const ORDINARY = '13800000002'
const NO_MAIL_METHOD = '13800000006'
const REFUSED = '13800000010'
const DESKTOP = '13800000011'
const EXPERT_NO_MAIL = '13800000012'

/** A one-pixel PNG to upload. */
/** The demand form comes with its own branch; until it is in, the road ends at "提交成功". */
const DEMAND_FORM = existsSync('src/pages/demand/index.vue')

/**
 * Kept in memory so that pickPicture can hand the same bytes to each upload field without a file
 * on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The hash is compared without its leading "#/" and its query, so "#/pages/auth/index?a=1" reads
 * as "pages/auth/index". The match is exact: pages/auth/index1 does not pass for pages/auth/index.
 * A top layer must exist as well, because the other helpers look for their elements inside it.
 */
async function onPage(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (r) => location.hash.slice(2).split('?')[0] === r && document.querySelector('.rt-layer--top'),
    route,
    { timeout: 10_000 },
  )
}

/**
 * The path may carry a query, which is cut off for onPage since that compares the bare route. The
 * splash is waited out last, so a caller can tap as soon as this returns.
 */
async function open(page: Page, baseUrl: string, path: string): Promise<void> {
  await page.goto(`${baseUrl}/#/${path}`)
  await onPage(page, path.split('?')[0])
  await splashGone(page)
}

/**
 * The text may be just a part of the message. first() is needed because Playwright refuses to wait
 * on a locator that matches several elements.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page
    .locator('.rt-toast__text', { hasText: text })
    .first()
    .waitFor({ state: 'visible', timeout: 8000 })
}

/**
 * Waits for the dialog to come to rest before the tap and to disappear after it, so the next step
 * does not land on a dialog still closing. It does not wait for whatever the button sets off;
 * callers that care wait for that themselves.
 */
async function modal(page: Page, text: string, button: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor({ state: 'visible' })
  await settled(dialog)
  await dialog.locator(`.van-dialog__${button}`).tap()
  await dialog.waitFor({ state: 'hidden' })
}

async function fill(page: Page, placeholder: string, text: string): Promise<void> {
  await top(page).getByPlaceholder(placeholder, { exact: true }).fill(text)
}

async function pickPicture(page: Page, selector: string): Promise<void> {
  // The wait is set up before the tap and awaited after it; begun later, it could miss a chooser
  // that opens at once. The method returns when the file is handed over, not when an upload has
  // ended.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator(`${selector} .uni-upload__add`).tap()
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PNG })
}

/**
 * Confirms without turning a wheel, so the field receives whatever the picker has preselected; the
 * first road checks that this is "北京市 / 东城区".
 */
async function pickRegion(page: Page, placeholder: string): Promise<void> {
  await top(page).getByPlaceholder(placeholder).tap()
  const picker = top(page).locator('.van-picker')
  await picker.waitFor({ state: 'visible' })
  await settled(picker)
  await picker.locator('.van-picker__confirm').tap()
  await picker.waitFor({ state: 'hidden' })
}

const title = (page: Page) => top(page).locator('.page-nav__title').innerText()

/** From the settings hub through the identity chooser's "品牌方" to the certification page. */
async function certificationFromHub(page: Page): Promise<void> {
  // Expects the settings hub to be the top page already.
  await top(page).getByText('申请升级', { exact: true }).tap()
  const sheet = page.locator('.van-action-sheet', { hasText: '品牌方' })
  await sheet.waitFor({ state: 'visible' })
  await settled(sheet)
  await sheet.getByText('品牌方', { exact: true }).tap()
  await onPage(page, 'pages/auth/index')
  await top(page).locator('.user-auth__buttons button').first().waitFor()
  // Waiting for "hidden" also passes when no loading toast exists, so the form's button is awaited
  // first as the sign that the page has been drawn.
  await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
}

roads('certification', startDemoServer, (road) => {
  road('auth-save-and-apply', async ({ phone, page, baseUrl }) => {
    // The road leaves an application under review behind, so each road resets the server before
    // signing in and does not depend on which ran earlier.
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, ORDINARY)
    await open(page, baseUrl, 'pages/user/set/index')
    await certificationFromHub(page)
    assert.equal(await title(page), '申请升级')
    // Saving is tried before the road fills in a field, so it has to succeed on the form just as
    // it was loaded; applying comes only after the fields are filled.
    await top(page).getByRole('button', { name: '保存' }).tap()
    await toast(page, '保存成功')

    await fill(page, '真实姓名', '陈小禾')
    await fill(page, "支持两个职位，用'，'号隔开", '品牌经理，市场总监')
    await fill(page, '请输入单位名称', '小禾茶饮')
    await pickRegion(page, '请选择所在地区')
    assert.equal(await top(page).getByPlaceholder('请选择所在地区').inputValue(), '北京市 / 东城区')
    await fill(page, '请输入详细地址', '文三路 1 号')
    await pickPicture(page, '.user-auth__upload--avatar')
    await pickPicture(page, '.user-auth__upload--license')
    await top(page).locator('.user-auth__upload--license .uni-upload__tile').waitFor()
    // With no upload under way this check passes at once, hence the wait for the licence tile
    // before it. It covers the whole top page, so the avatar's progress has to be gone too.
    await page.waitForFunction(() => !document.querySelector('.rt-layer--top .uni-upload__progress'))
    await fill(page, '请告诉我们你希望通过Veltra网解决什么问题', '找到合适的包装设计师')
    await fill(page, '请输入QQ', '10002')
    await fill(page, '请输入微信', 'xiaohe')
    await phone.screenshot('auth-filled')
    await top(page).getByRole('button', { name: '申请' }).tap()
    await modal(page, '提交信息真实有效，确认申请！')
    await onPage(page, 'pages/user/set/index')

    // Entering again from the hub shows the application as the page now loads it, rather than the
    // form that was just filled in.
    await certificationFromHub(page)
    await modal(page, '您的申请正在审核中')
    await top(page).getByRole('button', { name: '申请审核中' }).waitFor()
    assert.equal(await top(page).getByPlaceholder('真实姓名').inputValue(), '陈小禾')
    assert.ok(await top(page).getByPlaceholder('真实姓名').isDisabled())
    // count() reads the page at once without retrying, so it stands after the wait for the "申请审核中"
    // button, when the locked form is already drawn.
    assert.equal(await top(page).locator('.uni-upload').count(), 0)
    await phone.screenshot('auth-under-review')
  })

  road('auth-avatar-without-mail', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, EXPERT_NO_MAIL)
    await open(page, baseUrl, 'pages/auth/index')
    await top(page).locator('.user-auth__upload--avatar .uni-upload__add').waitFor()
    await pickPicture(page, '.user-auth__upload--avatar')
    // modal() would close the notice straight away; it is handled by hand here so the screenshot
    // can be taken while it is open.
    const notice = page.locator('.van-dialog', { hasText: '请先完成邮箱验证后再进行上传操作' })
    await notice.waitFor({ state: 'visible' })
    await settled(notice)
    await phone.screenshot('auth-avatar-without-mail')
    await notice.locator('.van-dialog__confirm').tap()
    assert.equal(await top(page).locator('.user-auth__upload--avatar .uni-upload__tile').count(), 0)
  })

  road('auth-upgrade-request', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, REFUSED)
    // The brackets and comma are escaped, giving requirementArr=%5B0%2C2%5D. The request sent at
    // the end must carry the same list as numbers, [0, 2].
    await open(page, baseUrl, `pages/auth/userAuth?requirementArr=${encodeURIComponent('[0,2]')}`)
    await modal(page, '您的升级已被拒绝，请重新编辑')
    assert.equal(await top(page).getByPlaceholder('真实姓名').inputValue(), '吕重填')
    await pickPicture(page, '.upgrade-page__upload--avatar')
    await pickPicture(page, '.upgrade-page__upload--card')
    await top(page).locator('.upgrade-page__upload--card .uni-upload__tile').waitFor()
    await phone.screenshot('auth-upgrade-filled')
    // The order of the two uploads (card first) is the component test's; here both go up at the end.
    const uploads: string[] = []
    // Listening starts after both pictures were picked and before the first "提交", so the list
    // holds only what submitting causes.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/file')) uploads.push(request.url())
    })
    await top(page).getByRole('button', { name: '提交' }).tap()
    // The first tap on "提交" brings a reminder to check the details, and nothing may have been
    // uploaded by then. Only the second tap leads to the real confirmation.
    await modal(page, '请确认一遍保证信息的完整性')
    assert.equal(uploads.length, 0)
    await top(page).getByRole('button', { name: '提交' }).tap()
    // Set up before the confirmation, which triggers the request. Once it is caught, both uploads
    // must already have been counted, which shows that the pictures go ahead of the form.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/user/userAuth'))
    await modal(page, '是否确认提交？')
    const body = (await sent).postDataJSON() as Record<string, unknown>
    assert.equal(uploads.length, 2)
    assert.deepEqual(body.requirementArr, [0, 2])
    assert.equal(body.status, 1)
    await toast(page, '提交成功')
    await phone.screenshot('auth-upgrade-sent')
    // DEMAND_FORM is looked up relative to the working directory, so the steps below run only when
    // the tests start from the folder that holds src.
    if (!DEMAND_FORM) return
    // The demand form follows; opened without a kind it asks for one first.
    await onPage(page, 'pages/demand/index')
    const kind = page.getByText('我需要包装设计服务', { exact: true }).first()
    await kind.waitFor({ state: 'visible' })
    await settled(page.locator('.rt-layer--top'))
    await phone.screenshot('auth-upgrade-demand')
  })

  road('auth-upgrade-upgraded-account', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, MAIN)
    await open(page, baseUrl, 'pages/auth/userAuth')
    await top(page).locator('.upgrade-page').waitFor()
    await settled(top(page))
    await phone.screenshot('auth-upgrade-upgraded')
    // The values read in the text colour, not in the placeholders' grey; the stored pictures show.
    const colour = (selector: string) =>
      top(page)
        .locator(selector)
        .first()
        .evaluate((el) => getComputedStyle(el).webkitTextFillColor)
    // The fill colour is read instead of color because, where set, it is what the letters are
    // painted with.
    assert.equal(await colour('input[placeholder="真实姓名"]'), 'rgb(50, 50, 51)')
    const placeholder = await top(page)
      .locator('input[placeholder="请输入手机号"]')
      .evaluate((el) => getComputedStyle(el, '::placeholder').webkitTextFillColor)
    // Without this counterpart the check above would also pass if placeholders shared the text
    // colour.
    assert.notEqual(placeholder, 'rgb(50, 50, 51)')
    assert.equal(await top(page).locator('.auth-picture img').count(), 2)
    const submit = top(page).getByRole('button', { name: '提交' })
    // The attribute is read directly because the button has to stay tappable: the last step
    // expects an answer from it.
    assert.equal(await submit.getAttribute('aria-disabled'), 'true')
    assert.ok(Number(await submit.evaluate((el) => getComputedStyle(el).opacity)) < 1)
    // Marked unavailable, it still answers a tap with the reason.
    await submit.tap({ force: true })
    await toast(page, '已升级成功，不可编辑')
  })

  road('auth-notices', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    const seen: string[] = []
    // The title depends on the account as well as the route: index1 reads "编辑账户信息" for MAIN but
    // "升级" for NO_MAIL_METHOD. The order of the rows matters, as seen[0] and seen[1] are checked
    // after the loop.
    for (const [account, path, expected] of [
      [MAIN, 'pages/auth/index1', '编辑账户信息'],
      [DESKTOP, 'pages/auth/index2', '账户主体信息变更'],
      [NO_MAIL_METHOD, 'pages/auth/index1', '升级'],
      [NO_MAIL_METHOD, 'pages/auth/index2', '申请升级'],
      [DESKTOP, 'pages/auth/exhibition', '展厅设置'],
      [DESKTOP, 'pages/auth/index', '账户主体信息变更'],
    ] as const) {
      // Each case gets its own page, closed before the next account signs in; the road's own page
      // stays unused until the end.
      const fresh = await page.context().newPage()
      await signedIn(fresh, baseUrl, account)
      await open(fresh, baseUrl, path)
      await top(fresh).locator('.auth-notice').waitFor()
      assert.equal(await title(fresh), expected, `${path} for ${account}`)
      seen.push(await top(fresh).locator('.auth-notice').innerText())
      if (path === 'pages/auth/exhibition') {
        await fresh.setViewportSize({ width: 390, height: 844 })
        await fresh.screenshot({ path: 'e2e/artifacts/auth-notice-exhibition.png' })
      }
      await fresh.close()
    }
    assert.ok(seen[0].includes('联系人：'))
    assert.ok(seen[1].includes('电脑端，申请开通业务账号后使用。'))
    await signedIn(page, baseUrl, NO_MAIL_METHOD)
    await open(page, baseUrl, 'pages/auth/index1')
    await top(page).locator('.auth-notice').waitFor()
    await phone.screenshot('auth-notices')
  })
})
