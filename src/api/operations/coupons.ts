import { API_URL, ITEM_PER_PAGE } from '../config';
import {
  asChangeCouponResult,
  asLinkCouponResult,
  asPromoCodeDetail,
  asPromotion,
  asPromotionList,
  type ChangeCouponResult,
  type LinkCouponResult,
  type PromoCodeDetail,
  type Promotion,
  type PromotionListAnswer,
} from '../records/content';
import type { ChangeCouponBody, LinkCouponBody } from '../records/payloads';
import type { Identifier } from '../records/shape';
import { getAuthorized, getPublic, postAuthorized, segment, type HostRef } from './host';
import { firstPage, listOffset, searchPage, type ListFilter } from './paging';

/** Offers, their exchange for points, and coupons added by code. */
export function couponOperations(host: HostRef) {
  return {
    getHotPromotions(): Promise<PromotionListAnswer> {
      return getPublic(host(), API_URL.GET_PROMOTIONS, { isHot: 1, orderBy: 'id desc' }).then(asPromotionList);
    },

    getListCoupon(): Promise<PromotionListAnswer> {
      return getPublic(host(), API_URL.GET_LIST_COUPONS, { orderBy: 'id desc' }).then(asPromotionList);
    },

    /** A page of offers for the area and brand filter texts; paging as for the restaurants. */
    getListSearchPromotions(filter: ListFilter): Promise<PromotionListAnswer> {
      return getPublic(host(), API_URL.GET_LIST_COUPONS, {
        region: filter.region,
        concept: filter.concept,
        limit: ITEM_PER_PAGE,
        page: firstPage(filter.page),
        offset: listOffset(filter.offset),
        orderBy: 'id desc',
      }).then(asPromotionList);
    },

    /** Offers found by a search text; page and offset are 1 when not given. */
    searchListPromotion(k: string, page?: number | null, offset?: number | null): Promise<PromotionListAnswer> {
      return getPublic(host(), API_URL.SEARCH_PROMOTION, {
        k,
        page: searchPage(page),
        offset: searchPage(offset),
        orderBy: 'id desc',
      }).then(asPromotionList);
    },

    getCouponDetail(id: Identifier): Promise<Promotion> {
      return getPublic(host(), `${API_URL.GET_PROMOTIONS}/${segment(id)}`).then(asPromotion);
    },

    /** Exchanges the customer's points for the offer's coupon. */
    changeToCoupon(holder_id: Identifier, promotion_id: Identifier): Promise<ChangeCouponResult> {
      const body: ChangeCouponBody = { holder_id, promotion_id };
      return postAuthorized(host(), API_URL.CHANGE_COUPON, body).then(asChangeCouponResult);
    },

    /** What the service knows of a typed or scanned coupon code. */
    getPromocode(code: string): Promise<PromoCodeDetail> {
      return getAuthorized(host(), API_URL.GET_PROMOCODE, { code }).then(asPromoCodeDetail);
    },

    /** Adds the coupon of the code to the customer. */
    linkCoupon(holder_id: Identifier, promoCode: string): Promise<LinkCouponResult> {
      const body: LinkCouponBody = { holder_id, promoCode };
      return postAuthorized(host(), API_URL.LINK_COUPON, body).then(asLinkCouponResult);
    },
  };
}
