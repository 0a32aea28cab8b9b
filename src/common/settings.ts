// Build and deployment settings. Deployment values come from VITE_* variables;
// the defaults suit the demo API, which serves the app and its API from one origin. The settings that
// single pages read (payee, conference, fixed items, contacts) are in pageSettings.ts: the first screen,
// which imports this module, carries none of them.
import { version as packageVersion } from '../../package.json'
import { environment } from '@/platform/environment'

const env = import.meta.env as Record<string, string | undefined>

/** A deployment value: its VITE_ variable, or the fallback where that is unset or empty. */
export function readSetting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`]
  return value === undefined || value === '' ? fallback : value
}

/** A list setting: comma-separated texts, blanks around each entry dropped. */
export function readSettingList(name: string, fallback: string): string[] {
  return readSetting(name, fallback)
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
    appId: readSetting('WX_APP_ID', ''),
    callback: `https://${readSetting('WEB_SITE_HOST', 'm.veltra.example')}/auth/callback`,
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

/** Host of the REST API; empty means the origin that served the app (the demo). */
export const apiHost = readSetting('API_HOST', '')
/** Base address of every API path; it ends in "/api". */
export const apiBaseUrl = apiHost ? `https://${apiHost}/api` : `${origin}/api`

/** Host of the image service; by default the serving origin, which hosts the demo pictures. */
export const imageHost = readSetting('IMAGE_HOST', originHost)
/** Scheme put before protocol-relative picture addresses: https on the platform, the page's own in the demo. */
export const imageProtocol = readSetting('IMAGE_PROTOCOL', env.VITE_IMAGE_HOST ? 'https:' : originProtocol)

/** The platform's own domain: its web sites, API host and image host lie under it. */
export const platformDomain = readSetting('PLATFORM_DOMAIN', 'veltra.example')
/** Host of the platform's mobile web site, the target of share links. */
export const mobileWebHost = readSetting('MOBILE_WEB_HOST', `m.${platformDomain}`)

export const iosStoreUrl = readSetting('IOS_STORE_URL', 'itms-apps://itunes.apple.com/app/id0000000000')
export const appGalleryUrl = readSetting('APP_GALLERY_URL', 'https://appgallery.huawei.com/app/C000000000')
export const huaweiMarketUrl = readSetting('HUAWEI_MARKET_URL', 'appmarket://details?id=com.veltra.app')
export const xiaomiMarketUrl = readSetting('XIAOMI_MARKET_URL', 'mimarket://details?id=com.veltra.app')

/** The platform's own referrer account, five digits, used in feed-card referral markers. */
export const defaultReferrerId = readSetting('DEFAULT_REFERRER_ID', '10000')
export const brandSlogan = readSetting('BRAND_SLOGAN', '包装设计，从这里开始')
export const makerSlogan = readSetting('MAKER_SLOGAN', '连接设计与制造的产业平台')

export const supportWeChatId = readSetting('SUPPORT_WECHAT_ID', 'veltra_service')
