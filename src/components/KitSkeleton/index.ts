// The kit's skeleton of text rows as the kit draws it (its markup, classes and style sheets): `row`
// paragraphs at full width, the last at 60 %, animated. The kit's skeleton brings its title, avatar and
// paragraph components with it, for grey bars that do nothing.
import { h, type FunctionalComponent } from 'vue'
import 'vant/es/style/base.css'
import 'vant/es/skeleton-paragraph/index.css'
import 'vant/es/skeleton/index.css'

export interface KitSkeletonProps {
  row?: number
}

const KitSkeleton: FunctionalComponent<KitSkeletonProps> = (props) => {
  const rows = props.row ?? 0
  return h('div', { class: 'van-skeleton van-skeleton--animate' }, [
    h(
      'div',
      { class: 'van-skeleton__content' },
      Array.from({ length: rows }, (_, index) =>
        h('div', {
          class: 'van-skeleton-paragraph',
          style: { width: index === rows - 1 ? '60%' : '100%' },
        }),
      ),
    ),
  ])
}
KitSkeleton.props = { row: Number }
KitSkeleton.displayName = 'KitSkeleton'

export default KitSkeleton
