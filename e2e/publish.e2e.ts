// The short-post publisher on the demo server: write, add pictures, drag them into order, mention, link,
// submit; a refused picture retried; the open draft kept, and a post left unchanged.
import assert from 'node:assert/strict'
import { createHash } from 'node:crypto'
import { crc32, deflateSync } from 'node:zlib'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { postJson } from './lib/app'
import { roads } from './lib/road'
import { PROJECT_ROOT, startDemoServer } from './lib/servers'
import { touchDrag } from './lib/touch'
import { settled } from './lib/wait'

/**
 * One password serves the three demo accounts below.
 */
const PASSWORD = 'veltra123'
const EXPERT = '13800000004' // 方墨白, identity 7, column "fangmobai"
const BRAND = '13800000003' // 周品牌, identity 4
const DESIGNER = '13800000001' // 林一舟, with an open draft and published post 1022
/**
 * Checked once when the file loads. Where this page source is absent, the first road skips only
 * its last step, the landing on the expert's column, and still checks the publishing itself.
 */
const EXPERT_PAGE_BUILT = existsSync(join(PROJECT_ROOT, 'src/pages/expert/detail.vue'))

/** Signs a demo account in over the API; answers the Authorization text. */
async function login(baseUrl: string, phone: string): Promise<string> {
  // The login call takes the password as a hex MD5 digest, not as plain text.
  const password = createHash('md5').update(PASSWORD).digest('hex')
  const answer = (await (
    await fetch(`${baseUrl}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'password', username: phone, password }),
    })
  ).json()) as { code: number; data: { token_type: string; access_token: string } }
  assert.equal(answer.code, 200)
  // Scheme and token are joined by one space. The same text serves as the authorization header in
  // api() and as the stored token in openPublisher().
  return `${answer.data.token_type} ${answer.data.access_token}`
}

/**
 * Sends a JSON request and unwraps the answer. Success is judged by the code field in the body,
 * not by the HTTP status, and T is only a cast: the shape of the data is not checked.
 */
async function api<T>(
  baseUrl: string,
  token: string,
  path: string,
  { method = 'GET', body }: { method?: string; body?: unknown } = {},
): Promise<T> {
  const init: RequestInit = { method, headers: { authorization: token, 'content-type': 'application/json' } }
  // A call without a body must leave init.body unset, because fetch throws on a GET that carries
  // one.
  if (body !== undefined) init.body = JSON.stringify(body)
  const answer = (await (await fetch(`${baseUrl}/api${path}`, init)).json()) as {
    code: number
    data: T
  }
  assert.equal(answer.code, 200, `${path} answered code ${answer.code}`)
  return answer.data
}

/** The app opens signed in on its entry, and a link pushes the publisher over it. */
async function openPublisher(page: Page, baseUrl: string, token: string, query = ''): Promise<Locator> {
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // starts. It has to be added before goto; JSON.stringify turns the token into a quoted script
  // literal.
  await page.addInitScript(`localStorage.setItem('app:vtr_token', ${JSON.stringify(token)})`)
  await page.goto(`${baseUrl}/`)
  await page.waitForSelector('#splash', { state: 'detached', timeout: 8000 })
  // Posted only after the splash is gone, since a message reaches only listeners that already
  // exist. The query is appended as it stands, so a caller passes it with its leading question
  // mark.
  await page.evaluate(
    `window.postMessage({ type: 'vtr-link', url: 'vtr://pages/publish/index${query}' }, location.origin)`,
  )
  // The entry page stays in the stack beneath, so the lookup is limited to the top layer.
  const editor = page.locator('.rt-layer--top .publish')
  await editor.waitFor({ state: 'visible', timeout: 8000 })
  return editor
}

/** A plain PNG of one colour, so that the screenshots show which picture went where. */
function solidPng(rgb: [number, number, number], side = 48): Buffer {
  // Builds one PNG chunk: a 4-byte big-endian length, the type, the data and a CRC. The length
  // counts the data alone while the CRC covers type and data, so the empty IEND chunk has length 0
  // and takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const length = Buffer.alloc(4)
    length.writeUInt32BE(data.length)
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body))
    return Buffer.concat([length, body, crc])
  }
  // The 13 header bytes are width, height, then bit depth 8, colour type 2 (RGB without alpha),
  // and zeros for compression, filter and interlace.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(side, 0)
  header.writeUInt32BE(side, 4)
  header.set([8, 2, 0, 0, 0], 8)
  // Each row starts with filter byte 0 (no filter), followed by three bytes per pixel. With side
  // 48 a row has 1 + 144 = 145 bytes and the picture 6960 before deflating.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: side }, () => rgb).flat())])
  const pixels = Buffer.concat(Array.from({ length: side }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * The array order is the order in which the files are picked, and the roads later compare the
 * stored names with it. Spreading rgb turns the readonly tuple into the mutable one solidPng
 * takes.
 */
const PICTURES = (
  [
    ['one', [230, 57, 70]],
    ['two', [42, 157, 143]],
    ['three', [38, 70, 173]],
  ] as const
).map(([name, rgb]) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: solidPng([...rgb]) }))

async function pickThree(page: Page, editor: Locator): Promise<void> {
  // The wait starts before the tap and is awaited after it, so a chooser that opens at once is not
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('.upload-copy__add').tap()
  await (await chooser).setFiles(PICTURES)
  // nth counts from 0: the third tile being there means that all three pictures were taken in.
  await editor.locator('.upload-copy__tile').nth(2).waitFor()
}

/**
 * Gives the middle of an element in viewport coordinates, for touches. A box at x 20 with width
 * 100 gives x 70; an element that is not visible has no box and fails the assert.
 */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox()
  assert.ok(box)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * Reads the picture addresses in document order, so comparing two readings shows how the tiles
 * moved.
 */
const tileSources = (editor: Locator) =>
  editor
    .locator('.upload-copy__tile img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))

/** Waits until the loading indicator is off the screen (a person sees the page then). */
async function noIndicator(page: Page): Promise<void> {
  // The selector matches visible indicators only, so the wait also ends when the element stays in
  // the document but is hidden.
  await page.locator('.rt-toast--loading:visible').waitFor({ state: 'detached', timeout: 5000 })
}

function toastText(page: Page): Locator {
  return page.locator('.rt-toast:visible .rt-toast__text')
}

interface Published {
  detail: { content_id: number; status: number; description: string; pics: { url: string; name: string }[] }
  to_content_id: number
}

roads('short-post publisher', startDemoServer, (road) => {
  road('publish-post-with-pictures', async ({ phone, page, baseUrl }) => {
    // Starting from reset demo data keeps posts and drafts of an earlier road out of this one.
    await postJson(baseUrl, '/__demo/reset', {})
    const token = await login(baseUrl, EXPERT)
    // The expert's note under review goes first: one note at a time is under review.
    await api(baseUrl, token, '/user/publish', { method: 'DELETE', body: { id: 1904, type: 'small' } })
    const editor = await openPublisher(page, baseUrl, token)
    assert.equal(await page.locator('.rt-layer--top .van-nav-bar__title').innerText(), '专家笔记')
    await editor.locator('textarea').fill('新的茶叶罐打样，三种材质对比。')
    await pickThree(page, editor)

    // The third picture dragged onto the first with real touches: the two exchange places.
    const before = await tileSources(editor)
    const tiles = editor.locator('.upload-copy__tile')
    // Both centres are measured before the drag starts, while the tiles are still at rest. The
    // callback holds the checks that make sense only during the drag.
    await touchDrag(page, await centre(tiles.nth(2)), await centre(tiles.nth(0)), 12, 16, async () => {
      // Under the finger: the floating copy, and the target tile hidden.
      assert.equal(await editor.locator('.upload-copy__float').count(), 1)
      assert.equal(await editor.locator('.upload-copy__tile--target').count(), 1)
      await phone.screenshot('publish-drag')
    })
    // An exchange gives three, two, one. Moving the third tile in front of the others would give
    // three, one, two, and fail here.
    assert.deepEqual(await tileSources(editor), [before[2], before[1], before[0]])

    // A mention found by name.
    await editor.getByText('提醒谁看').tap()
    const users = page.locator('.user-pick')
    await users.locator('input').fill('林一舟')
    await users.locator('input').press('Enter')
    const found = users.locator('.user-pick__item', { hasText: '林一舟' }).first()
    await found.waitFor()
    await noIndicator(page)
    await settled(users)
    await phone.screenshot('publish-user-picker')
    await found.tap()
    await editor.getByText('@ 林一舟').waitFor()

    // A linked content.
    await editor.getByText('链接内容', { exact: true }).tap()
    const links = page.locator('.link-pick')
    await links.locator('input').fill('包装')
    await links.locator('input').press('Enter')
    await links.locator('.link-pick__item').first().waitFor()
    await noIndicator(page)
    await settled(links)
    await phone.screenshot('publish-link-picker')
    await links.locator('.link-pick__choose').first().tap()
    // The opening bracket tells the tag of a chosen content from the plain label that was tapped
    // before.
    await editor.locator('.publish__tag', { hasText: '链接内容（' }).waitFor()
    await noIndicator(page)
    await settled(page.locator('.rt-layer--top'))
    await phone.screenshot('publish-post-ready')

    await editor.getByText('确认发表').tap()
    await toastText(page).filter({ hasText: '已提交审核' }).waitFor({ timeout: 15000 })

    // After a submit validStatus is false and validId is the id of the new post, which is then
    // read back from the server.
    const user = await api<{ validId: number; validStatus: boolean }>(baseUrl, token, '/user')
    assert.equal(user.validStatus, false)
    const post = await api<Published>(baseUrl, token, `/user/publish?id=${user.validId}`)
    assert.equal(post.detail.status, 1)
    assert.equal(post.detail.description, '新的茶叶罐打样，三种材质对比。')
    // The files were picked as one, two, three, so this order proves that the drag reached the
    // stored post and not just the screen.
    assert.deepEqual(
      post.detail.pics.map((p) => p.name),
      ['three.png', 'two.png', 'one.png'],
    )
    // An id above 0 shows that the content chosen in the link picker was sent with the post.
    assert.ok(post.to_content_id > 0)

    if (EXPERT_PAGE_BUILT) {
      // 3200 ms after the answer the expert lands on their column.
      await page.waitForFunction(
        () => location.hash.startsWith('#/pages/expert/detail?space=fangmobai'),
        null,
        {
          timeout: 8000,
        },
      )
    }
  })

  road('publish-picture-refused-then-retried', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    const token = await login(baseUrl, BRAND)
    const editor = await openPublisher(page, baseUrl, token)
    await editor.locator('textarea').fill('样品到了，拍几张给大家看看。')
    await pickThree(page, editor)
    // The demo refuses the second picture once.
    await postJson(baseUrl, '/__demo/fault', { kind: 'business', path: '/file', skip: 1, times: 1 })

    // The pictures are uploaded on submit, not when picked, which is why the fault can be set
    // after pickThree. With skip 1 and times 1 the first upload passes, the second is refused and
    // later ones pass.
    await editor.getByText('确认发表').tap()
    const retry = editor.locator('.upload-copy__retry')
    await retry.waitFor({ timeout: 10000 })
    assert.equal(await retry.count(), 1)
    assert.equal(await retry.innerText(), '点击重试')
    // Together with the count of 1 above, this places the only retry on the second tile, the
    // picture that was refused.
    assert.equal(await editor.locator('.upload-copy__tile').nth(1).locator('.upload-copy__retry').count(), 1)
    // No indicator is left up, and nothing was posted.
    await noIndicator(page)
    // validStatus still true means that no post is under review, so the refused picture held back
    // the whole submit.
    assert.equal((await api<{ validStatus: boolean }>(baseUrl, token, '/user')).validStatus, true)
    await settled(page.locator('.rt-layer--top'))
    await phone.screenshot('publish-picture-refused')

    // This one tap uploads the picture again and carries on with the submit; the confirm button is
    // not tapped a second time.
    await retry.tap()
    await toastText(page).filter({ hasText: '已提交审核' }).waitFor({ timeout: 15000 })
    const user = await api<{ validId: number; validStatus: boolean }>(baseUrl, token, '/user')
    assert.equal(user.validStatus, false)
    const post = await api<Published>(baseUrl, token, `/user/publish?id=${user.validId}`)
    // The picked order holds although two.png got through only on its second try.
    assert.deepEqual(
      post.detail.pics.map((p) => p.name),
      ['one.png', 'two.png', 'three.png'],
    )
    // An identity other than 7 and 13 goes back 3200 ms after the answer.
    await page.waitForFunction(() => location.hash === '#/pages/index/index', null, { timeout: 8000 })
  })

  road('publish-draft-kept-and-post-left-unchanged', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    const token = await login(baseUrl, DESIGNER)
    const editor = await openPublisher(page, baseUrl, token)
    const text = editor.locator('textarea')
    // The draft arrives after the editor is shown. Filling the text earlier could let the late
    // answer overwrite it. While there is no textarea the expression is undefined and the wait
    // goes on.
    await page.waitForFunction(() =>
      (document.querySelector('.publish textarea') as HTMLTextAreaElement | null)?.value.includes('草稿'),
    )
    assert.equal(await editor.locator('.upload-copy__tile').count(), 2)
    await text.fill('草稿：新系列的包装灵感板，补充了两种配色。')
    // The text now differs from the loaded draft, so going back raises the question instead of
    // leaving.
    await editor.locator('.van-nav-bar__left').tap()
    const modal = page.locator('.van-dialog:visible')
    await modal.waitFor()
    assert.equal(await modal.locator('.van-dialog__message').innerText(), '将此次编辑保留?')
    await settled(modal)
    await phone.screenshot('publish-keep-modal')
    await modal.locator('.van-dialog__confirm').tap()
    await toastText(page).filter({ hasText: '已保存为草稿' }).waitFor({ timeout: 10000 })
    await page.waitForFunction(() => location.hash === '#/pages/index/index', null, { timeout: 8000 })
    // The draft is asked for by type, without an id. Its new text and its two untouched pictures
    // must both have been saved.
    const draft = await api<Published>(baseUrl, token, '/user/publish?type=small&smallType=0')
    assert.equal(draft.detail.description, '草稿：新系列的包装灵感板，补充了两种配色。')
    assert.equal(draft.detail.pics.length, 2)

    // A published post opened by id and left unchanged goes back without the question.
    await page.evaluate(
      `window.postMessage({ type: 'vtr-link', url: 'vtr://pages/publish/index?id=1022' }, location.origin)`,
    )
    const post = page.locator('.rt-layer--top .publish')
    await post.waitFor()
    // Waits until the post's pictures are drawn. Going back earlier would test an editor that has
    // not loaded the post yet.
    await post.locator('.upload-copy__tile').nth(1).waitFor()
    await post.locator('.van-nav-bar__left').tap()
    await page.waitForFunction(() => location.hash === '#/pages/index/index', null, { timeout: 8000 })
    // Checked once the app is back on the entry page, so a question raised on leaving would show
    // by now.
    assert.equal(await page.locator('.van-dialog:visible').count(), 0)
    await noIndicator(page)
    // A post just submitted has status 1, as the first road checks. Status 2 here means the
    // published post was not sent for review again.
    assert.equal((await api<Published>(baseUrl, token, '/user/publish?id=1022')).detail.status, 2)
  })
})
