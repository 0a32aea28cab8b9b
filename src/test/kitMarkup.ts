// The markup of a copy of a kit control and of the kit's own, made comparable: the kit leaves comment
// placeholders for its empty parts (a badge, an icon, a title), and the two differ in white space.
export function kitMarkup(html: string): string {
  return html.replace(/<!---->/g, '').replace(/\s+/g, '')
}
