// Turns the stand-in's records into the JSON records the service answers with.

import { picturePath, type ConceptFixture, type RestaurantFixture } from './fixtures/brands';
import type { AdvertisementFixture, NewsFixture, PromotionFixture } from './fixtures/content';
import {
  CONTACT_ADDRESS,
  CONTACT_EMAIL,
  CONTACT_PHONE,
  LEVEL_ACCOUNT_TYPE,
  LEVELS,
  POINT_ACCOUNT_TYPE,
  PROPERTY_CITY,
  PROPERTY_DISTRICT,
  PROPERTY_RESTAURANT,
  WALLET_ACCOUNT_TYPE,
} from './fixtures/parameters';
import { DISTRICTS, PROVINCES, REGIONS } from './fixtures/places';
import type { CheckState, CouponState, CustomerState, OrderState, TransactionState } from './model';
import { internationalPhone } from './phone';
import { dayOffset, formatDateTime, tx, type Lang, type Txt } from './text';

/**
 * Passed to nearly every renderer, so that one request's language, address and date origin apply
 * throughout its answer.
 */
export interface RenderContext {
  lang: Lang;
  /** The stand-in's own address, which pictures and pages hang under. */
  base: string;
  /** When the fixtures were loaded: fixture dates count from here. */
  epoch: Date;
}

type Json = Record<string, unknown>;

/**
 * Builds an absolute address, since clients load pictures separately from the JSON. The names used
 * here follow the "<kind>-<id>" scheme that pictureBytes understands.
 */
function picture(r: RenderContext, name: string): string {
  return r.base + picturePath(name);
}

function html(r: RenderContext, value: Txt | null): string | null {
  return value === null ? null : tx(value, r.lang).replaceAll('{{base}}', r.base);
}

export function renderConcept(r: RenderContext, concept: ConceptFixture): Json {
  return {
    id: concept.id,
    name: concept.name,
    thumb: picture(r, `brand-${concept.id}`),
    isHot: concept.isHot,
    description: tx(concept.description, r.lang),
  };
}

/**
 * Takes no context because a region's name is a single text without translations.
 */
export function renderRegion(region: (typeof REGIONS)[number]): Json {
  return { id: region.id, name: region.name };
}

/** Opening hours travel as date-times whose time part the app reads. */
function timeOfDay(time: string | null): string | null {
  // Only the time part carries meaning; the date is a fixed filler. "10:00" becomes
  // "1900-01-01T10:00", and a missing time stays null.
  return time === null ? null : `1900-01-01T${time}`;
}

/**
 * Joins the restaurant to its district, province and brand. Each link may be missing, in which
 * case the fields that depend on it are null and the rest is still rendered.
 */
export function renderRestaurant(r: RenderContext, restaurant: RestaurantFixture, concepts: readonly ConceptFixture[]): Json {
  const district = DISTRICTS.find((d) => d.code === restaurant.districtCode);
  // The province is reached only through the district, so a restaurant with an unknown district
  // code has neither.
  const province = PROVINCES.find((p) => p.id === district?.provinceId);
  const concept = concepts.find((c) => c.id === restaurant.concept);
  return {
    id: restaurant.id,
    code: restaurant.code,
    name: restaurant.name,
    concept: restaurant.concept,
    conceptName: concept?.name ?? null,
    conceptThumb: concept ? picture(r, `brand-${concept.id}`) : null,
    region: restaurant.region,
    thumb: picture(r, `restthumb-${restaurant.id}`),
    photo: picture(r, `restaurant-${restaurant.id}`),
    address: restaurant.address,
    phone: restaurant.phone,
    openTime: timeOfDay(restaurant.openTime),
    closeTime: timeOfDay(restaurant.closeTime),
    website: restaurant.website,
    description: tx(restaurant.description, r.lang),
    content: html(r, restaurant.content),
    province: province?.name ?? null,
    district: district?.name ?? null,
    latitude: restaurant.latitude,
    longitude: restaurant.longitude,
  };
}

export function newsDate(r: RenderContext, news: NewsFixture): Date {
  return dayOffset(r.epoch, -news.daysAgo, 9, 0);
}

export function renderNews(r: RenderContext, news: NewsFixture): Json {
  return {
    id: news.id,
    title: tx(news.title, r.lang),
    photo: picture(r, `news-${news.id}`),
    banner: news.hasBanner ? picture(r, `banner-${news.id}`) : null,
    description: tx(news.description, r.lang),
    content: html(r, news.content),
    isHot: news.isHot,
    createdDate: formatDateTime(newsDate(r, news)),
  };
}

/**
 * An offer runs to 23:59 of its last day, so endsInDays 0 still lasts through the day the fixtures
 * were loaded, and a negative number gives an offer that has already ended. Null means no end
 * date.
 */
export function promotionEnd(r: RenderContext, promotion: PromotionFixture): Date | null {
  return promotion.endsInDays === null ? null : dayOffset(r.epoch, promotion.endsInDays, 23, 59);
}

/**
 * Every offer starts 30 days before the epoch; only the end varies by fixture.
 */
