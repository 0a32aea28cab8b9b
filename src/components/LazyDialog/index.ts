// Vant's dialog (`van-dialog`: the same props, events and slots), loaded the first time one is drawn. A
// prompt that stands on the first screen draws it only once it is first shown (`v-if`), so its code and
// styles stay off the first screen.
import { lazyPopup } from '@/components/LazyPopup'

export default lazyPopup('LazyDialog', async () => {
  const [{ Dialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')])
  return Dialog
})
