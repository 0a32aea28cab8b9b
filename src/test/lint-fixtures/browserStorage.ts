// Planted fault: the browser's storage and navigator reached directly, not through the bridge.
export const saved = window.localStorage.getItem('vtr_token')
export const agent = globalThis.navigator.userAgent
export const title = document.title
