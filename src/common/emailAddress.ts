// The one e-mail address pattern of the forms: a local part, "@" and a domain of labels ending in two
// or more letters (or a bracketed IPv4 address).
const LOCAL = String.raw`(?:[^\s@"\\.,;:<>()[\]]+(?:\.[^\s@"\\.,;:<>()[\]]+)*|"[^"]*")`
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\d-]+\.)+[a-zA-Z]{2,})`
export const EMAIL_PATTERN = new RegExp(`^${LOCAL}@${DOMAIN}$`)

export function isEmail(value: unknown): boolean {
  return typeof value === 'string' && EMAIL_PATTERN.test(value.trim())
}
