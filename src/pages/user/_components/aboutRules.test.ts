/*
 * Checks the about-page rules as plain functions, with tables of inputs and expected results and
 * no app or network. The tables cover the video address rules, the block and article chosen for a
 * label id and viewer identity, and the text of an experience amount.
 */
import { describe, expect, it } from 'vitest'
import { isVideo } from '@/common/labels'
import { aboutBlock, experienceAmount, fixedArticle, playableVideo } from './aboutRules'

describe('about rules', () => {
  it.each([
    ['/img/about.mp4', true],
    ['https://cdn.example/intro.MOV', false],
    ['/img/movie_cover.png', true],
    ['/img/about.png', false],
    ['', false],
  ])('%s is a video: %s', (pic, video) => {
    expect(isVideo(pic)).toBe(video)
  })

  // A path gets the image host in front and a full https address stays as it is. Other schemes
  // give an empty string, not null or an error.
  it.each([
    ['/img/a.mp4', /^https?:\/\/.+\/img\/a\.mp4$/],
    ['https://cdn.example/a.mp4', /^https:\/\/cdn\.example\/a\.mp4$/],
    ['javascript:alert(1)//a.mp4', /^$/],
    ['data://video/mp4', /^$/],
  ])('plays %s only from http(s)', (pic, address) => {
    expect(playableVideo(pic)).toMatch(address)
  })

  // Every row passes content_id 565, but just 558 and 700 build their link from it. Label 680
  // keeps its fixed id 680, and the 565 in label 564's link is fixed too.
  it.each([
    [666, 1, { action: '', body: 'text', link: '/pages/user/vtrTreasure' }],
    [666, 0, null],
    [679, 0, { action: '购买', body: 'strip', link: '/pages/material/index' }],
    [564, 0, { action: '参加', body: 'text', link: '/pages/activity/awardsItem?id=565' }],
    [680, 0, { action: '', body: 'text', link: '/pages/activity/ccItem?id=680' }],
    [558, 0, { action: '报名/参展', body: 'text', link: '/pages/activity/ccItem?id=565' }],
    [700, 0, { action: '', body: 'text', link: '/pages/activity/ccItem?id=565' }],
  ])('label %s for identity %s', (id, identity, block) => {
    expect(aboutBlock({ id, content_id: 565 }, identity)).toEqual(block)
  })

  // Ids may be strings or numbers. An undefined identity stands for no viewer, and like the
  // unmapped identity 9 it yields no content.
  it.each([
    ['605', 1, '关于我们', 55375],
    [608, 2, null, 55376],
    [608, 3, null, 55383],
    [608, 5, null, 55383],
    [608, 7, null, 55381],
    [608, 13, null, 55381],
    [608, 4, null, 55437],
    [608, 0, null, 55377],
    [608, 1, null, 55377],
    [608, 9, null, null],
    [608, undefined, null, null],
    ['665', 1, '联系合作', 55386],
    [681, 1, '用户协议', 55384],
    [682, 1, '隐私条款', 55339],
    [700, 1, '关于我们', null],
  ])('article of label %s for identity %s', (id, identity, title, content) => {
    expect(fixedArticle(id, identity === undefined ? null : { identity })).toEqual({ title, content })
  })

  it.each([
    [20, '+20', true],
    ['5', '+5', true],
    [0, '0', false],
    [-5, '-5', false],
    ['abc', 'abc', false],
  ])('experience %s reads %s', (experience, text, gain) => {
    expect(experienceAmount(experience)).toEqual({ text, gain })
  })
})
