// The shared widgets and prompts. A uni-* widget is placed by its tag alone (vite.config.ts); pages import
// the others. Nothing is registered globally.
export { default as UniImg } from './uni-img/index.vue'
export { default as UniUpload } from './uni-upload/index.vue'
export { default as StatusBar } from './StatusBar/index.vue'
export { default as LoginNotice } from './LoginNotice/index.vue'
export { default as Notice } from './Notice/index.vue'
export { default as AuthSheet } from './AuthSheet/index.vue'
export { default as InfoDialog } from './InfoDialog/index.vue'
export { default as UserCard } from './UserCard/index.vue'
export { default as PermissionPopup } from './PermissionPopup/index.vue'
export { default as OpenAppBanner } from './OpenAppBanner/index.vue'
export type { UploadTile, GivenPicture, UploadAnswer } from './uni-upload/types'
export { isStoredAnswer } from './uni-upload/types'
