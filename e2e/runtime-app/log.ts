import { reactive } from 'vue'

/** What the app saw, for the pages to show. */
export const appLog = reactive<string[]>([])
