// Shop and cards: sales items, orders, coupons, payment signatures, business cards, showroom settings,
// conference check-in, short-post publishing and the WeChat helpers.
import type { UserRecord } from '@/api/authApi'
import type { ContentRecord } from '@/api/contentApi'
import type { AttendeeRecord } from '@/api/activityApi'
import type { CardViewCheck, MentionUser, MiniProgramCode } from '@/api/commonApi'
import type { OrderRecord } from '@/api/orderApi'
import type { PublishDetail } from '@/api/userApi'
import type { SalesBuyInfo, SalesItem } from '@/api/salesListApi'
import type { CardContact, MiniCard } from '@/api/exhibitionApi'
import { fail, failField, loginRoute, notFound, now, ok, paged, PHONE, route, text, toInt } from '../core'
import {
  addContent,
  allContents,
  contentById,
  newContentId,
  pagedForViewer,
  removeContent,
  userBrief,
} from '../catalogue'
import { initialCardContacts, initialOrders, orderNo, type StoredOrder } from '../fixtures/account'
import { MOBILE_WEB } from '../fixtures/contents'
import { demandDesc } from '../fixtures/demands'
import { moreOrders } from '../fixtures/orderStates'
import { TESSLY_LABEL, labelById } from '../fixtures/labels'
import { people, personById } from '../fixtures/people'
import { placeOf } from '../fixtures/places'
import { coupons, salesById } from '../fixtures/sales'
import { refusedCoupons, STAY_TICKET_ID, SUPPLY_BOOK_ID, supplyBookBuyers } from '../fixtures/shopItems'
import { DAILY_CARD_QUOTA } from '../fixtures/users'
import { codePattern, modulesPng } from '../png'
import { findUser, onReset, perUser, state } from '../state'
import { onsiteAttendees, onsiteStaffPhones, PHOTO_ACTIVITY, type OnsiteAttendee } from '../fixtures/onsite'
import { DIGIT_ORDER, demoClock } from './onsite'
import { readMealCode } from '@/common/mealCode'
import { bookCardRefusals, longCardSlogans } from '../fixtures/bookCards'
import { QUOTA_SPENT, cardOwner, contactCheck, quotaOf } from './cards'
import { showroomOf, suppliesOf } from './userCentre'

// Sales items

route('GET', '/sales/detail', ({ query, user }) => {
  const item = salesById(toInt(query.id, 0))
  if (!item) return notFound('商品')
  // The supply book's list is open to its buyers only.
  if (item.id === SUPPLY_BOOK_ID) return ok({ ...item, btnShow: !!user && boughtSupplyBook(user) })
  return ok(item)
})

/**
 * The unit price the server charges: variant 2 the PLUS price, variant 1 the price with a stay;
 * otherwise members pay the PLUS price and everyone else the shown price.
 */
function unitPrice(item: SalesItem, user: UserRecord | null, choiceNum: number): number {
  const { detail } = item
  if (choiceNum === 2) return detail.plus_price ?? 0
  // These cases skip `dis_price`: the stay variant and the stay ticket are charged at the full
  // price.
  if (choiceNum === 1 || item.id === STAY_TICKET_ID) return detail.price ?? 0
  // `??` passes over null and undefined but not 0, so a PLUS price of 0 is a real price and makes
  // the item free for members.
  if (user && user.vip > 0) return detail.plus_price ?? detail.dis_price ?? detail.price ?? 0
  return detail.dis_price ?? detail.price ?? 0
}

route('GET', '/sales/simple', ({ query, user }) => {
  const item = salesById(toInt(query.id, 0))
  // The photo activity is looked for after the sales items and needs type "active"; under another
  // type it is not found.
  if (!item && toInt(query.id, 0) === PHOTO_ACTIVITY.id && query.type === 'active') return ok(PHOTO_ACTIVITY)
  // The type is optional, but one that is sent must fit the item. "activity" is accepted as a
  // second name for "active"; "book" for an activity answers not found.
  if (
    !item ||
    (query.type && query.type !== item.type && !(query.type === 'activity' && item.type === 'active'))
  ) {
    return notFound('商品')
  }
  // Variant 0 goes through the same `unitPrice` as an order, so the price shown is the one charged
  // to this user when no variant is chosen.
  return ok({
    id: item.id,
    type: item.type,
    title: item.detail.title,
    pic: item.detail.pic,
    price: unitPrice(item, user, 0),
    plus_price: item.detail.plus_price,
    stock: item.detail.stock,
    address: item.type === 'active' ? '上海国际会议中心（浦东新区滨江大道 2727 号）' : '',
  } satisfies SalesBuyInfo & { id: number; type: string })
})

route('GET', '/sales/getWeixinUrl', ({ query }) =>
  ok({ url: `${MOBILE_WEB}/pages/shop/detail?id=${text(query.id)}` }),
)

// Orders

