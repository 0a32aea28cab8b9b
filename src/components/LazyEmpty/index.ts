// Vant's empty state (`van-empty`: the same props and slots), loaded the first time one is drawn. Its
// pictures are inline SVG, heavy for a state most lists never show; shared parts that stand on the
// first screen (the feed footer, the no-network notice) use this one instead.
import { defineAsyncComponent } from 'vue'

export default defineAsyncComponent(async () => {
  const [{ Empty }] = await Promise.all([import('vant/es/empty'), import('vant/es/empty/style/index')])
  return Empty
})
