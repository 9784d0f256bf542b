/** The filter of the paged restaurant and offer lists. */
export interface ListFilter {
  /** The area filter text: "{" identifiers separated by commas "}", "{0}" for none. */
  region?: string | null;
  /** The brand filter text, written like `region`. */
  concept?: string | null;
  page?: number | string | null;
  offset?: number | string | null;
}

/** Optional paging values of the area and brand lists. */
export interface PagingQuery {
  page?: number | string | null;
  offset?: number | string | null;
  limit?: number | string | null;
}

/** The page of a filtered list: absent, null, 0 or empty asks for page 1. */
export function firstPage(page: number | string | null | undefined): number | string {
  return page === undefined || page === null || page === 0 || page === '' ? 1 : page;
}

/** The offset of a filtered list: absent, null, 0 or empty is 0. */
export function listOffset(offset: number | string | null | undefined): number | string {
  return offset === undefined || offset === null || offset === '' ? 0 : offset;
}

/** The page and the offset of a search: null or absent is 1 (0 stays 0). */
export function searchPage(value: number | null | undefined): number {
  return value ?? 1;
}
