// Login, verification codes, the signed-in user, push registration, the version check and uploads.
import { randomBytes } from 'node:crypto'
import type { LoginToken, LoginLookup, UserRecord } from '@/api/authApi'
import type { StoredFile, VersionInfo } from '@/api/commonApi'
import type { UploadAnswer } from '@/components/uni-upload/types'
import { EMAIL, failField, loginRoute, now, ok, paged, PHONE, route, text, toInt } from '../core'
import { issueToken, md5, TOKEN_TYPE } from '../auth'
import { sniffImage } from '../images'
import { keepUpload, onReset, state } from '../state'
import {
  DEMO_EMAIL_CODE,
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  VALID_CODE_SUFFIX,
  demoAccounts,
} from '../fixtures/users'
import { activityPhotos } from '../fixtures/activities'
import { galleryPhotos } from '../fixtures/onsite'

/** Accepted password digests by user id (lower-case MD5 hex). */
let passwords = new Map<number, string>()
// A reset forgets passwords set at run time and gives each demo account the digest of the one demo
// password. Accounts made by register have no entry until PUT /user/password stores one.
onReset(() => {
  passwords = new Map(demoAccounts.map((a) => [a.user.id, md5(DEMO_PASSWORD)]))
})

/**
 * Matches phone, name or e-mail exactly, and the first user in the list wins. Password login and
 * GET /verify/username share it, so both resolve a typed name to the same account.
 */
function byLogin(name: string): UserRecord | undefined {
  return state.users.find((u) => u.phone === name || u.name === name || u.email === name)
}

/**
 * The shared ending of the three login methods: the token is issued for the user's id.
 */
function loginAnswer(user: UserRecord) {
  return ok({ token_type: TOKEN_TYPE, access_token: issueToken(user.id) } satisfies LoginToken)
}

/** A new identity-0 account for a phone number that logs in by SMS for the first time. */
function register(phone: string): UserRecord {
  // A deep copy, so nested values of the new account are not shared with the demo account. Fields
  // not overridden below keep the template's values.
  const template = structuredClone(demoAccounts[1].user)
  // One above the highest id in use: ids 3 and 8 give 9. The list must not be empty, because
  // Math.max without arguments is -Infinity.
  const id = Math.max(...state.users.map((u) => u.id)) + 1
  const created: UserRecord = {
    ...template,
    id,
    userId: id,
    name: phone,
    phone,
    email: null,
    pwd: null,
    avatar: '/img/avatar_default.png',
  }
  // Storing the account lets the next SMS login with this number find it instead of registering a
  // second one.
  state.users.push(created)
  return created
}

route('POST', '/auth/login', ({ body }) => {
  // The e-mail step shows no agreement line and always sends protocol false.
  if (body.protocol === false && body.method !== 'email') {
    // Only a literal false is refused; a body without `protocol` goes on to the method check.
    return failField('protocol', '请先阅读并同意用户协议')
  }
  switch (body.method) {
    case 'password': {
      const username = text(body.username).trim()
      if (!username) return failField('username', '请输入用户名或手机号')
      const found = byLogin(username)
      // An unknown name looks up -1, which spares a branch here; the `!found` test on the next
      // line refuses it in any case.
      const digest = passwords.get(found?.id ?? -1)
      if (!found || !digest) return failField('username', '账号不存在或未设置密码')
      // Digest is compared with digest: the body carries the MD5 hex of the password, and
      // upper-case hex is accepted because the stored digests are lower case.
      if (text(body.password).toLowerCase() !== digest) return failField('password', '账号或密码错误')
      return loginAnswer(found)
    }
    case 'phone': {
      const phone = text(body.phone).trim()
      if (!PHONE.test(phone)) return failField('phone', '手机号码格式不正确')
      if (text(body.code) !== DEMO_SMS_CODE) return failField('code', '验证码错误')
      // The code has been checked by now, so a wrong code cannot create an account.
      return loginAnswer(state.users.find((u) => u.phone === phone) ?? register(phone))
    }
    case 'email': {
      const email = text(body.email).trim()
      if (!EMAIL.test(email)) return failField('email', '邮箱格式不正确')
      if (text(body.code) !== DEMO_EMAIL_CODE) return failField('code', '验证码错误')
      const found = state.users.find((u) => u.email === email)
      // Unlike a phone number, an unknown e-mail address is refused rather than registered.
      if (!found) return failField('email', '该邮箱未绑定账号')
      return loginAnswer(found)
    }
    default:
      return failField('method', '不支持的登录方式')
  }
})

