// The kit's icon as the kit draws it: `<i class="van-badge__wrapper van-icon van-icon-NAME">` in the given
// colour and size, and for a name that is an address the picture inside. The kit's icon is two components
// per icon (the icon and the badge it wraps itself in); a tab or a link page draws a dozen or more icons in
// its first frame, so this one is a function that draws the element alone. Templates write `van-icon` and
// the build resolves that tag here (vite.config.ts); the kit's own controls keep the kit's icon. Neither
// the badge nor the dot of the kit's icon is offered: no template of the app asks for them.
import { h, type FunctionalComponent } from 'vue'
// The kit's icon style sheets themselves, not its style module: the build reads that module as a use of
// the kit's icon component (vite.config.ts), which would place the kit's code with every page's icons.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'

export interface KitIconProps {
  name?: string
  /** A number or a numeric text: px; any other text: as given. */
  size?: number | string
  color?: string
}

function length(value: number | string | undefined): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  return typeof value === 'number' || /^-?\d+(\.\d+)?$/.test(value) ? `${value}px` : value
}

const KitIcon: FunctionalComponent<KitIconProps> = (props, { slots }) => {
  const picture = !!props.name?.includes('/')
  return h(
    'i',
    {
      class: ['van-badge__wrapper', 'van-icon', picture ? '' : `van-icon-${props.name}`],
      style: { color: props.color, fontSize: length(props.size) },
    },
    [slots.default?.(), picture ? h('img', { class: 'van-icon__image', src: props.name }) : null],
  )
}
KitIcon.props = ['name', 'size', 'color']
KitIcon.displayName = 'KitIcon'

export default KitIcon
