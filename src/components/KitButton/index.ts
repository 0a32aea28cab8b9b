// The kit's button as the kit draws it (`<button class="van-button van-button--TYPE van-button--SIZE ...">`
// with its content and text boxes), for buttons of a link page's first frame: the kit's button brings its
// loading indicator, its icon and its router link with it, and a page that draws no other control of the
// kit then loads none of the kit's code. Type, size, the plain, block and round looks and the loading
// state (the kit's circular indicator in place of the text; a tap then does nothing); a button with an
// icon is the kit's.
import { h, type FunctionalComponent, type PropType } from 'vue'
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'

export interface KitButtonProps {
  type?: 'default' | 'primary' | 'success' | 'warning' | 'danger'
  size?: 'large' | 'normal' | 'small' | 'mini'
  plain?: boolean
  block?: boolean
  round?: boolean
  disabled?: boolean
  loading?: boolean
  nativeType?: 'button' | 'submit' | 'reset'
}

/** The kit's circular loading indicator, as its button draws it. */
const spinner = () =>
  h(
    'div',
    {
      class: 'van-loading van-loading--circular van-button__loading',
      'aria-live': 'polite',
      'aria-busy': true,
    },
    [
      h('span', { class: 'van-loading__spinner van-loading__spinner--circular' }, [
        h('svg', { class: 'van-loading__circular', viewBox: '25 25 50 50' }, [
          h('circle', { cx: '50', cy: '50', r: '20', fill: 'none' }),
        ]),
      ]),
    ],
  )

const KitButton: FunctionalComponent<KitButtonProps> = (props, { slots }) => {
  const text = props.loading ? undefined : slots.default?.()
  return h(
    'button',
    {
      type: props.nativeType ?? 'button',
      class: [
        'van-button',
        `van-button--${props.type ?? 'default'}`,
        `van-button--${props.size ?? 'normal'}`,
        {
          'van-button--plain': props.plain,
          'van-button--block': props.block,
          'van-button--round': props.round,
          'van-button--loading': props.loading,
          'van-button--disabled': props.disabled,
        },
      ],
      disabled: props.disabled,
      // Listeners fall through to the element; while loading, a tap stops here.
      onClickCapture: props.loading ? (event: Event) => event.stopImmediatePropagation() : undefined,
    },
    [
      h('div', { class: 'van-button__content' }, [
        props.loading ? spinner() : null,
        text ? h('span', { class: 'van-button__text' }, text) : null,
      ]),
    ],
  )
}
KitButton.props = {
  type: String as PropType<KitButtonProps['type']>,
  size: String as PropType<KitButtonProps['size']>,
  plain: Boolean,
  block: Boolean,
  round: Boolean,
  disabled: Boolean,
  loading: Boolean,
  nativeType: String as PropType<KitButtonProps['nativeType']>,
}
KitButton.displayName = 'KitButton'

export default KitButton
