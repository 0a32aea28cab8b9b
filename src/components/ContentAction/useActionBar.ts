// What the content action bars (`ContentAction`, `FavoriteAction`) share: their props, the like and
// favourite actions reported as `changeData`, and the login prompt and share sheet they open.
import type { PropType, Ref } from 'vue'
import type { ContentRecord, ListChange } from '@/api/contentApi'
import { useContentActions } from '@/common/composables/useContentActions'
import type ActionSheets from './ActionSheets.vue'

export const actionBarProps = {
  fields: { type: Object as PropType<ContentRecord>, required: true as const },
  /** The item's position in the host's list, copied into every change. */
  index: { type: Number, default: 0 },
  /** The variant for dark backgrounds. */
  rotate: { type: Boolean, default: false },
}

/** The bar's actions; `sheets` is the bar's `ActionSheets`. */
export function useActionBar(
  props: { fields: ContentRecord; index: number },
  emit: (change: ListChange) => void,
  sheets: Ref<InstanceType<typeof ActionSheets> | null>,
) {
  const actions = useContentActions({
    fields: () => props.fields,
    index: () => props.index,
    emit,
    showLogin: () => sheets.value?.showLogin(),
  })
  const handleShare = (): void => sheets.value?.showShare()
  return { handleShare, ...actions }
}
