// The tab bar's icons live with the shared constants, below the composables that change a tab item.
export { tabIcons } from '@/common/tabIcons'
