// What the app adds to markup the sanitizer has cleaned: lazy pictures, and runs of spaces kept as
// non-breaking spaces. It adds only fixed attributes and entities, so the markup stays clean.

/** Tags and text of cleaned markup: tags are left alone, text runs of two or more spaces become &nbsp;. */
export function decorateMarkup(clean: string, nbsp = true): string {
  return clean
    .split(/(<[^>]*>)/)
    .map((part) => {
      if (part.startsWith('<'))
        return /^<img\b/i.test(part) ? part.replace(/^<img\b/i, '<img loading="lazy"') : part
      return nbsp ? part.replace(/ {2,}/g, (run) => '&nbsp;'.repeat(run.length)) : part
    })
    .join('')
}