let orders: StoredOrder[] = []
/**
 * The id of the next placed order. Its start value must lie above the ids of the fixture orders,
 * because `ownOrder` takes the first order with a matching id.
 */
let nextOrder = 0
// The orders are rebuilt from `state.users`, so the users must already be restored when this
// callback runs.
onReset(() => {
  orders = state.users.flatMap((u) => [...initialOrders(u.id), ...moreOrders(u.id)])
  nextOrder = 5101
})

function ordersOf(user: UserRecord): StoredOrder[] {
  // `filter` makes a new array, so sorting does not reorder the shared list. The times are texts
  // running from year to second, so comparing them as text puts the newest first.
  return orders.filter((o) => o.user_id === user.id).sort((a, b) => b.created_at.localeCompare(a.created_at))
}

/** Whether the user bought the supply book: a buyer of the fixtures, or a paid order of it. */
function boughtSupplyBook(user: UserRecord): boolean {
  if (supplyBookBuyers.includes(user.id)) return true
  // Status 0 is unpaid, so an order placed but not yet paid does not open the list.
  return orders.some((o) => o.user_id === user.id && o.shop.shop_id === SUPPLY_BOOK_ID && o.status >= 1)
}

/** A mainland mobile number without its +86 or 0086 prefix. */
function mobileDigits(value: unknown): string {
  // Both "+8613800000002" and "008613800000002" become "13800000002"; a number without a prefix
  // stays as it is.
  return text(value).replace(/^(?:\+|00)86/, '')
}

/**
 * The kinds of order by the value of the list's `type` parameter. A value not in this table gives
 * undefined, and the list is then left unfiltered.
 */
const ORDER_TYPES: Record<string, string> = { '0': 'book', '1': 'active', '2': 'material' }

loginRoute('GET', '/user/orders', ({ query, user }) => {
  const shopType = ORDER_TYPES[text(query.type)]
  const rows = ordersOf(user).filter((o) => !shopType || o.shop.shop_type === shopType)
  return ok(paged(rows, query))
})

function ownOrder(user: UserRecord, id: number): StoredOrder | undefined {
  // The owner is part of the match, so another user's order looks the same to the caller as a
  // missing one.
  return orders.find((o) => o.id === id && o.user_id === user.id)
}

loginRoute('GET', '/user/orders/status', ({ query, user }) => {
  const order = ownOrder(user, toInt(query.id, 0))
  if (!order) return notFound('订单')
  return ok({
    id: order.id,
    order_no: order.order_no,
    status: order.status,
    amount_total: order.amount_total,
    shop: order.shop,
  } satisfies Pick<OrderRecord, 'id' | 'order_no' | 'status' | 'amount_total' | 'shop'>)
})

loginRoute('GET', '/user/orders/detail', ({ query, user }) => {
  const order = ownOrder(user, toInt(query.id, 0))
  return order ? ok(order) : notFound('订单')
})

loginRoute('DELETE', '/user/orders', ({ body, user }) => {
  const order = orders.find((o) => o.order_no === text(body.orderNo) && o.user_id === user.id)
  if (!order) return notFound('订单')
  // Statuses 1 to 3 are in progress. An unpaid order (0) and one past status 3 can be deleted.
  if (order.status >= 1 && order.status <= 3) return failField('orderNo', '订单进行中，暂不能删除')
  // The list is replaced, not changed in place, so code must read `orders` anew instead of keeping
  // a reference to the old array.
  orders = orders.filter((o) => o !== order)
  return ok(null)
})

/**
 * Used by both the coupon check and the order, so a code reads the same in both: " veltra50 "
 * becomes "VELTRA50". The coupon tables therefore need upper-case keys.
 */
function couponCode(value: unknown): string {
  return text(value).trim().toUpperCase()
}

loginRoute('POST', '/user/order/coupon', ({ body }) => {
  const code = couponCode(body.coupon)
  if (!salesById(toInt(body.shopId, 0))) return notFound('商品')
  // Refused codes are looked up before prices, so a code listed in both tables is refused with its
  // own text.
  if (refusedCoupons[code]) return failField('coupon', refusedCoupons[code])
  const price = coupons[code]
  // An unknown coupon is refused without data: the order page shows its own text.
  return price === undefined ? fail(null) : ok({ price })
})

