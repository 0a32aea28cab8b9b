// Deployment settings that single pages read: the desktop site's name, the payee's bank data, the
// embedded video host, the web-build flag, the SMS check texts, the support contacts and filing, the
// conference and its on-site services, and the shop's fixed items. Read like those of settings.ts.
import { platformDomain, readSetting, readSettingList } from '@/common/settings'

/** The desktop web site's name as users read it. */
export const desktopSiteName = readSetting('DESKTOP_SITE_NAME', `WWW.${platformDomain.toUpperCase()}`)

export const payeeName = readSetting('PAYEE_NAME', '维尔特拉（上海）文化传播有限公司')
export const payeeBankBranch = readSetting('PAYEE_BANK_BRANCH', '招商银行上海分行营业部')
export const payeeAccountNumber = readSetting('PAYEE_ACCOUNT_NUMBER', '1219 0000 0000 0000')

/** Host of the outside video platform whose pages the work body embeds. */
export const videoPlatformHost = readSetting('VIDEO_PLATFORM_HOST', 'player.video.example')
/**
 * Whether this build is the platform's mobile web site, where share links lead: its pages show the bar
 * that opens the same item in the installed app. A phone shell's build sets it to "false".
 */
export const mobileWebBuild = readSetting('MOBILE_WEB_BUILD', 'true') !== 'false'

/** The fixed text that the SMS check value shares with the server. */
export const validCodeSuffix = readSetting('VALID_CODE_SUFFIX', 'vtr')
/** The key by which a successful SMS code answer shows that the SMS vendor took the message. */
export const smsSentKey = readSetting('SMS_SENT_KEY', 'Aliyunrest')

export const customerServiceUrl = readSetting(
  'CUSTOMER_SERVICE_URL',
  'https://work.weixin.qq.com/kfid/kf0000000000',
)
export const upgradeContactName = readSetting('UPGRADE_CONTACT_NAME', '王老师')
/** The staff member the showroom notice names for help with showroom settings. */
export const showroomContactName = readSetting('SHOWROOM_CONTACT_NAME', 'Quenna')
export const icpFilingNumber = readSetting('ICP_FILING_NUMBER', '沪ICP备00000000号-1A')
export const icpFilingSiteUrl = readSetting('ICP_FILING_SITE_URL', 'https://beian.miit.gov.cn/')

// The conference and its on-site services.
/** The sales item of the conference ticket. */
export const conferenceTicketItemId = Number(readSetting('CONFERENCE_TICKET_ITEM_ID', '7001'))
/** The conference's full title (check-in page). */
export const conferenceTitle = readSetting('CONFERENCE_TITLE', 'Veltra网2025品牌Selmora大会')
/** The conference's short title (the later check-in page). */
export const conferenceShortTitle = readSetting('CONFERENCE_SHORT_TITLE', 'Veltra网2025品牌Selmora')
/** The two conference days, "yyyy-MM-dd", first day first. */
export const conferenceDays = readSettingList('CONFERENCE_DAYS', '2023-04-10,2023-04-11')
/** The gala dinner's title; its ticket line reads this followed by "晚宴券". */
export const galaDinnerTitle = readSetting('GALA_DINNER_TITLE', '颁奖典礼')
/** The restaurant the lunch instruction names. */
export const mealRestaurantName = readSetting('MEAL_RESTAURANT_NAME', '自助餐厅')
/**
 * Which seven digits of the attendee's mobile number a meal code carries, in order: zero-based
 * positions, comma-separated. The server's on-site check reads them back the same way.
 */
export const mealCodeDigitOrder = readSettingList('MEAL_CODE_DIGIT_ORDER', '4,5,6,7,8,9,10').map(Number)
/** The cloud-drive share of the conference files; its `pwd` query carries the extraction code. */
export const conferenceFilesLink = readSetting(
  'CONFERENCE_FILES_LINK',
  'https://pan.example/s/veltra-files?pwd=vt25',
)
/** The activity whose on-site photos the photo upload page shows and receives. */
export const photoActivityId = Number(readSetting('PHOTO_ACTIVITY_ID', '45074'))

// The shop's fixed items.
/** The book whose supplier list its buyers may open ("本书供应链"). */
export const supplyBookItemId = Number(readSetting('SUPPLY_BOOK_ITEM_ID', '52052'))
/** The conference ticket with a choice of a night's stay, bought through its own popup. */
export const stayTicketItemId = Number(readSetting('STAY_TICKET_ITEM_ID', '53679'))

/** The picture the book and showcase card pages show while a card is withheld, a path on the image host. */
export const cardPlaceholderPicture = readSetting('CARD_PLACEHOLDER_PICTURE', '/img/card-placeholder.png')
