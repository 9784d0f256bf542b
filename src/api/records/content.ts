import type { SentNumber } from './json';
import { narrowListAnswer, narrowRecord, type ListAnswer, type RecordOf } from './shape';

const PROMOTION = {
  /** Opens the offer detail; sent as `promotion_id` to the exchange. */
  id: 'id',
  name: 'text',
  photo: 'text',
  /** Picture in Home's hot offers; null shows none. */
  thumb: 'text',
  /** The price in points. */
  point: 'textOrNumber',
  /** 1 marks a special offer. */
  isHot: 'number',
  /** The brand's (`Concept`) `id`. */
  concept: 'id',
  conceptThumb: 'text',
  /** The last day of the offer, "YYYY-MM-DD..."; may be null. */
  endDate: 'text',
  description: 'text',
  /** HTML body of the detail; may be null. */
  content: 'text',
  /** Not 0 when the offer can be bought with points; absent counts as 0. */
  changeToCoupon: 'number',
} as const;

/** An offer. */
export type Promotion = RecordOf<typeof PROMOTION>;
export type PromotionListAnswer = ListAnswer<'promotions', Promotion>;

export function asPromotion(data: unknown): Promotion {
  return narrowRecord(data, PROMOTION);
}

export function asPromotionList(data: unknown): PromotionListAnswer {
  return narrowListAnswer(data, 'promotions', PROMOTION);
}

const NEWS_ITEM = {
  id: 'id',
  title: 'text',
  photo: 'text',
  /** The wide (21:9) picture of Home's latest-news carousel. */
  banner: 'text',
  description: 'text',
  /** HTML body of the detail; may be null. */
  content: 'text',
} as const;

/** A news article. */
export type NewsItem = RecordOf<typeof NEWS_ITEM>;
export type NewsListAnswer = ListAnswer<'news', NewsItem>;

/** The paged news list also carries the `total` number of articles. */
export type NewsPageAnswer = NewsListAnswer & { total?: SentNumber | null };

export function asNewsItem(data: unknown): NewsItem {
  return narrowRecord(data, NEWS_ITEM);
}

export function asNewsList(data: unknown): NewsListAnswer {
  return narrowListAnswer(data, 'news', NEWS_ITEM);
}

const NEWS_PAGE = { news: { list: NEWS_ITEM }, total: 'number' } as const;

export function asNewsPage(data: unknown): NewsPageAnswer {
  // A list field is always a list once narrowed.
  return narrowRecord(data, NEWS_PAGE) as NewsPageAnswer;
}

const RESTAURANT = {
  id: 'id',
  /** Sent as `restaurant` in the profile bodies. */
  code: 'id',
  name: 'text',
  thumb: 'text',
  photo: 'text',
  conceptThumb: 'text',
  address: 'text',
  phone: 'text',
  /** Date-times whose part from position 11 on is "HH:mm:ss". */
  openTime: 'text',
  closeTime: 'text',
  /** Opened only when it contains "http"; may be null. */
  website: 'text',
  description: 'text',
  content: 'text',
} as const;

/** A restaurant of the group. */
export type Restaurant = RecordOf<typeof RESTAURANT>;
export type RestaurantListAnswer = ListAnswer<'restaurants', Restaurant>;

export function asRestaurant(data: unknown): Restaurant {
  return narrowRecord(data, RESTAURANT);
}

export function asRestaurantList(data: unknown): RestaurantListAnswer {
  return narrowListAnswer(data, 'restaurants', RESTAURANT);
}

const REGION = {
  id: 'id',
  name: 'text',
} as const;

/** An area. */
export type Region = RecordOf<typeof REGION>;
export type RegionListAnswer = ListAnswer<'regions', Region>;

export function asRegionList(data: unknown): RegionListAnswer {
  return narrowListAnswer(data, 'regions', REGION);
}

const CONCEPT = {
  id: 'id',
  name: 'text',
  /** The logo; may be null. */
  thumb: 'text',
} as const;

/** A brand. */
export type Concept = RecordOf<typeof CONCEPT>;
export type ConceptListAnswer = ListAnswer<'concepts', Concept>;

export function asConceptList(data: unknown): ConceptListAnswer {
  return narrowListAnswer(data, 'concepts', CONCEPT);
}

const ADVERTISEMENT = {
  /** 0 opens `webURL`, 1 the offer `objectId`, any other value the news item `objectId`. */
  type: 'number',
  webURL: 'text',
  objectId: 'id',
  photo1: 'text',
} as const;

/** A pop-up advertisement. */
export type Advertisement = RecordOf<typeof ADVERTISEMENT>;
export type AdvertisementListAnswer = ListAnswer<'advertisements', Advertisement>;

export function asAdvertisementList(data: unknown): AdvertisementListAnswer {
  return narrowListAnswer(data, 'advertisements', ADVERTISEMENT);
}

const PROMO_CODE_DETAIL = {
  /** Present when the code was found. */
  id: 'id',
  name: 'text',
  photo: 'text',
} as const;

/** What the service knows of a coupon code that the customer typed or scanned. */
export type PromoCodeDetail = RecordOf<typeof PROMO_CODE_DETAIL>;

export function asPromoCodeDetail(data: unknown): PromoCodeDetail {
  return narrowRecord(data, PROMO_CODE_DETAIL);
}

const LINK_COUPON_RESULT = {
  /** Present when the coupon was added to the customer. */
  promoCode: 'any',
  /** 1: own coupons, 2: the Account tab, anything else (absent counts as 0): back. */
  promoType: 'number',
} as const;

export type LinkCouponResult = RecordOf<typeof LINK_COUPON_RESULT>;

export function asLinkCouponResult(data: unknown): LinkCouponResult {
  return narrowRecord(data, LINK_COUPON_RESULT);
}

const CHANGE_COUPON_RESULT = {
  /** Present when the points were exchanged for a coupon. */
  coupon: 'any',
} as const;

export type ChangeCouponResult = RecordOf<typeof CHANGE_COUPON_RESULT>;

export function asChangeCouponResult(data: unknown): ChangeCouponResult {
  return narrowRecord(data, CHANGE_COUPON_RESULT);
}