export function renderPromotion(r: RenderContext, promotion: PromotionFixture): Json {
  const end = promotionEnd(r, promotion);
  return {
    id: promotion.id,
    name: tx(promotion.name, r.lang),
    photo: picture(r, `promo-${promotion.id}`),
    // One offer has no small picture, as happens with the service's older records.
    thumb: promotion.id === 4 ? null : picture(r, `promothumb-${promotion.id}`),
    point: promotion.point,
    isHot: promotion.isHot,
    concept: promotion.concept,
    conceptThumb: picture(r, `brand-${promotion.concept}`),
    startDate: formatDateTime(dayOffset(r.epoch, -30)),
    endDate: end === null ? null : formatDateTime(end),
    description: tx(promotion.description, r.lang),
    content: html(r, promotion.content),
    changeToCoupon: promotion.changeToCoupon,
  };
}

export function renderAdvertisement(r: RenderContext, ad: AdvertisementFixture): Json {
  return {
    id: ad.id,
    type: ad.type,
    name: tx(ad.name, r.lang),
    webURL: ad.webURL,
    objectId: ad.objectId,
    photo1: picture(r, `ad-${ad.id}`),
  };
}

export function renderCoupon(r: RenderContext, coupon: CouponState): Json {
  // The two kinds of coupon carry their picture differently. One from an offer points to that
  // offer's thumbnail and has null extendProps. One from a code or gift has an empty thumb and
  // brings its picture, description and source as named properties, falling back to the
  // "coupon-<id>" picture and an empty description when it has none.
  const fromOffer = coupon.promotion_id !== 0;
  return {
    coupon_id: coupon.coupon_id,
    coupon_code: coupon.coupon_code,
    coupon_type_name: tx(coupon.name, r.lang),
    coupon_class: coupon.coupon_class,
    status: coupon.status,
    expired: formatDateTime(coupon.expired),
    promotion_id: coupon.promotion_id,
    thumb: fromOffer ? picture(r, `promothumb-${coupon.promotion_id}`) : '',
    extendProps: fromOffer
      ? null
      : [
          { propName: 'extPhoto', propValue: picture(r, coupon.photo ?? `coupon-${coupon.coupon_id}`) },
          { propName: 'extDescription', propValue: html(r, coupon.description) ?? '' },
          { propName: 'extSource', propValue: 'CRM' },
        ],
  };
}

/**
 * Goes through all the levels and keeps the last one whose threshold is reached, so LEVELS must be
 * sorted by rising `from`. With thresholds 0, 100 and 500, a spend of 250 passes the first two and
 * yields the second. A spend equal to a threshold already counts, and one below all of them gets
 * the first level.
 */
export function levelName(spend: number, lang: Lang): string {
  let level: (typeof LEVELS)[number] = LEVELS[0];
  for (const candidate of LEVELS) if (spend >= candidate.from) level = candidate;
  return level[lang];
}

/**
 * Keyed by account type id; a new account type needs its name here before accounts() can render
 * it.
 */
const ACCOUNT_NAMES: Record<number, Txt> = {
  [POINT_ACCOUNT_TYPE]: { vi: 'Điểm thưởng', en: 'Reward points' },
  [LEVEL_ACCOUNT_TYPE]: { vi: 'Hạng thành viên', en: 'Membership level' },
  [WALLET_ACCOUNT_TYPE]: { vi: 'Ví quà tặng', en: 'Gift wallet' },
};

/**
 * Points and level are present for every customer. The level account's balance is the money spent,
 * and its level name is worked out from that same figure on each call, so the two cannot disagree.
 */
function accounts(r: RenderContext, customer: CustomerState): Json[] {
  const list: Json[] = [
    {
      account_type_id: POINT_ACCOUNT_TYPE,
      account_type_name: tx(ACCOUNT_NAMES[POINT_ACCOUNT_TYPE], r.lang),
      account_level_name: null,
      balance: customer.points,
    },
    {
      account_type_id: LEVEL_ACCOUNT_TYPE,
      account_type_name: tx(ACCOUNT_NAMES[LEVEL_ACCOUNT_TYPE], r.lang),
      account_level_name: levelName(customer.spend, r.lang),
      balance: customer.spend,
    },
  ];
  // Tests for null and not for falsiness, so a wallet with a balance of 0 is still listed.
  if (customer.wallet !== null) {
    list.push({
      account_type_id: WALLET_ACCOUNT_TYPE,
      account_type_name: tx(ACCOUNT_NAMES[WALLET_ACCOUNT_TYPE], r.lang),
      account_level_name: null,
      balance: customer.wallet,
    });
  }
  return list;
}

/** The parts a `getcustomerinfo` include list may name. */
export const CUSTOMER_PARTS = ['Account', 'Holder_Card', 'Holder_Contact', 'Holder_Coupon', 'Holder_Property'] as const;
export type CustomerPart = (typeof CUSTOMER_PARTS)[number];

/**
 * Reads a comma-separated list without regard to case or surrounding spaces, and returns the names
 * in the spelling of CUSTOMER_PARTS. " account,HOLDER_CARD,foo" gives Account and Holder_Card:
 * unknown names are dropped silently and duplicates merge in the set. Null or empty text gives an
 * empty set, so renderCustomer then returns just the basic fields.
 */
