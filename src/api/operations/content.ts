import { API_URL, ITEM_PER_PAGE } from '../config';
import {
  asConceptList,
  asNewsItem,
  asNewsList,
  asNewsPage,
  asRegionList,
  asRestaurant,
  asRestaurantList,
  type ConceptListAnswer,
  type NewsItem,
  type NewsListAnswer,
  type NewsPageAnswer,
  type RegionListAnswer,
  type Restaurant,
  type RestaurantListAnswer,
} from '../records/content';
import type { Identifier } from '../records/shape';
import { getPublic, segment, type HostRef } from './host';
import { firstPage, listOffset, searchPage, type ListFilter, type PagingQuery } from './paging';

/** News, restaurants, areas and brands; none of these needs the customer. */
export function contentOperations(host: HostRef) {
  return {
    getHotNews(): Promise<NewsListAnswer> {
      return getPublic(host(), API_URL.GET_NEWS, { isHot: 1, orderBy: 'id desc' }).then(asNewsList);
    },

    getHotConcepts(): Promise<ConceptListAnswer> {
      return getPublic(host(), API_URL.GET_CONCEPTS, { isHot: 1 }).then(asConceptList);
    },

    getLatestNew(): Promise<NewsListAnswer> {
      return getPublic(host(), API_URL.GET_LATEST_NEWS).then(asNewsList);
    },

    /** A page of the news list; page 1 and offset 0 when not given. */
    getListNew(page?: number | null, offset?: number | null): Promise<NewsPageAnswer> {
      return getPublic(host(), API_URL.GET_LIST_NEWS, {
        limit: ITEM_PER_PAGE,
        page: page ?? 1,
        offset: offset ?? 0,
        orderBy: 'id desc',
      }).then(asNewsPage);
    },

    getNewDetail(id: Identifier): Promise<NewsItem> {
      return getPublic(host(), `${API_URL.GET_LIST_NEWS}/${segment(id)}`).then(asNewsItem);
    },

    /** A page of restaurants for the area and brand filter texts ("{1,2}", "{0}" for none). */
    getListRestaurant(filter: ListFilter): Promise<RestaurantListAnswer> {
      return getPublic(host(), API_URL.GET_LIST_RESTAURANT, {
        region: filter.region,
        concept: filter.concept,
        limit: ITEM_PER_PAGE,
        page: firstPage(filter.page),
        offset: listOffset(filter.offset),
      }).then(asRestaurantList);
    },

    /** Restaurants found by a search text; page and offset are 1 when not given. */
    searchListRestaurant(k: string, page?: number | null, offset?: number | null): Promise<RestaurantListAnswer> {
      return getPublic(host(), API_URL.SEARCH_RESTAURANT, {
        k,
        page: searchPage(page),
        offset: searchPage(offset),
      }).then(asRestaurantList);
    },

    getRestaurantDetail(id: Identifier): Promise<Restaurant> {
      return getPublic(host(), `${API_URL.GET_LIST_RESTAURANT}/${segment(id)}`).then(asRestaurant);
    },

    /** All areas by name; paging values that are set travel as further query values. */
    getListArea(paging?: PagingQuery | null): Promise<RegionListAnswer> {
      return getPublic(host(), API_URL.GET_LIST_AREA, {
        orderby: 'name',
        page: paging?.page,
        offset: paging?.offset,
        limit: paging?.limit,
      }).then(asRegionList);
    },

    /** All brands by name; paging as for the areas. */
    getListBrand(paging?: PagingQuery | null): Promise<ConceptListAnswer> {
      return getPublic(host(), API_URL.GET_LIST_BRAND, {
        orderby: 'name',
        page: paging?.page,
        offset: paging?.offset,
        limit: paging?.limit,
      }).then(asConceptList);
    },
  };
}
