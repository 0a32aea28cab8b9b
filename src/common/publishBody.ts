// The body of POST /user/publish as the publishing forms build it: the edited fields sent back whole, the
// content id as `id`, the link when one is set, and the pictures in the order of the grid.
import type { PublishBody, PublishPicture } from '@/api/commonApi'
import { hostUrl } from './utils'

/** The edited record of a publishing form: the defaults of a new post, or a loaded detail whole. */
export type PublishFields = Record<string, unknown> & {
  description: string
  status: number
  pic: string
  pic_num: number | string
  relates: { id: number | string; name: string; [key: string]: unknown }[]
}

/** The fields of a new short post. */
export function newPostFields(): PublishFields {
  return {
    description: '',
    pic: '',
    status: 1,
    type: 'small',
    num: 0,
    price: 0,
    pic_num: '',
    pics: [],
    id: '',
    relates: [],
  }
}

/** The stored address a tile got from its send during this visit, or '' when it was not sent. */
export function sentAddress(tile: { response?: unknown }): string {
  const url = (tile.response as { data?: { url?: unknown } } | null | undefined)?.data?.url
  return typeof url === 'string' && url ? hostUrl(url) : ''
}

/** The pictures of the grid in its order: a sent tile by its stored address, others by their own. */
/** A tile of a picture grid as the body reads it. */
export interface GridPicture {
  url: string
  response?: unknown
}

export function gridPictures(tiles: GridPicture[], names: ReadonlyMap<string, string>): PublishPicture[] {
  return tiles.map((tile) => {
    const url = sentAddress(tile) || tile.url
    return { url, name: names.get(url) ?? '' }
  })
}

export interface BodyParts {
  fields: PublishFields
  /** The linked content while one is set (a loaded post without a link has {id: 0}). */
  link: { id: number | string } | null
  /** The pictures in grid order. */
  pictures: PublishPicture[]
}

export function buildPublishBody({ fields, link, pictures }: BodyParts): PublishBody {
  const body: Record<string, unknown> = { ...fields }
  const contentId = fields.content_id
  if (contentId === undefined || contentId === null || contentId === '') delete body.id
  else body.id = contentId
  delete body.content_id
  delete body.brief
  if (link) body.to_content_id = link.id
  body.pics = pictures.map((p) => ({ url: p.url, name: p.name }))
  body.pic = pictures[0]?.url ?? ''
  return body as PublishBody
}
