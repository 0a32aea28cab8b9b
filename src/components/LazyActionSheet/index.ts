// Vant's action sheet (`van-action-sheet`: the same props, events and slots), loaded the first time one is
// drawn. A sheet that stands on the first screen draws it only once it is first shown (`v-if`), so its
// code and styles stay off the first screen.
import { lazyPopup } from '@/components/LazyPopup'

export default lazyPopup('LazyActionSheet', async () => {
  const [{ ActionSheet }] = await Promise.all([
    import('vant/es/action-sheet'),
    import('vant/es/action-sheet/style/index'),
  ])
  return ActionSheet
})
