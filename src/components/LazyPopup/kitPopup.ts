// Vant's popup (`van-popup`: the same props, events and slots), loaded the first time one is drawn: the
// app's sheets stand on many first screens, shown only after a tap, and the popup's code and styles (with
// its overlay, scroll lock and transitions) stay off those screens.
import { lazyPopup } from '@/components/LazyPopup'

export default lazyPopup('LazyKitPopup', async () => {
  const [{ Popup }] = await Promise.all([import('vant/es/popup'), import('vant/es/popup/style/index')])
  return Popup
})
