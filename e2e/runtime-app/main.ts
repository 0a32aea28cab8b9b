/*
 * Starts the runtime's test app: page components are found by file path, handed to the runtime
 * with the page table, and the app is mounted with that runtime.
 */
import { createApp } from 'vue'
import { createRuntime, currentPages } from '@/runtime'
import App from './App.vue'
import { table } from './table'
import './styles.css'

/**
 * Keys must equal the table's paths: ./pages/tabs/home.vue becomes pages/tabs/home. The values are
 * loaders, so a page is imported when first needed.
 */
const pages = Object.fromEntries(
  Object.entries(import.meta.glob('./pages/**/*.vue')).map(([file, load]) => [
    file.replace(/^\.\//, '').replace(/\.vue$/, ''),
    load,
  ]),
)

const runtime = createRuntime({ table, pages: pages as never })
// The tests read the stack from here.
;(window as unknown as { __stack: () => string[] }).__stack = () => currentPages().map((p) => p.fullPath)
createApp(App).use(runtime).mount('#app')
