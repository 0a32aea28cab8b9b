// A demo switch for the layout and sanitizer tests: until the next reset, every successful API answer
// carries one given text in place of each of its display texts (names, titles, briefs, bodies...), so
// that any page can be opened on long runs or on markup without changing the fixtures.
import { failField, ok, route, type DemoResponse } from './core'
import { onReset } from './state'

/** The keys whose string values are texts shown to the user; ids, paths, codes and dates are left alone. */
export const TEXT_KEYS: readonly string[] = [
  'name',
  'title',
  'en_title',
  'label_title',
  'brief',
  'description',
  'desc',
  'material',
  'body',
  'content',
  'label',
  'company',
  'company_name',
  'address',
  'job',
  'contact_name',
  'space_slogan',
  'slogan',
  'space_name',
  'author',
  'designer',
  'brand',
  'maker',
  'remark',
  'comment',
  'nickname',
  'username',
  'activeName',
]

/** The largest text the switch takes, so that a test cannot make every answer huge by mistake. */
const MAX_TEXT = 100_000

interface HostileTexts {
  text: string
  keys: Set<string>
}

let current: HostileTexts | null = null

onReset(() => {
  current = null
})

function rewrite(value: unknown, texts: HostileTexts): unknown {
  if (Array.isArray(value)) return value.map((item) => rewrite(item, texts))
  if (typeof value !== 'object' || value === null) return value
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    out[key] =
      typeof item === 'string' && item !== '' && texts.keys.has(key) ? texts.text : rewrite(item, texts)
  }
  return out
}

/** The answer with its display texts replaced, while the switch is on; failures and raw bodies pass as they are. */
export function withHostileTexts(response: DemoResponse): DemoResponse {
  const texts = current
  const body = response.body as { code?: unknown; data?: unknown } | undefined
  if (!texts || typeof body !== 'object' || body === null || Number(body.code) !== 200) return response
  return { ...response, body: { ...body, data: rewrite(body.data, texts) } }
}

// {text, keys?}: turns the switch on with that text (for the keys given, else TEXT_KEYS); an empty body
// turns it off.
route('POST', '/__demo/texts', ({ body }) => {
  if (Object.keys(body).length === 0) {
    current = null
    return ok({ text: null })
  }
  const { text, keys } = body
  if (typeof text !== 'string' || text === '' || text.length > MAX_TEXT)
    return failField('text', `text 须为 1 到 ${MAX_TEXT} 个字符`)
  if (keys !== undefined && !(Array.isArray(keys) && keys.every((k) => typeof k === 'string')))
    return failField('keys', 'keys 须为字符串列表')
  current = { text, keys: new Set((keys as string[] | undefined) ?? TEXT_KEYS) }
  return ok({ length: text.length, keys: [...current.keys] })
})
