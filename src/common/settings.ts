// Build and deployment settings. Deployment values come from VITE_* variables;
// the defaults suit the demo API, which serves the app and its API from one origin.
import { version as packageVersion } from '../../package.json'
import { environment } from '@/platform/environment'

const env = import.meta.env as Record<string, string | undefined>

function read(name: string, fallback: string): string {
  const value = env[`VITE_${name}`]
  return value === undefined || value === '' ? fallback : value
}

/** A list setting: comma-separated texts, blanks around each entry dropped. */
function readList(name: string, fallback: string): string[] {
  return read(name, fallback)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
}

/** The build's own settings record. */
export const appConfig = {
  title: 'Veltra网',
  cookieExpires: 1,
  timeout: 20000,
  cookieKey_user: 'vtr_user',
  cookieKey_token: 'vtr_token',
  wxOpenPlatform: {
    appId: read('WX_APP_ID', ''),
    callback: `https://${read('WEB_SITE_HOST', 'm.veltra.example')}/auth/callback`,
  },
  baseUrl: { context: '/', api: undefined as string | undefined, serverUrl: undefined as string | undefined },
} as const

/**
 * The app's own version number as the version check compares it: the package's version with its dots
 * taken out ("1.1.7" is 117), held as text.
 */
export const appVersion = packageVersion.replace(/\./g, '')