/**
 * The lookup answers before any login, so it never discloses a whole number: the first three digits,
 * six asterisks and the last two, 11 characters as the login pages expect.
 */
function maskedPhone(phone: string): string {
  // A number starting with 138 and ending in 02 becomes 138******02. Any other length gives an
  // empty string, so a short number is not partly shown.
  return phone.length === 11 ? `${phone.slice(0, 3)}******${phone.slice(-2)}` : ''
}

route('GET', '/verify/username', ({ query }) => {
  const name = text(query.userName).trim()
  if (!name) return failField('userName', '请输入用户名或手机号')
  const found = byLogin(name)
  if (found) {
    // An account without a stored digest gets 'register', the same answer as an unknown phone
    // number below, since password login would refuse it.
    return ok({
      phone: maskedPhone(found.phone),
      name: found.name,
      loginType: passwords.has(found.id) ? 'pwd' : 'register',
    } satisfies LoginLookup)
  }
  // A well-formed number without an account is no error, because the SMS login creates the
  // account.
  if (PHONE.test(name))
    return ok({ phone: maskedPhone(name), name: '', loginType: 'register' } satisfies LoginLookup)
  return failField('userName', '账号不存在')
})

route('GET', '/verify/phone', ({ query }) => {
  const phone = text(query.phone)
  if (!PHONE.test(phone)) return failField('phone', '手机号码格式不正确')
  // `valid` means that no user has the number yet; a malformed number has already been refused as
  // a field error.
  return ok({ valid: !state.users.some((u) => u.phone === phone) })
})

route('GET', '/verify/email', ({ query }) => {
  const email = text(query.email)
  if (!EMAIL.test(email)) return failField('email', '邮箱格式不正确')
  // As with phone numbers, `valid` says the address is still free.
  return ok({ valid: !state.users.some((u) => u.email === email) })
})

route('POST', '/sms/code', ({ body }) => {
  const phone = text(body.phone)
  if (!PHONE.test(phone)) return failField('phone', '手机号码格式不正确')
  // The caller proves itself with the MD5 of the phone number followed by the shared suffix. No
  // code is stored here: login compares with the fixed demo code.
  if (text(body.validCode).toLowerCase() !== md5(phone + VALID_CODE_SUFFIX)) {
    return failField('validCode', '校验失败，请重新获取验证码')
  }
  return ok({ Aliyunrest: { Code: 'OK', Message: 'OK', BizId: `demo${Date.now()}` } })
})

route('POST', '/email/code', ({ query }) => {
  // The address comes from the query string although this is a POST.
  const email = text(query.email)
  if (!EMAIL.test(email)) return failField('email', '邮箱格式不正确')
  return ok({ valid: true, message: '已发送验证码' })
})

loginRoute('GET', '/user', ({ user }) => ok(user))

// The demo sends no pushes: the device's registration is taken and forgotten.
loginRoute('POST', '/user/push', () => ok(null))

loginRoute('PUT', '/user/password', ({ user, body }) => {
  const password = text(body.password)
  // A digest has 32 characters, so this limit matters just for passwords sent in clear.
  if (password.length < 6) return failField('password', '密码至少6位')
  if (password !== text(body.password_confirmation))
    return failField('password_confirmation', '两次密码不一致')
  // The app sends the digest; a password in clear (older clients) is digested here. Only the flag
  // `pwd` travels back with the user record.
  passwords.set(user.id, /^[0-9a-f]{32}$/i.test(password) ? password.toLowerCase() : md5(password))
  user.pwd = 1
  return ok(null)
})

route('GET', '/app/version', () => ok({ ...state.version } satisfies VersionInfo))

