// Hands an item to the installed app from the web build: its vtr:// link, then the download page.
import { pageUrl, type PageQuery } from '@/common/pageUrl'
import { browser } from '@/platform/browser'
import { system } from '@/platform/system'
import { push, showToast } from '@/runtime'

/** An item handed to the installed app from the web build. */
export interface MarketItem {
  id?: string | number
  type?: string
  contentType?: string
  [key: string]: unknown
}

const hasOwn = (item: object, key: string) => Object.prototype.hasOwnProperty.call(item, key)

/** The vtr:// link that opens a page of the installed app with its query. */
function appLink(route: string, query: PageQuery): string {
  return `vtr://${pageUrl(route, query).slice(1)}`
}

/** The vtr:// link that opens an item in the installed app; '' for an item of another kind. */
export function marketLink(item: MarketItem): string {
  const id = item.id
  if (hasOwn(item, 'contentType') && item.contentType === 'content')
    return appLink('pages/detail/index', { id })
  if (item.type === 'active' || item.type === 'book')
    return appLink('pages/shop/detail', { id, type: item.type === 'book' ? 'book' : 'activity' })
  if (hasOwn(item, 'contentType') && item.contentType === 'exhibition')
    return appLink('pages/exhibition/index', { id })
  if (item.type === 'card') return appLink('pages/card/index', { id })
  if (item.type === 'small' || item.type === 'article' || item.type === 'work')
    return appLink('pages/detail/index', { id })
  return ''
}

const DOWNLOAD_PAGE = '/pages/download/index'

function openDownloadPage(): void {
  push(DOWNLOAD_PAGE).catch(() => undefined)
}

/**
 * Hands an item to the installed app from a phone's browser: on phones whose browser offers to
 * open the app, the item's vtr:// link is opened and the download page follows 250 ms later;
 * elsewhere the download page opens at once. Inside WeChat the user is asked to use the phone's
 * own browser.
 */
export function openMarket(_component: unknown, item: MarketItem): void {
  const agent = system.getInfo().userAgent.toLowerCase()
  if (agent.includes('micromessenger')) {
    openDownloadPage()
    showToast({ title: '请在本机自带浏览器打开' })
    return
  }
  const link = marketLink(item)
  const opensApps = /iphone|huawei|honor|mi |mix |redmi/.test(agent)
  if (opensApps && link) {
    browser.assign(link)
    setTimeout(openDownloadPage, 250)
  } else {
    openDownloadPage()
  }
}