export function parseIncludes(text: string | null): Set<CustomerPart> {
  const wanted = new Set<CustomerPart>();
  for (const piece of (text ?? '').split(',')) {
    const part = CUSTOMER_PARTS.find((name) => name.toLowerCase() === piece.trim().toLowerCase());
    if (part) wanted.add(part);
  }
  return wanted;
}

/** The customer record; the service leaves out parts not asked for, and answers an empty
 * list as null, as its own record store does. */
export function renderCustomer(r: RenderContext, customer: CustomerState, parts: Set<CustomerPart>): Json {
  // These fields are sent whatever parts were asked for. An empty birth becomes null, because
  // adding the time suffix to it would produce a malformed date.
  const record: Json = {
    holder_id: customer.holder_id,
    full_name: customer.full_name,
    f_name: customer.f_name,
    l_name: customer.l_name,
    birth: customer.birth === '' ? null : `${customer.birth}T00:00:00`,
    gender: customer.gender,
  };
  if (parts.has('Account')) record.accounts = accounts(r, customer);
  if (parts.has('Holder_Card')) {
    const cards = customer.cards.map((card_code) => ({ card_code }));
    // The wrapper objects stay even without cards; only the innermost list turns to null.
    record.holders_cards = { holder_card: { card: cards.length === 0 ? null : cards } };
  }
  if (parts.has('Holder_Contact')) {
    // The phone is always added, so this list is never empty and needs no null case, unlike cards
    // and coupons. E-mail and address appear only when filled in.
    const contacts = [{ type_id: CONTACT_PHONE, value: internationalPhone(customer.phone) }];
    if (customer.email !== '') contacts.push({ type_id: CONTACT_EMAIL, value: customer.email });
    if (customer.address !== '') contacts.push({ type_id: CONTACT_ADDRESS, value: customer.address });
    record.holders_contacts = { holder_contact: { contact: contacts } };
  }
  if (parts.has('Holder_Coupon')) {
    const coupons = customer.coupons.map((coupon) => renderCoupon(r, coupon));
    record.holders_coupons = { holder_coupon: { coupon: coupons.length === 0 ? null : coupons } };
  }
  if (parts.has('Holder_Property')) {
    // Empty codes mean the member has not chosen a value, so they are left out and not sent as
    // blanks.
    const properties: Json[] = [];
    if (customer.cityCode !== '') properties.push({ property_id: PROPERTY_CITY, value_id: customer.cityCode });
    if (customer.districtCode !== '') properties.push({ property_id: PROPERTY_DISTRICT, value_id: customer.districtCode });
    if (customer.restaurantCode !== '') {
      properties.push({ property_id: PROPERTY_RESTAURANT, value_id: customer.restaurantCode });
    }
    // Here the whole field turns to null when nothing is set, as there are no wrapper objects
    // around the list.
    record.holders_properties = properties.length === 0 ? null : properties;
  }
  return record;
}

/** The signed-in user record of registration and profile changes. */
export function renderUser(customer: CustomerState): Json {
  return { holder_id: customer.holder_id, full_name: customer.full_name, phone: internationalPhone(customer.phone) };
}

/**
 * Each row is copied, so changing the rendered answer does not touch the stored check. Missing
 * taxes are sent as an empty list and not as null.
 */
function renderCheck(check: CheckState): Json {
  return {
    checkData: {
      lines: check.lines.map((line) => ({ ...line })),
      discounts: check.discounts.map((d) => ({ ...d })),
      payments: check.payments.map((p) => ({ ...p })),
      taxes: (check.taxes ?? []).map((tax) => ({ ...tax })),
    },
    extInfo: { interfaces: { interface: { holders: [{ cardCode: check.cardCode }] } } },
  };
}

/**
 * Without the check the `check` key is absent altogether; with it, null says that the transaction
 * has no check. Callers can therefore tell "not asked for" from "none".
 */
export function renderTransaction(r: RenderContext, transaction: TransactionState, withCheck: boolean): Json {
  const record: Json = {
    transaction_id: transaction.transaction_id,
    transaction_type: transaction.transaction_type,
    operation_type_name: tx(transaction.operation, r.lang),
    summ: transaction.summ,
    transaction_time: formatDateTime(transaction.time),
    restaurant_code: transaction.restaurantCode,
  };
  if (withCheck) record.check = transaction.check === null ? null : renderCheck(transaction.check);
  return record;
}

/**
 * Sends only part of the record: the bill's lines, discount, tax, service charge and payer stay
 * out of the answer. The internal status is mapped to the capitalised words of the service, and
 * coupon uses are copied so the stored order is not shared.
 */
export function renderOrder(order: OrderState): Json {
  return {
    orderGuid: order.orderGuid,
    restaurantCode: order.restaurantCode,
    restaurantName: order.restaurantName,
    transactionNumber: order.transactionNumber,
    tableName: order.tableName,
    paySum: order.paySum,
    status: order.status === 'open' ? 'Open' : 'Paid',
    couponUses: order.couponUses.map((use) => ({ ...use })),
  };
}