// The order is priced here from the item, the variant, the count and the coupon; the buyer is the
// token's user. The body's `total` and `userId` are not read.
loginRoute('POST', '/user/orders', ({ body, user }) => {
  // `shopId` wins over `id`, which is read when `shopId` is missing or null.
  const item = salesById(toInt(body.shopId ?? body.id, 0))
  if (!item) return notFound('商品')
  if (item.status !== 2) return failField('shopId', item.type === 'active' ? '活动已取消' : '商品已下架')
  // A stock of 0 and a missing stock both mean sold out. This comes before the address and
  // attendee checks, so buyers are not asked for details of something they cannot buy.
  if (!item.detail.stock) return failField('count', '已售罄')
  // The cast checks nothing at run time. Anything but an array counts as no attendees, and the
  // fields are turned into text one by one further down.
  const actives = Array.isArray(body.actives) ? (body.actives as Record<string, unknown>[]) : []
  // An activity's tickets are its attendees.
  const count = item.type === 'active' ? actives.length || toInt(body.count, 1) : toInt(body.count, 1)
  // With three attendees and a body count of 1 the count is 3. An activity without attendees
  // passes here on the body's count, so that the check below can ask for attendees instead of a
  // quantity.
  if (count < 1) return failField('count', '请选择购买数量')
  if (count > item.detail.stock) return failField('count', `库存不足，最多可购买 ${item.detail.stock} 件`)
  if (item.type === 'active') {
    if (actives.length === 0) return failField('actives', '请填写参会人信息')
    // The index counts from 0 and is -1 when everyone is complete, hence the `>= 0` test and the +
    // 1 in the message. A prefix such as +86 does not make a number invalid.
    const missing = actives.findIndex((a) => !text(a.name).trim() || !PHONE.test(mobileDigits(a.mobile)))
    if (missing >= 0) return failField('actives', `请填写第 ${missing + 1} 位参会人的姓名和手机号`)
  } else if (item.type !== 'charge') {
    // Reached by items that are neither activities nor of type "charge". They need a recipient's
    // name and an address text.
    const address = body.address as Record<string, unknown> | undefined
    if (!address || !text(address.name) || !text(address.address))
      return failField('address', '请选择收货地址')
  }
  const asked =
    typeof body.rest === 'object' && body.rest !== null ? (body.rest as { choiceNum?: unknown }) : {}
  // A `rest` that is no object counts as empty, and the choice then falls back to 0, meaning no
  // variant.
  const choiceNum = toInt(asked.choiceNum, 0)
  // The stay ticket can be ordered in variant 2 alone; choosing nothing is refused too.
  if (item.id === STAY_TICKET_ID && choiceNum !== 2) return failField('rest', '该类别已售罄')
  // Values other than 1 and 2 are not stored, and `unitPrice` treats them as no variant, so record
  // and price agree.
  const rest = choiceNum === 1 || choiceNum === 2 ? { choiceNum } : {}
  const unit = unitPrice(item, user, choiceNum)
  const code = couponCode(body.coupon)
  if (code && refusedCoupons[code]) return failField('coupon', refusedCoupons[code])
  // A code on the refused list has stopped the order by now. An unknown code does not: the order
  // goes through without a discount.
  const discount = code ? (coupons[code] ?? 0) : 0
  // Rounded to two decimals because 19.9 * 3 gives 59.699999999999996 in floating point, and the
  // payment route compares the fee with this amount exactly. A coupon worth more than the goods
  // gives 0, which makes the order free.
  const amount = Math.max(0, Math.round((unit * count - discount) * 100) / 100)
  // Taken after the last check, so a refused order uses up no id.
  const id = nextOrder++
  // Read once, so that the order number and `created_at` come from the same moment.
  const created = now()
  const address = body.address as Record<string, string> | undefined
  const invoice = body.invoice as Record<string, unknown> | undefined
  // The order keeps its own title, picture and charged unit price, so it can be shown without
  // looking the item up again. Province, city and street are joined into one address text.
  // `coupon` is left out when nothing was deducted, so an unknown code leaves no trace.
  const order: StoredOrder = {
    id,
    user_id: user.id,
    order_no: orderNo(created, id),
    // Free items are paid on the spot.
    status: amount === 0 ? 1 : 0,
    total: amount,
    amount_total: amount,
    remark: text(body.remark),
    btnShow: false,
    created_at: created,
    shop: {
      shop_id: item.id,
      shop_type: item.type,
      pic: item.detail.pic,
      title: item.detail.title,
      price: unit,
      plus_price: item.detail.plus_price,
      count,
      status: 0,
      rest,
    },
    active: actives.map((a) => ({
      name: text(a.name),
      job: text(a.job),
      mobile: text(a.mobile),
      company: text(a.company),
      wechat: text(a.wechat),
      qq: text(a.qq),
    })),
    logistic: address
      ? {
          name: text(address.name),
          telephone: text(address.telephone),
          company: text(address.company),
          address: `${text(address.province)}${text(address.city)}${text(address.address)}`,
          postcode: text(address.postcode),
        }
      : undefined,
    invoice: invoice ? { ...invoice, status: 0 } : undefined,
    coupon: discount ? { price: discount } : undefined,
  }
  orders.push(order)
  return ok({ id })
})

/**
 * Random base-36 characters: the slice drops the leading "0." and keeps at most 16. A short
 * fraction gives a shorter text.
 */
function nonce(): string {
  return Math.random().toString(36).slice(2, 18)
}

