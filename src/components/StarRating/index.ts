// A read-only rating of five stars as the kit's rate control draws one read-only (its markup, classes and
// style), lit up to `value`. The kit's control brings its touch handling, its measuring and the kit's
// icon with it, for stars nobody can change: a business card and a supplier card only show them.
import { h, type FunctionalComponent } from 'vue'
import KitIcon from '@/components/KitIcon'
import 'vant/es/rate/index.css'

export interface StarRatingProps {
  /** 0 to 5: the stars lit (a fraction lights none more). */
  value: number
  /** A number or a numeric text: px; any other text: as given. */
  size?: number | string
  /** The lit stars' colour; the kit's by default. */
  color?: string
}

const COUNT = 5

const StarRating: FunctionalComponent<StarRatingProps> = (props) =>
  h(
    'div',
    {
      role: 'radiogroup',
      class: 'van-rate van-rate--readonly',
      tabindex: 0,
      'aria-disabled': false,
      'aria-readonly': true,
    },
    Array.from({ length: COUNT }, (_, index) => {
      const lit = props.value >= index + 1
      return h(
        'div',
        {
          key: index,
          role: 'radio',
          class: 'van-rate__item',
          tabindex: 0,
          'aria-setsize': COUNT,
          'aria-posinset': index + 1,
          'aria-checked': lit,
        },
        [
          h(KitIcon, {
            size: props.size,
            name: lit ? 'star' : 'star-o',
            class: lit ? 'van-rate__icon van-rate__icon--full' : 'van-rate__icon',
            color: lit ? props.color : undefined,
          }),
        ],
      )
    }),
  )
StarRating.props = ['value', 'size', 'color']
StarRating.displayName = 'StarRating'

export default StarRating
