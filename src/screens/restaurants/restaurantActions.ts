import { ApiClient } from '../../api/ApiClient';
import { FAMILIES as F } from '../../state/families';
import { FAMILY_REQUESTS } from '../../state/familyRequests';
import { recordsOf, requestThunk } from '../../state/requests';
import type { ItemRequest } from '../common/useItemDetail';

/** The restaurant list, its search and the restaurant detail; none needs the customer. */

const listRecords = recordsOf(F.GET_LIST_RESTAURANT);
const searchRecords = recordsOf(F.SEARCH_RESTAURANT);
const detailRecords = recordsOf(F.GET_RESTAURANT_DETAIL);

const listPage = (concept: string, region: string, page?: number, offset?: number) =>
  ApiClient.getListRestaurant({ concept, region, page, offset });

/** (concept text, region text, page, offset): a page of restaurants, appended to `restaurantReducer`. */
export const fetchListRestaurant = requestThunk(F.GET_LIST_RESTAURANT, listPage);

/** (concept text, region text): the first page again, replacing the held list when it arrives (a pull). */
export const refreshListRestaurant = requestThunk(
  F.GET_LIST_RESTAURANT,
  (concept: string, region: string) => listPage(concept, region),
  { startsAfresh: true },
);

export const getListRestaurant = () => listRecords.request();
export const getListRestaurantSuccess = listRecords.success;
export const getListRestaurantFail = listRecords.failure;
export const resetListRestaurant = listRecords.reset;

/** (text, page, offset): the restaurants found for a text, replacing `searchRestaurantReducer`'s results. */
export const fetchSearchListRestaurant = requestThunk(
  F.SEARCH_RESTAURANT,
  (text: string, page: number, offset: number) => ApiClient.searchListRestaurant(text, page, offset),
);
export const searchListRestaurant = () => searchRecords.request();
export const searchListRestaurantSuccess = searchRecords.success;
export const searchListRestaurantFail = searchRecords.failure;
export const resetSearchListRestaurant = searchRecords.reset;

/** (id): one restaurant into `restaurantDetailReducer`. */
export const fetchRestaurantDetail = FAMILY_REQUESTS.GET_RESTAURANT_DETAIL;
export const getRestaurantDetail = detailRecords.request;
export const getRestaurantDetailSuccess = detailRecords.success;
export const getRestaurantDetailFail = detailRecords.failure;
/** How the restaurant detail asks for its restaurant, through the same family as `fetchRestaurantDetail`. */
export const restaurantDetailRequest: ItemRequest = {
  family: F.GET_RESTAURANT_DETAIL,
  operation: (id) => ApiClient.getRestaurantDetail(id),
};
