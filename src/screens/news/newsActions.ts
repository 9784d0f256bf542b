import { ApiClient } from '../../api/ApiClient';
import { FAMILIES as F } from '../../state/families';
import { FAMILY_REQUESTS } from '../../state/familyRequests';
import { recordsOf, requestThunk } from '../../state/requests';
import type { ItemRequest } from '../common/useItemDetail';

/** The news list, the news detail and its latest-news strip; none needs the customer. */

const listRecords = recordsOf(F.GET_LIST_NEW);
const detailRecords = recordsOf(F.GET_NEW_DETAIL);
const latestRecords = recordsOf(F.NEWS_DETAIL_GET_LATEST_NEWS);

/** (page, offset): a page of the news list, appended to `newReducer`; page 1 at offset 0 when not given. */
export const fetchListNew = FAMILY_REQUESTS.GET_LIST_NEW;

/** The first page of the news list, which replaces the held list when it arrives (a pull). */
export const refreshListNew = requestThunk(F.GET_LIST_NEW, () => ApiClient.getListNew(), { startsAfresh: true });

export const getListNew = (page?: number, offset?: number) => listRecords.request(page, offset);
export const getListNewSuccess = listRecords.success;
export const getListNewFail = listRecords.failure;
export const resetListNew = listRecords.reset;

/** (id): one news item into `newDetailReducer`. */
export const fetchNewDetail = FAMILY_REQUESTS.GET_NEW_DETAIL;
export const getNewDetail = detailRecords.request;
export const getNewDetailSuccess = detailRecords.success;
export const getNewDetailFail = detailRecords.failure;
/** How the news detail asks for its item, through the same family as `fetchNewDetail`. */
export const newDetailRequest: ItemRequest = {
  family: F.GET_NEW_DETAIL,
  operation: (id) => ApiClient.getNewDetail(id),
};
/** Empties the item held, so that a newly opened item never shows the one before. */
export const resetNewDetail = detailRecords.reset;

/** The latest news into `newsDetailLatestNewsReducer`. */
export const fetchNewsDetailLatestNews = FAMILY_REQUESTS.NEWS_DETAIL_GET_LATEST_NEWS;
export const getLatestNews = latestRecords.request;
export const getLatestNewsSuccess = latestRecords.success;
export const getLatestNewsFailure = latestRecords.failure;
