// Planted fault: src/common reaching up into the page table of src/app.
import { pageTable } from '@/app/pages'

export const entry = pageTable.entryPagePath