// Owner, status and amount are checked in that order before anything changes. Signing an order
// with something to pay leaves it unpaid, so it can be signed again.
loginRoute('GET', '/pay/signature', ({ query, user }) => {
  const order = ownOrder(user, toInt(query.tradeNum, 0))
  if (!order) return notFound('订单')
  if (order.status !== 0) return failField('tradeNum', '订单已支付')
  // Compared as numbers in the same unit as the order, without conversion. A missing fee becomes
  // NaN, which equals nothing, and is refused.
  if (Number(query.totalFee) !== order.amount_total) return failField('totalFee', '订单金额有误')
  // No payment reaches the demo: only an order with nothing to pay becomes paid here.
  if (order.amount_total === 0) order.status = 1
  const timestamp = String(Math.floor(Date.now() / 1000))
  // The id is padded to eight digits, so order 5011 ends the text with 00005011.
  const prepay = `wx${timestamp}${String(order.id).padStart(8, '0')}`
  // A demo signature: the phone's payment service is absent on the web, so nothing checks it.
  if (query.tradeType === 'miniapp') {
    return ok({
      timeStamp: timestamp,
      nonceStr: nonce(),
      package: `prepay_id=${prepay}`,
      signType: 'MD5',
      paySign: 'DEMO',
    })
  }
  // The app's payment call takes the prepay id in a field of its own and lower-case names, where
  // the mini program packs it into `package`.
  return ok({
    appid: 'wx-demo-app',
    partnerid: '1900000000',
    prepayid: prepay,
    package: 'Sign=WXPay',
    noncestr: nonce(),
    timestamp,
    sign: 'DEMO',
  })
})

// Business cards

const cardContactsOf = perUser((id) => {
  const u = findUser(id)
  return u ? initialCardContacts(id, u.name, u.phone, u.company) : []
})

/**
 * Keeps the first three and last four of exactly eleven digits: 13800000001 becomes 138****0001. A
 * text of another form comes back unchanged.
 */
function maskPhone(phone: string): string {
  return phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
}

/**
 * Builds a card from two sources: a stored user brings the saved contacts, a person of the
 * fixtures one contact made from their record. An id found in both uses the saved contacts; one
 * found in neither gives null. The viewer decides the cooperation fields, `masked` how contact
 * details are shown.
 */
function cardOf(ownerId: number, viewer: UserRecord, masked: boolean): MiniCard | null {
  const p = personById(ownerId)
  const u = findUser(ownerId)
  if (!p && !u) return null
  // The `!` relies on `userBrief` knowing the ids that either source knows.
  const brief = userBrief(ownerId)!
  const firm = [2, 3, 9].includes(brief.identity ?? 0)
  // Without a stored user the check above guarantees a person, which is what the `p!` below
  // depends on.
  const contacts: CardContact[] = u
    ? cardContactsOf(ownerId)
    : [
        {
          name: p!.name,
          telephone: p!.phone,
          job: p!.job,
          company: p!.company,
          area: '',
          address: placeOf(p!.city).street,
          wechat: `${p!.space}_wx`,
          email: `${p!.space}@firm.example`,
          city: placeOf(p!.city).city,
          province: placeOf(p!.city).province,
        },
      ]
  // The first contact fills the card's single fields, so reordering the saved list changes the
  // headline name and phone. The fallbacks cover an empty list.
  const first = contacts[0]
  const phone = first?.telephone ?? ''
  // Several values follow from the id, so a card looks the same at each opening: 20001 divides by
  // 3 and gets the recommendation, and a firm with that id has 2 + 1 = 3 relations.
  return {
    id: ownerId,
    user_id: ownerId,
    identity: brief.identity ?? 0,
    type: 'card',
    name: brief.name,
    phone: masked ? maskPhone(phone) : phone,
    avatar: brief.avatar,
    rate: 4,
    recommend: ownerId % 3 === 0 ? '推荐' : '',
    relate_num: firm ? 2 + (ownerId % 4) : 0,
    space: brief.space ?? '',
    space_slogan: longCardSlogans[ownerId] ?? (u ? showroomOf(ownerId).space_slogan : (p?.brief ?? '')),
    // Firms show card pictures in place of the avatar block.
    vtrCardList: firm ? [1, 2].map((n) => `/img/card_${ownerId}_${n}.png`) : [],
    userList: contacts.map((c) => (masked ? { ...c, telephone: maskPhone(c.telephone), wechat: '' } : c)),
    contact_name: first?.name ?? brief.name,
    telephone: masked ? maskPhone(phone) : phone,
    job: first?.job ?? '',
    company_name: first?.company ?? '',
    province: first?.province ?? '',
    city: first?.city ?? '',
    address: masked ? '' : (first?.address ?? ''),
    email: masked ? '' : (first?.email ?? ''),
    wechat: masked ? '' : (first?.wechat ?? ''),
    detail: { company: first?.company ?? '' },
    // Experts belong to organisations whose showrooms the card links.
    mainUserObj: brief.identity === 7 ? [{ id: u?.expertCompanyId || 30001 }] : [],
    supplyStatus: suppliesOf(viewer.id).includes(ownerId) ? 1 : 0,
    // False while the owner is not in the viewer's cooperation list.
    is_attention: suppliesOf(viewer.id).includes(ownerId),
    is_check: (brief.identity ?? 0) === 3,
    content_url: `${MOBILE_WEB}/pages/card/index?id=${ownerId}`,
    to_status: 0,
    to_message: '',
  }
}