/** A file as the server's multipart parser or a test hands it over. */
export interface UploadedFile {
  filename: string
  /**
   * The type the sender claims. POST /file does not use it: the stored type comes from the bytes.
   */
  contentType: string
  bytes: Uint8Array
}

/**
 * The part of a form file that is read here, described by shape so that no particular class is
 * required; a plain Blob has no name.
 */
interface BlobLike {
  arrayBuffer(): Promise<ArrayBuffer>
  name?: string
  type?: string
}

interface FormLike {
  get(name: string): unknown
}

/**
 * Accepts two kinds of body, a form with a `get` method or a plain object, and reduces both to one
 * file and string fields. A missing or unusable file becomes null and leaves the refusal to the
 * caller.
 */
async function readUpload(
  body: unknown,
): Promise<{ file: UploadedFile | null; fields: Record<string, string> }> {
  const fields: Record<string, string> = {}
  if (typeof body !== 'object' || body === null) return { file: null, fields }
  if (typeof (body as FormLike).get === 'function') {
    const form = body as FormLike
    // A form yields these names alone, and just where the value is a string; the plain object
    // below yields all its keys except `file`.
    for (const key of ['group', 'type', 'name', 'relateId', 'square']) {
      const value = form.get(key)
      if (typeof value === 'string') fields[key] = value
    }
    const part = form.get('file') as BlobLike | null
    // A form's `file` entry can be a plain string, which has no arrayBuffer and counts as no file.
    if (!part || typeof part.arrayBuffer !== 'function') return { file: null, fields }
    const bytes = new Uint8Array(await part.arrayBuffer())
    return { file: { filename: part.name ?? '', contentType: part.type ?? '', bytes }, fields }
  }
  const record = body as Record<string, unknown>
  for (const [key, value] of Object.entries(record)) if (key !== 'file') fields[key] = text(value)
  const file = record.file as UploadedFile | undefined
  // A parsed JSON body could hold any object under `file`, so real bytes are required.
  return { file: file && file.bytes instanceof Uint8Array ? file : null, fields }
}

route('POST', '/file', async ({ req }) => {
  const { file, fields } = await readUpload(req.body)
  const kind = file && file.bytes.length > 0 ? sniffImage(file.bytes) : null
  // The refusal travels as HTTP 200 with code 422 in the body. Empty files end here too, since
  // they are not sniffed.
  if (!file || !kind) return { status: 200, body: { code: 422, data: null, msg: '文件格式不正确' } }
  // Twelve random bytes give 24 hex digits. The sender's file name has no part in it, so two
  // uploads of the same name do not overwrite each other.
  const stored = `${randomBytes(12).toString('hex')}.${kind.ext}`
  keepUpload(stored, { bytes: file.bytes, contentType: kind.contentType, group: fields.group ?? '' })
  // Uploads of this group also join the list of GET /file; others are kept and reachable by their
  // url alone.
  if (fields.group === 'active') {
    // Newest first. The id is worked out before the insert, so the first upload gets 900000 and
    // the second 900001.
    uploadedPhotos.unshift({
      id: 900000 + uploadedPhotos.length,
      relateId: toInt(fields.relateId, 0),
      url: `/img/upload/${stored}`,
      name: fields.name || stored,
      created_at: now(),
    })
  }
  return {
    status: 200,
    body: {
      code: 200,
      // The name asked for, else the file's own name, as the platform stores it.
      data: { url: `/img/upload/${stored}`, name: fields.name || file.filename || stored },
      msg: '',
    } satisfies UploadAnswer,
  }
})

/**
 * Declared below the handler that uses it, which works because the handler runs on a request,
 * after the module has loaded.
 */
let uploadedPhotos: typeof activityPhotos = []
onReset(() => {
  uploadedPhotos = []
})

route('GET', '/file', ({ query }) => {
  // A missing or zero relateId turns the filter off and lists all photos, uploads first.
  const relateId = toInt(query.relateId, 0)
  const rows = [...uploadedPhotos, ...activityPhotos, ...galleryPhotos].filter(
    (p) => !relateId || p.relateId === relateId,
  )
  return ok(paged<StoredFile>(rows, query))
})