const origin = environment.origin()
const originHost = origin.replace(/^[a-z]+:\/\//i, '')
const originProtocol = origin.startsWith('http:') ? 'http:' : 'https:'
/** The origin that served the app, as `scheme://host[:port]`. */
export const appOrigin = origin

/** Host of the REST API; empty means the origin that served the app (the demo). */
export const apiHost = read('API_HOST', '')
/** Base address of every API path; it ends in "/api". */
export const apiBaseUrl = apiHost ? `https://${apiHost}/api` : `${origin}/api`

/** Host of the image service; by default the serving origin, which hosts the demo pictures. */
export const imageHost = read('IMAGE_HOST', originHost)
/** Scheme put before protocol-relative picture addresses: https on the platform, the page's own in the demo. */
export const imageProtocol = read('IMAGE_PROTOCOL', env.VITE_IMAGE_HOST ? 'https:' : originProtocol)

/** The platform's own domain: its web sites, API host and image host lie under it. */
export const platformDomain = read('PLATFORM_DOMAIN', 'veltra.example')
/** Host of the platform's mobile web site, the target of share links. */
export const mobileWebHost = read('MOBILE_WEB_HOST', `m.${platformDomain}`)
/** The desktop web site's name as users read it. */
export const desktopSiteName = read('DESKTOP_SITE_NAME', `WWW.${platformDomain.toUpperCase()}`)

export const iosStoreUrl = read('IOS_STORE_URL', 'itms-apps://itunes.apple.com/app/id0000000000')
export const appGalleryUrl = read('APP_GALLERY_URL', 'https://appgallery.huawei.com/app/C000000000')
export const huaweiMarketUrl = read('HUAWEI_MARKET_URL', 'appmarket://details?id=com.veltra.app')
export const xiaomiMarketUrl = read('XIAOMI_MARKET_URL', 'mimarket://details?id=com.veltra.app')

export const payeeName = read('PAYEE_NAME', '维尔特拉（上海）文化传播有限公司')
export const payeeBankBranch = read('PAYEE_BANK_BRANCH', '招商银行上海分行营业部')
export const payeeAccountNumber = read('PAYEE_ACCOUNT_NUMBER', '1219 0000 0000 0000')

/** The platform's own referrer account, five digits, used in feed-card referral markers. */
export const defaultReferrerId = read('DEFAULT_REFERRER_ID', '10000')
/**
 * Host of the outside video platform whose pages the work body embeds; by default the serving origin,
 * whose demo server plays its own clip there.
 */
export const videoPlatformHost = read('VIDEO_PLATFORM_HOST', originHost)
/** Scheme of the video pages: https on the platform, the page's own in the demo. */
export const videoPlatformProtocol = read(
  'VIDEO_PLATFORM_PROTOCOL',
  env.VITE_VIDEO_PLATFORM_HOST ? 'https:' : originProtocol,
)
/**
 * Whether this build is the platform's mobile web site, where share links lead: its pages show the bar
 * that opens the same item in the installed app. A phone shell's build sets it to "false".
 */
export const mobileWebBuild = read('MOBILE_WEB_BUILD', 'true') !== 'false'

export const brandSlogan = read('BRAND_SLOGAN', '包装设计，从这里开始')
export const makerSlogan = read('MAKER_SLOGAN', '连接设计与制造的产业平台')

/** The fixed text that the SMS check value shares with the server. */
export const validCodeSuffix = read('VALID_CODE_SUFFIX', 'vtr')
/** The key by which a successful SMS code answer shows that the SMS vendor took the message. */
export const smsSentKey = read('SMS_SENT_KEY', 'Aliyunrest')

export const supportWeChatId = read('SUPPORT_WECHAT_ID', 'veltra_service')
export const customerServiceUrl = read('CUSTOMER_SERVICE_URL', 'https://work.weixin.qq.com/kfid/kf0000000000')
export const upgradeContactName = read('UPGRADE_CONTACT_NAME', '王老师')
/** The staff member the showroom notice names for help with showroom settings. */
export const showroomContactName = read('SHOWROOM_CONTACT_NAME', 'Quenna')
export const icpFilingNumber = read('ICP_FILING_NUMBER', '沪ICP备00000000号-1A')
export const icpFilingSiteUrl = read('ICP_FILING_SITE_URL', 'https://beian.miit.gov.cn/')

// The conference and its on-site services.
/** The sales item of the conference ticket. */
export const conferenceTicketItemId = Number(read('CONFERENCE_TICKET_ITEM_ID', '7001'))
/** The conference's full title (check-in page). */
export const conferenceTitle = read('CONFERENCE_TITLE', 'Veltra网2025品牌Selmora大会')
/** The conference's short title (the later check-in page). */
export const conferenceShortTitle = read('CONFERENCE_SHORT_TITLE', 'Veltra网2025品牌Selmora')
/** The two conference days, "yyyy-MM-dd", first day first. */
export const conferenceDays = readList('CONFERENCE_DAYS', '2023-04-10,2023-04-11')
/** The gala dinner's title; its ticket line reads this followed by "晚宴券". */
export const galaDinnerTitle = read('GALA_DINNER_TITLE', '颁奖典礼')
/** The restaurant the lunch instruction names. */
export const mealRestaurantName = read('MEAL_RESTAURANT_NAME', '自助餐厅')
/**
 * Which seven digits of the attendee's mobile number a meal code carries, in order: zero-based
 * positions, comma-separated. The server's on-site check reads them back the same way.
 */
export const mealCodeDigitOrder = readList('MEAL_CODE_DIGIT_ORDER', '4,5,6,7,8,9,10').map(Number)
/** The cloud-drive share of the conference files; its `pwd` query carries the extraction code. */
export const conferenceFilesLink = read(
  'CONFERENCE_FILES_LINK',
  'https://pan.example/s/veltra-files?pwd=vt25',
)
/** The activity whose on-site photos the photo upload page shows and receives. */
export const photoActivityId = Number(read('PHOTO_ACTIVITY_ID', '45074'))

// The shop's fixed items.
/** The book whose supplier list its buyers may open ("本书供应链"). */
export const supplyBookItemId = Number(read('SUPPLY_BOOK_ITEM_ID', '52052'))
/** The conference ticket with a choice of a night's stay, bought through its own popup. */
export const stayTicketItemId = Number(read('STAY_TICKET_ITEM_ID', '53679'))

/** The picture the book and showcase card pages show while a card is withheld, a path on the image host. */
export const cardPlaceholderPicture = read('CARD_PLACEHOLDER_PICTURE', '/img/card-placeholder.png')