/** The card a viewer asked for, or its refusal; opening a card not yet seen today spends one view. */
function openCard(viewer: UserRecord, ownerId: number) {
  const owner = cardOwner(ownerId)
  if (!owner) return notFound('名片')
  // `looked` holds the ids of owners already seen. It is the live set, and adding to it below is
  // what spends a view.
  const quota = quotaOf(viewer)
  // Three cards cost nothing and skip the checks: the viewer's own, one of identity 3, and one
  // already in the seen set.
  const free = ownerId === viewer.id || owner.identity === 3 || quota.looked.has(ownerId)
  if (!free) {
    // Asked before the quota, so a viewer who may not see contacts learns that reason and not that
    // the quota is spent.
    const check = contactCheck(viewer, ownerId)
    // The refusal goes out as a successful answer, so pages must read `to_status` before treating
    // the data as a card.
    if (check.to_status) return ok(check)
    // The set is measured before this card is added, so the card that fills the quota still opens
    // and the next new one is refused.
    if (quota.looked.size >= DAILY_CARD_QUOTA) {
      return ok({
        to_user_id: ownerId,
        to_status: 5,
        to_message: QUOTA_SPENT,
      } satisfies CardViewCheck & { to_user_id: number })
    }
    // Reached after both checks, so a refused card costs no view.
    quota.looked.add(ownerId)
  }
  return ok(cardOf(ownerId, viewer, false))
}

loginRoute('GET', '/user/miniCard', ({ query, user }) => {
  // Without an id: the viewer's own card.
  return openCard(user, toInt(query.id, 0) || user.id)
})

loginRoute('POST', '/user/miniCard', ({ body, user }) => {
  const list = Array.isArray(body.userList) ? (body.userList as Record<string, unknown>[]) : []
  if (list.length === 0) return failField('userList', '请至少填写一位联系人')
  // A contact needs a name and a telephone that are more than blanks. The message counts from 1,
  // the index from 0.
  const bad = list.findIndex((c) => !text(c.name).trim() || !text(c.telephone).trim())
  if (bad >= 0) return failField('userList', `请填写第 ${bad + 1} 位联系人的姓名和电话`)
  // The array is emptied and refilled in place because later calls of `cardContactsOf` must see
  // the new contacts; assigning a new array to this variable would save nothing.
  const contacts = cardContactsOf(user.id)
  contacts.splice(
    0,
    contacts.length,
    ...list.map((c) => ({
      name: text(c.name),
      telephone: text(c.telephone),
      job: text(c.job),
      company: text(c.company),
      area: text(c.area),
      address: text(c.address),
      wechat: text(c.wechat),
      email: text(c.email),
      city: text(c.city),
      province: text(c.province),
    })),
  )
  return ok(null)
})

// The masked card skips the contact check and the quota, so looking at it spends no view.
loginRoute('GET', '/user/showCard', ({ query, user }) => {
  const card = cardOf(toInt(query.id, 0), user, true)
  return card ? ok(card) : notFound('名片')
})

loginRoute('GET', '/user/bookCard', ({ query, user }) => {
  const refusal = bookCardRefusals[user.id]
  // The viewer's fixed refusal applies to owners that exist. An unknown owner goes on to
  // `openCard`, which answers not found. Unlike the mini card, a missing id does not mean the
  // viewer's own card here.
  if (refusal && cardOwner(toInt(query.id, 0))) return ok(refusal)
  return openCard(user, toInt(query.id, 0))
})

// Showroom settings

loginRoute('GET', '/exhibition', ({ user }) => ok(showroomOf(user.id)))

