import { ApiClient } from '../../api/ApiClient';
import { FAMILIES as F } from '../../state/families';
import { recordsOf, requestThunk } from '../../state/requests';

/** The offer search: the filtered list of all offers, paged, and the offers found for a text. */

const listRecords = recordsOf(F.GET_LIST_SEARCH_PROMOTION);
const textRecords = recordsOf(F.SEARCH_PROMOTION);

/** (brand filter text, area filter text, page, offset): a page of offers, appended to `searchCouponReducer`. */
export const fetchListSearchPromotion = requestThunk(
  F.GET_LIST_SEARCH_PROMOTION,
  (concept: string, region: string, page?: number, offset?: number) =>
    ApiClient.getListSearchPromotions({ concept, region, page, offset }),
);

/** (text, page, offset): the offers found for a text, replacing `searchPromotionReducer`'s results. */
export const fetchSearchListPromotion = requestThunk(F.SEARCH_PROMOTION, (text: string, page: number, offset: number) =>
  ApiClient.searchListPromotion(text, page, offset),
);

export const resetListSearchPromotions = listRecords.reset;
export const resetSearchListPromotion = textRecords.reset;
export const getListSearchPromotions = listRecords.request;
export const getListSearchPromotionsSuccess = listRecords.success;
export const getListSearchPromotionsFail = listRecords.failure;
export const searchListPromotion = textRecords.request;
export const searchListPromotionSuccess = textRecords.success;
export const searchListPromotionFail = textRecords.failure;
