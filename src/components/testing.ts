// Test support for the shared widgets: a page runtime over the app's page table with blank pages,
// a fresh store, and the page on top of the stack.
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { setTokenGetter } from '@/api/http'
import { PAGE_PATHS, pageTable } from '@/app/pages'
import { createRuntime, currentPages, type PageRecord } from '@/runtime'
import { useSessionStore } from '@/store'
import { tokenFor } from '@server/handler'

const Blank = defineComponent({ name: 'BlankPage', render: () => h('div') })

/** A runtime whose every page of the table is a blank page, and an active store; call in beforeEach. */
export function setUpApp(): Pinia {
  createRuntime({
    table: pageTable,
    pages: Object.fromEntries(PAGE_PATHS.map((path) => [path, Blank])),
    history: false,
  })
  const pinia = createPinia()
  setActivePinia(pinia)
  const session = useSessionStore()
  setTokenGetter(() => session.token)
  return pinia
}

export function topPage(): PageRecord | undefined {
  return currentPages().at(-1)
}

/** Lets pending promises and Vue updates run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/** The last shown modal opened through the runtime's showModal (rendered into the document). */
function openModal(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')]
    .filter((d) => d.style.display !== 'none')
    .at(-1)
}

/** The buttons of that modal. */
export function modalButton(kind: 'confirm' | 'cancel'): HTMLElement | null {
  return openModal()?.querySelector<HTMLElement>(`.van-dialog__${kind}`) ?? null
}

export function modalText(): string {
  return openModal()?.querySelector('.van-dialog__message')?.textContent ?? ''
}

/** Signs a demo account in: its token in the store and its record from GET /user. */
export async function signIn(phone: string): Promise<void> {
  const session = useSessionStore()
  await session.initUser(tokenFor(phone))
}
