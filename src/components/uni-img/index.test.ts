/*
 * Mounts the image widget with different props and checks its box, the address it requests, its
 * loading and failure states and the preview on a tap. The load and error events are triggered by
 * hand, so no test depends on a real picture. For the preview a spy takes the place of the
 * platform's function, and afterEach puts the earlier media back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installMedia } from '@/platform/media'
import { webMedia } from '@/platform/webMedia'
import placeholder from '@/static/images/placeholder.svg'
import UniImg from './index.vue'

/**
 * Set by fakeMedia() alone; as long as it is undefined, the optional call in afterEach does
 * nothing.
 */
let restore: (() => void) | undefined
afterEach(() => restore?.())

function fakeMedia() {
  const previewImage = vi.fn()
  // The other media functions stay those of the web platform; only the preview is replaced.
  restore = installMedia({ ...webMedia, previewImage })
  return previewImage
}

const image = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').element as HTMLImageElement

describe('uni-img', () => {
  // Vue leaves this comment where a v-if is false, so neither the box nor the image exists, even
  // when width and height are given.
  it.each([[{}], [{ src: '', width: 150, height: 'vw' }]])(
    'renders nothing for an empty src: %j',
    (props) => {
      const wrapper = mount(UniImg, { props })
      expect(wrapper.html()).toBe('<!--v-if-->')
    },
  )

  // Numbers and bare numeric strings become pixels, a value with a unit stays as it is, and
  // undefined, 0 and the empty string fall back to 100%. Height is read the same way, so 'vw'
  // gives it 100vw too.
  it.each<[number | string | undefined, string]>([
    ['vw', '100vw'],
    [150, '150px'],
    ['150', '150px'],
    ['50%', '50%'],
    [undefined, '100%'],
    [0, '100%'],
    ['', '100%'],
  ])('sizes the box: %j gives %s', (value, css) => {
    const wrapper = mount(UniImg, { props: { src: '/img/a.jpg', width: value, height: value } })
    const box = wrapper.element as HTMLElement
    expect(box.style.width).toBe(css)
    expect(box.style.height).toBe(css)
  })

  it('asks the image host for twice the size, and shows a src without size unchanged', async () => {
    const wrapper = mount(UniImg, { props: { src: '/img/a.jpg', size: 100 } })
    // The src property is the resolved absolute address, so it parses as a URL. A size of 100 has
    // to appear as w_200 in the query.
    const sized = new URL(image(wrapper).src)
    expect(sized.pathname).toBe('/img/a.jpg')
    expect(sized.search).toContain('w_200/')
    expect(sized.search).toContain('format,jpg')

    await wrapper.setProps({ size: 0 })
    // The attribute holds the address as it was written, while the src property would put the
    // document's origin before it.
    expect(image(wrapper).getAttribute('src')).toBe('/img/a.jpg')
  })

  it('marks the picture lazy before giving it its address, so that one away from the screen waits', () => {
    // The names come in the order in which the attributes were set, which is what this test is
    // about.
    const names = mount(UniImg, { props: { src: '/img/a.jpg' } })
      .get('img')
      .element.getAttributeNames()
    // A missing attribute has index -1 and would pass the comparison below, so its presence is
    // checked first.
    expect(names.indexOf('loading')).toBeGreaterThanOrEqual(0)
    expect(names.indexOf('loading')).toBeLessThan(names.indexOf('src'))
  })

  it('replaces the shown address when src changes', async () => {
    const wrapper = mount(UniImg, { props: { src: '/img/a.jpg', size: 400 } })
    await wrapper.setProps({ src: '/img/b.png' })
    expect(image(wrapper).src).toContain('/img/b.png?')
    // The size prop was not touched, so the new address still asks for 400 * 2 = 800.
    expect(image(wrapper).src).toContain('w_800/')
  })

  it('shows the loading indicator until the picture loads, and the placeholder when it fails', async () => {
    const wrapper = mount(UniImg, { props: { src: '/img/a.jpg' } })
    expect(wrapper.find('.uni-img__loading').exists()).toBe(true)
    // The grey ground comes with the loading class.
    expect(wrapper.classes()).toContain('uni-img--loading')
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('.uni-img__loading').exists()).toBe(false)
    expect(wrapper.classes()).not.toContain('uni-img--loading')
    // The failed address is replaced in the element itself, so the next change of src has to clear
    // the failure as well as set the address.
    expect(image(wrapper).getAttribute('src')).toBe(placeholder)
    // A new address loads again, from the indicator on.
    await wrapper.setProps({ src: '/img/b.jpg' })
    expect(wrapper.find('.uni-img__loading').exists()).toBe(true)
    expect(image(wrapper).getAttribute('src')).toBe('/img/b.jpg')
    await wrapper.find('img').trigger('load')
    expect(wrapper.find('.uni-img__loading').exists()).toBe(false)
    expect(image(wrapper).getAttribute('src')).toBe('/img/b.jpg')
  })

  it('draws the corners at twice the radius', () => {
    const wrapper = mount(UniImg, { props: { src: '/img/a.jpg', borderRadius: 6 } })
    expect(image(wrapper).style.borderRadius).toBe('12px')
  })

  // The Fix modes leave one dimension to the picture: widthFix gives box and picture an automatic
  // height, heightFix gives the picture an automatic width. The Fill and Fit modes keep the box
  // and differ only in objectFit.
  it.each<[string, Partial<CSSStyleDeclaration>, Partial<CSSStyleDeclaration>]>([
    ['aspectFill', { width: '100px', height: '100%' }, { objectFit: 'cover' }],
    ['aspectFit', { width: '100px', height: '100%' }, { objectFit: 'contain' }],
    ['widthFix', { width: '100px', height: 'auto' }, { width: '100%', height: 'auto' }],
    ['heightFix', { width: '100px', height: '100%' }, { width: 'auto', height: '100%' }],
  ])('fits the picture by mode %s', (mode, box, picture) => {
    const wrapper = mount(UniImg, { props: { src: '/img/a.jpg', width: 100, mode } })
    expect((wrapper.element as HTMLElement).style).toMatchObject(box)
    expect(image(wrapper).style).toMatchObject(picture)
  })

  it.each([true, false])('draws a frame around the picture when border is %s', (border) => {
    const wrapper = mount(UniImg, { props: { src: '/img/a.jpg', border } })
    expect(wrapper.classes('uni-img--border')).toBe(border)
  })

  it('previews a copy of its list from its own picture, and nothing without a list', async () => {
    const previewImage = fakeMedia()
    const bare = mount(UniImg, { props: { src: '/img/a.jpg' } })
    // Without a list the tap has to do nothing; it does not fall back to previewing the single
    // src.
    await bare.trigger('click')
    expect(previewImage).not.toHaveBeenCalled()

    const list = ['/img/x.jpg', '/img/a.jpg']
    const wrapper = mount(UniImg, { props: { src: '/img/a.jpg', list } })
    await wrapper.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: list, current: '/img/a.jpg' })
    // The matcher above compares by content, so identity needs its own check: whoever receives the
    // array cannot change the caller's list through it.
    expect(previewImage.mock.calls[0][0].urls).not.toBe(list)
  })
})
