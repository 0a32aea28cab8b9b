/** A content as the search answers it for a link: the pickers show pic, title and brief; pages read id and title. */
export interface LinkEntry {
  id: number
  title?: string
  brief?: string
  pic?: string
  [key: string]: unknown
}