// The whole form is checked before the first assignment, so a refused one leaves the settings as
// they were. Name and slogan are required; the other fields change when they are sent.
loginRoute('POST', '/exhibition', ({ body, user }) => {
  // As the opener of the settings page: only an own showroom, never a related staff account.
  if (!user.space || user.relate === true || user.relate === 1)
    return failField('space', '当前用户不支持该功能', 403)
  const name = text(body.space_name).trim()
  if (!name) return failField('space_name', '请输入展厅主题')
  // Spreading counts code points, so an emoji that `length` counts as two is one character here.
  // The slogan is counted the same way.
  if ([...name].length > 50) return failField('space_name', '展厅主题不超过 50 个字')
  const slogan = text(body.space_slogan).trim()
  if (!slogan) return failField('space_slogan', '请输入宣传口号')
  if ([...slogan].length > 200) return failField('space_slogan', '宣传口号不超过 200 个字')
  // Undefined means the picture was not sent and stays as it is. An empty text skips the path
  // check and clears the stored picture.
  const picture = body.trademark_img === undefined ? undefined : text(body.trademark_img)
  // A stored picture: a path on the image host, absolute or not; never a placeholder of a pending upload.
  if (picture && (!/^(https?:\/\/[^/\s]+)?\/\S+$/.test(picture) || picture.endsWith('undefined')))
    return failField('trademark_img', '商标证书图片地址无效')
  // This is the stored record itself, so the assignments below are the saving.
  const settings = showroomOf(user.id)
  settings.space_name = name
  settings.space_slogan = slogan
  if (picture !== undefined) settings.trademark_img = picture
  // `remind_time` and `remindTime` are two separate settings: the first is kept as text, the
  // second as a number.
  if (body.remind_time !== undefined) settings.remind_time = text(body.remind_time)
  if (body.remindTime !== undefined) settings.remindTime = toInt(body.remindTime, 0)
  return ok(null)
})

// Conference check-in

/** The paid ticket holders of the conference orders, and the on-site registrants. */
function attendees(): OnsiteAttendee[] {
  // Computed anew at each call, so an order counts as soon as it is paid. Entry numbers come from
  // the order id and the position: the first two attendees of order 5101 get 51011 and 51012.
  // These tickets include lunch but not dinner.
  const fromOrders = orders
    .filter((o) => o.shop.shop_type === 'active' && o.status >= 1)
    .flatMap((o) =>
      (o.active ?? []).map((a, i) => ({
        num: o.id * 10 + i + 1,
        name: a.name,
        mobile: a.mobile,
        is_lunch: 1,
        is_eat: 0,
      })),
    )
  // The on-site registrants come first, so `find` prefers them over an order's attendee with the
  // same phone number.
  return [...onsiteAttendees, ...fromOrders]
}

// The pages send an empty name: the registrant is found by the phone number alone.
route('GET', '/user/activeNum', ({ query }) => {
  const phone = text(query.phone).trim()
  // Without a number the search is skipped, so an attendee stored without one cannot be matched by
  // accident.
  const found = phone ? attendees().find((a) => a.mobile === phone) : undefined
  // Nobody under this number: the server answers the text "null".
  if (!found) return ok('null')
  return ok({ ...found, serviceTime: demoClock() } satisfies AttendeeRecord)
})

/**
 * The accepted scans by activity name, kept until the next reset.
 */
let scans = new Map<string, number>()
onReset(() => {
  scans = new Map()
})

// The staff's check of a meal code: the code must name a registrant by the digits of the phone
// number and the entry number, for a meal the registrant holds.
loginRoute('GET', '/user/active/scanCode', ({ query, user }) => {
  // Staff are recognised by the phone number of the signed-in account. This is checked first, so
  // others learn nothing about the code.
  if (!onsiteStaffPhones.includes(user.phone)) return failField('message', '仅现场工作人员可核验')
  const code = readMealCode(text(query.activeCode), DIGIT_ORDER)
  // Entry number and phone digits must fit the same registrant. The digits are picked by position
  // from 0: an order of 10, 3 would take "8" and "1" from 13912345678 and compare "81". A position
  // beyond a short number adds nothing, so the text comes out too short to match.
  const found =
    code &&
    code.meal > 0 &&
    attendees().find(
      (a) => String(a.num) === code.num && DIGIT_ORDER.map((i) => a.mobile[i] ?? '').join('') === code.digits,
    )
  // Meal 1 needs the lunch flag and a higher meal the dinner flag. Entry 25 holds lunch alone, so
  // its code for meal 2 fails, with the same message as an unreadable code.
  if (!code || !found || (code.meal === 1 ? found.is_lunch : found.is_eat) !== 1)
    return failField('activeCode', '无效的就餐码')
  const slot = text(query.activeName) || '大会测试活动'
  // The first accepted scan of an activity answers 1. Refused codes have returned above and are
  // not counted.
  const count = (scans.get(slot) ?? 0) + 1
  scans.set(slot, count)
  return ok(count)
})

// Short-post publishing

