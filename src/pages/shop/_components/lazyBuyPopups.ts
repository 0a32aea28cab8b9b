// The shop item's two buy popups (with the kit's stepper and buttons), whose code loads when the page
// draws them, a frame after its first one. Defined once here, not per page: each holds the load it shares.
import { lazySheet } from '@/components/LazySheet'

export const BuyDialog = lazySheet('BuyDialog', () =>
  import('@/components/BuyDialog/index.vue').then((m) => m.default),
)
export const SimpleDialog = lazySheet('SimpleDialog', () =>
  import('@/components/SimpleDialog/index.vue').then((m) => m.default),
)
