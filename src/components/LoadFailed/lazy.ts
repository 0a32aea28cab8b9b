// `LoadFailed`, loaded the first time one is drawn: the first screen's parts (the home, the feed footer)
// show it only after a failure.
import { defineAsyncComponent } from 'vue'

export default defineAsyncComponent(() => import('./index.vue'))
