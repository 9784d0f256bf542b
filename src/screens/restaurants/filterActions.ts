import { ApiClient } from '../../api/ApiClient';
import type { PagingQuery } from '../../api/operations/paging';
import { FAMILIES as F } from '../../state/families';
import { recordsOf, requestThunk } from '../../state/requests';

/** The whole lists of areas and brands, by name, for the filters (and the brand names of the offer search). */

const areaRecords = recordsOf(F.GET_LIST_AREA);
const brandRecords = recordsOf(F.GET_LIST_BRAND);

const paging = (page?: number, offset?: number, limit?: number): PagingQuery | null =>
  page === undefined && offset === undefined && limit === undefined ? null : { page, offset, limit };

/** (page, offset, limit; each optional): the areas into `areaReducer`. */
export const fetchListArea = requestThunk(F.GET_LIST_AREA, (page?: number, offset?: number, limit?: number) =>
  ApiClient.getListArea(paging(page, offset, limit)),
);

/** (page, offset, limit; each optional): the brands into `brandReducer`. */
export const fetchListBrand = requestThunk(F.GET_LIST_BRAND, (page?: number, offset?: number, limit?: number) =>
  ApiClient.getListBrand(paging(page, offset, limit)),
);

export const getListArea = areaRecords.request;
export const getListAreaSuccess = areaRecords.success;
export const getListAreaFail = areaRecords.failure;
export const getListBrand = brandRecords.request;
export const getListBrandSuccess = brandRecords.success;
export const getListBrandFail = brandRecords.failure;
