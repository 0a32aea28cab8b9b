// The sheets of the user tab. The body opens the card sheet and the two publish sheets; the other three
// have no opener today and are kept for the entries that may come back (each costs one list).
import { defineChoiceSheet } from '@/components/ChoiceSheet/define'

export const CardSheet = defineChoiceSheet({
  name: 'CardSheet',
  items: ['查看 / 分享名片', '设置名片'],
  event: 'handleViewChange',
})

export const PublishSheet = defineChoiceSheet({
  name: 'PublishSheet',
  items: ['发需求', '手机发布管理'],
})

export const PublishSheet1 = defineChoiceSheet({
  name: 'PublishSheet1',
  items: ['发专业笔记', '发需求', '手机发布管理'],
})

export const PublishSimpleSheet = defineChoiceSheet({
  name: 'PublishSimpleSheet',
  items: ['发需求', '管理专家笔记'],
})

export const SpaceSheet = defineChoiceSheet({
  name: 'SpaceSheet',
  items: ['前往展厅', '账户设置'],
})

export const SupplySheet = defineChoiceSheet({
  name: 'SupplySheet',
  items: ['查看收藏内容', '查看收藏供应链'],
})