function ownContents(user: UserRecord): ContentRecord[] {
  return allContents()
    .filter((c) => c.user_id === user.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
}

loginRoute('GET', '/user/publishes', ({ query, user }) => {
  let rows = ownContents(user)
  if (query.type) rows = rows.filter((c) => c.type === query.type)
  // Kind 0 is a real kind and status 0 a real status, so a missing or empty parameter turns the
  // filter off, not the value 0. Contents without a kind count as 0.
  if (query.smallType !== undefined && query.smallType !== '') {
    rows = rows.filter((c) => (c.smallType ?? 0) === toInt(query.smallType, 0))
  }
  if (query.status !== undefined && query.status !== '')
    rows = rows.filter((c) => c.status === toInt(query.status, 0))
  return ok(pagedForViewer(rows, query, user))
})

/** The user's own content with this id. */
function ownContent(user: UserRecord, id: number): ContentRecord | undefined {
  const content = contentById(id)
  // A missing content and another user's both give undefined, and the routes answer not found for
  // either.
  return content?.user_id === user.id ? content : undefined
}

// A user has one Tessly post (smallType 0) under review at a time; `validId` names it.
const REVIEW_BUSY = '当前有正在审核中的Tessly\n请等通过后再次发布'

/**
 * Takes the user's single review place. Code that puts a Tessly post into status 1 must call this,
 * or a second one could be submitted beside it; deleting the post named by `validId` gives the
 * place back.
 */
function startReview(user: UserRecord, id: number): void {
  user.validStatus = false
  user.validId = id
}

/** The detail record's own id: apart from the content id, as the platform keeps them in two tables. */
export const DETAIL_ID_OFFSET = 500000

/** A publication as the publishing forms edit it: its detail record with the content's id and status. */
function publishDetail(content: ContentRecord): PublishDetail {
  // The forms send `content_id` back, not `id`: content 1901 has the detail id 501901. The picture
  // count is derived from the list, so the two cannot disagree.
  const { detail } = content
  return {
    detail: {
      id: content.id + DETAIL_ID_OFFSET,
      content_id: content.id,
      status: content.status,
      smallType: content.smallType ?? 0,
      title: detail.title,
      brief: detail.brief,
      description: detail.description ?? '',
      pic: detail.pic,
      pic_num: detail.pics?.length ?? 0,
      pics: (detail.pics ?? []).map((p) => ({ url: p.url, name: p.name ?? '' })),
      relates: detail.relates ?? [],
      ...(detail.needDict ? { needDict: detail.needDict } : {}),
      num: 0,
      price: 0,
    },
    type: content.type,
    to_content_id: detail.to_content_id ?? 0,
    to_content_title: detail.to_content_title ?? '',
  }
}

loginRoute('GET', '/user/publish', ({ query, user }) => {
  // With an id, own content of whatever status is returned, so a post under review can still be
  // viewed in the form.
  if (query.id) {
    const content = ownContent(user, toInt(query.id, 0))
    return content ? ok(publishDetail(content)) : notFound('内容')
  }
  const smallType = toInt(query.smallType, 0)
  // The contents are sorted newest first, so the latest draft wins when there are several of this
  // kind.
  const draft = ownContents(user).find((c) => c.status === 0 && (c.smallType ?? 0) === smallType)
  // No open draft of that kind: the form starts empty.
  return ok(
    draft
      ? publishDetail(draft)
      : ({ detail: null, type: 'small', to_content_id: 0, to_content_title: '' } satisfies PublishDetail),
  )
})

loginRoute('POST', '/user/publish', ({ body, user }) => {
  const pics = Array.isArray(body.pics) ? (body.pics as { url?: unknown; name?: unknown }[]) : []
  const description = text(body.description).trim()
  // A missing status saves a draft, so submitting for review has to be asked for.
  const status = toInt(body.status, 0)
  const needDict = text(body.needDict)
  // A demand is its answers; a short post needs a text or a picture.
  if (!description && pics.length === 0 && !needDict) return failField('description', '请输入内容或上传图片')
  if (status !== 0 && status !== 1) return failField('status', '状态有误')
  // Answers to a demand without a stated kind make it kind 1; a kind that is sent takes
  // precedence.
  const smallType = toInt(body.smallType, needDict ? 1 : 0)
  const id = toInt(body.id, 0)
  const existing = id ? ownContent(user, id) : undefined
  // An id that is not the user's own is refused, not created, so callers cannot choose the id of a
  // new content.
  if (id && !existing) return notFound('内容')
  if (existing && existing.status === 1) return failField('id', '内容审核中，暂无法编辑')
  // Checked for submissions only: drafts can be saved while another Tessly post is under review,
  // and other kinds do not take the review place.
  if (status === 1 && smallType === 0 && !user.validStatus) return failField('status', REVIEW_BUSY)
  const pictures = pics.map((p) => ({ url: text(p.url), name: text(p.name) }))
  // Without a chosen cover the first picture serves.
  const cover = text(body.pic) || pictures[0]?.url || ''
  // Entries may be bare ids or objects: 10001 becomes an entry with that id and no name.
  const related = Array.isArray(body.relates) ? body.relates : []
  // Title and type of the linked content are taken from the catalogue, not from the body. An
  // unknown id is stored as no link.
  const toContent = contentById(toInt(body.to_content_id, 0))
  // Later keys win, so an edit keeps the id, the creation time and the counters of the existing
  // content while status, cover and times below replace the old ones. `detail` is built anew from
  // the body, so a field the form leaves out is emptied.
  const record: ContentRecord = {
    ...(existing ?? {
      id: newContentId(),
      type: text(body.type) || 'small',
      user: userBrief(user.id)!,
      owner: userBrief(user.id)!,
      user_id: user.id,
      owner_id: user.id,
      labels: [labelById(TESSLY_LABEL)!].map((l) => ({ id: l.id, title: l.title, pid: l.pid })),
      created_at: now(),
      view_num: 0,
      praise_num: 0,
      content_url: '',
      identity: user.identity,
    }),
    status,
    smallType,
    choice: 0,
    updated_at: now(),
    pic: cover,
    detail: {
      title: smallType === 0 ? '' : description.slice(0, 20),
      brief: description,
      description,
      pic: cover,
      pics: pictures,
      needDict,
      // The preview of a demand shows its answers.
      ...(smallType === 0 ? {} : { desc: demandDesc(needDict, description) }),
      relates: related
        .map((r): { id?: unknown; name?: unknown } => (typeof r === 'object' && r ? r : { id: r }))
        .map((r) => ({ id: toInt(r.id, 0), name: text(r.name) })),
      to_content_id: toContent?.id ?? 0,
      to_content_title: toContent?.detail.title ?? '',
      to_content_type: toContent?.type ?? '',
    },
  }
  // Set after the record is built, because a new content has its id from then on.
  record.content_url = `${MOBILE_WEB}/pages/detail/index?id=${record.id}`
  // An edit is copied into the stored object, so whoever holds a reference to that content sees
  // the change.
  if (existing) Object.assign(existing, record)
  else addContent(record)
  // Done last, when the record is stored and `validId` can name it.
  if (status === 1 && smallType === 0) startReview(user, record.id)
  return ok({ id: record.id })
})

// Submits a stored content as it stands: the body is read for the id alone, so changed text must
// be saved with the POST first.
loginRoute('PUT', '/user/publish', ({ body, user }) => {
  const content = ownContent(user, toInt(body.id, 0))
  if (!content) return notFound('内容')
  if (content.status === 1) return failField('id', '内容审核中，暂无法编辑')
  // A content without a kind counts as Tessly, as it does in the other publishing routes.
  const tessly = (content.smallType ?? 0) === 0
  if (tessly && !user.validStatus) return failField('status', REVIEW_BUSY)
  content.status = 1
  content.updated_at = now()
  if (tessly) startReview(user, content.id)
  return ok(null)
})

loginRoute('DELETE', '/user/publish', ({ body, user }) => {
  const content = ownContent(user, toInt(body.id, 0))
  if (!content) return notFound('内容')
  removeContent(content.id)
  // The review place is freed only when the deleted post is the one holding it; deleting a draft
  // leaves a running review alone.
  if (user.validId === content.id) {
    user.validStatus = true
    user.validId = 0
  }
  return ok(null)
})

loginRoute('GET', '/user/publish/search', ({ query, user }) => {
  const keyword = text(query.keyword).trim()
  // People of the fixtures come first, then the other accounts, so with many matches the cut at 20
  // drops accounts first. The viewer's own account is left out. Without a keyword the first 20 are
  // listed.
  const everyone: MentionUser[] = [
    ...people.map((p) => ({ id: p.id, name: p.name, avatar: p.avatar, space_slogan: p.brief })),
    ...state.users
      .filter((u) => u.id !== user.id)
      .map((u) => ({ id: u.id, name: u.name, avatar: u.avatar, space_slogan: '' })),
  ]
  return ok(everyone.filter((u) => !keyword || u.name.includes(keyword)).slice(0, 20))
})

// WeChat helpers and the share report

route('POST', '/wechat/code', ({ body }) => {
  const page = text(body.page)
  const scene = text(body.scene)
  // The scene must be "id=" and digits with nothing after them: "id=20001" passes, "id=" and
  // "id=1&a=2" do not.
  if (!page || !/^id=\d+$/.test(scene)) return failField('scene', '参数有误')
  // The pattern is computed from page and scene together, so cards with different ids do not share
  // one input.
  const png = modulesPng(codePattern(`${page}?${scene}`))
  return ok({
    encoded: Buffer.from(png).toString('base64'),
    page,
    scene,
    is_hyaline: body.is_hyaline === true,
  } satisfies MiniProgramCode)
})

route('POST', '/auth/wxCode', ({ query }) => {
  const code = text(query.code)
  if (!code) return failField('code', '缺少登录凭证')
  // The openid depends on the length of the code alone: a code of 32 characters gives
  // "demo-openid-32".
  return ok({ openid: `demo-openid-${code.length}` })
})

route('GET', '/wechat/signature', ({ query }) =>
  ok({
    appId: 'wx-demo-app',
    timestamp: Math.floor(Date.now() / 1000),
    nonceStr: nonce(),
    signature: 'DEMO',
    url: text(query.url),
  }),
)

route('POST', '/user/shareInfo', ({ body }) => {
  // The target id is required, but the report is not stored.
  if (!text(body.to_id)) return failField('to_id', '参数有误')
  return ok({ news: '分享成功' })
})
