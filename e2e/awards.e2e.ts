// The award pages on the demo server: a guest on the award competition (its posts, the award groups and
// the sign-up item), the award list and a circle's works to the guest limit, and the public vote of the
// demo voter (marks, a category's result, the reload on the way back, "提交" with two open categories).
import assert from 'node:assert/strict'
import { hash, postJson, scrollToEnd, splashGone, top } from './lib/app'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { settled } from './lib/wait'

/**
 * Handed over in the address as telephone; the vote road never calls a sign-in helper.
 */
const VOTER = '13900006170'

roads('awards', startDemoServer, (road) => {
  road('awards-competition-guest', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    const posts: string[] = []
    page.on('request', (r) => {
      // Registered before the navigation so that the first request is caught. A request without a
      // label is recorded as '' and so fails the comparison with "683" below.
      if (r.url().includes('/api/contents?')) posts.push(new URL(r.url()).searchParams.get('label') ?? '')
    })
    await page.goto(`${baseUrl}/#/pages/activity/awardsItem?id=565`)
    const view = top(page)
    await view.locator('.activity-tabs__tab', { hasText: '获奖作品' }).waitFor()
    await view.locator('.activity-posts .article-card, .activity-posts .short-post').first().waitFor()
    const tabs = await view.locator('.activity-tabs__tab').allInnerTexts()
    // Compares the order of the tabs as well as their names.
    assert.deepEqual(
      tabs.map((t) => t.trim()),
      ['报名', '赛事动态', '获奖作品', '往届大会'],
    )
    // every() is true for an empty list, so the length check is what proves that posts were asked
    // for at all.
    assert.ok(posts.length > 0 && posts.every((label) => label === '683'), `posts asked: ${posts}`)
    await splashGone(page)
    await settled(view)
    await phone.screenshot('awards-competition-posts')

    await view.locator('.activity-tabs__tab', { hasText: '获奖作品' }).tap()
    await view.locator('.award-group__title', { hasText: '金奖' }).waitFor()
    // count() does not retry, so it relies on the "金奖" title awaited just before.
    assert.equal(await view.locator('.award-group').count(), 5)
    await splashGone(page)
    await settled(view)
    await phone.screenshot('awards-competition-groups')

    await view.locator('.activity-tabs__tab', { hasText: '报名' }).first().tap()
    await view.locator('.activity-content__title', { hasText: '作品报名' }).waitFor()
    await splashGone(page)
    await settled(view)
  })

  road('awards-list-to-circle-guest-limit', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await page.goto(`${baseUrl}/#/pages/activity/award`)
    const list = top(page)
    await list.locator('.award-list__head').waitFor()
    await list.locator('.label-book-item').nth(1).waitFor()
    await splashGone(page)
    await settled(list)
    await phone.screenshot('awards-list')

    await list.locator('.award-list__head').tap()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/activity/awardItem?id=570'))
    const circle = top(page)
    const works = circle.locator('.work-award-item')
    // nth() counts from zero: index 19 is the twentieth work, the last of the first batch.
    await works.nth(19).waitFor()
    await circle.locator('.award-circle__title', { hasText: '2025 获奖作品' }).waitFor()
    await splashGone(page)
    await settled(circle)
    await phone.screenshot('awards-circle')
    // Each scroll to the end must bring twenty more: the first waits for index 39, the second for
    // index 59.
    for (const shown of [40, 60]) {
      await scrollToEnd(page)
      await works.nth(shown - 1).waitFor()
    }
    // The third scroll meets the guest limit. The login prompt appears in place of another batch,
    // and the count taken after it must still be 60.
    await scrollToEnd(page)
    await page.getByText('请登录后继续操作').waitFor()
    assert.equal(await works.count(), 60)
    await settled(page.locator('.van-dialog').last())
  })

  road('awards-vote-categories', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    // Counts the loads of the categories from the start, so the way back can be compared with the
    // number before it.
    let categoryLoads = 0
    page.on('request', (r) => {
      if (r.url().includes('/api/label/circle?')) categoryLoads++
    })
    await page.goto(`${baseUrl}/#/pages/activity/2024awards?telephone=${VOTER}`)
    const list = top(page)
    // Waiting for the third voted mark means the marks have arrived; the two remaining "go"
    // buttons are then the open categories.
    await list.locator('.vote-category__voted').nth(2).waitFor()
    assert.equal(await list.locator('.vote-category__go').count(), 2)
    await splashGone(page)
    await settled(list)
    await phone.screenshot('awards-vote-categories')

    await list.locator('.vote-category', { hasText: '金奖' }).tap()
    await page.waitForFunction(() => location.hash.includes('2024awardsList'))
    const entries = top(page)
    await entries.locator('.vote-entries__line', { hasText: '已选"金奖"最佳包装' }).waitFor()
    await entries.locator('.article-card').first().waitFor()
    assert.equal(await entries.locator('.vote-entries__gold').innerText(), '618-02')
    await splashGone(page)
    await settled(entries)
    await phone.screenshot('awards-vote-entries')

    // Back on the categories: they are asked again.
    const before = categoryLoads
    // Set up before the back tap, since a request sent at once would otherwise be missed.
    const reload = page.waitForRequest((r) => r.url().includes('/api/label/circle?'))
    await entries.locator('.vote-nav__back').tap()
    await reload
    // The closing "?" matters: without it the address of 2024awardsList would match too, and the
    // wait would end before the page had changed.
    await page.waitForFunction(() => location.hash.startsWith('#/pages/activity/2024awards?'))
    await top(page).locator('.vote-category__voted').nth(2).waitFor()
    // Exactly one more load is allowed: if the counter stood at 1 before going back, it must now
    // read 2.
    assert.equal(categoryLoads, before + 1)

    await top(page).locator('.vote-categories__submit').tap()
    // With two categories open, the message names the 酒饮类 one, and the check after it makes sure
    // that no toast mentions "入围奖".
    await page.locator('.rt-toast__text', { hasText: '您还有酒饮类需要选择' }).waitFor()
    assert.equal(await page.locator('.rt-toast__text', { hasText: '入围奖' }).count(), 0)
    // The submit was refused, so the voter must still be on the categories page.
    assert.match(await hash(page), /2024awards\?/)
    await settled(page.locator('.rt-toast').last())
  })
})
