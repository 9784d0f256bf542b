// Operations anybody may call: start-up settings, news, offers, brands, areas,
// restaurants, languages, advertisements and the picker lists.

import { CONCEPTS, RESTAURANTS } from '../fixtures/brands';
import { ADVERTISEMENTS, LANGUAGES, NEWS, PROMOTIONS, type PromotionFixture } from '../fixtures/content';
import { PARAMETERS } from '../fixtures/parameters';
import { DISTRICTS, PROVINCES, REGIONS } from '../fixtures/places';
import { ServiceError } from '../messages';
import {
  newsDate,
  promotionEnd,
  renderAdvertisement,
  renderConcept,
  renderNews,
  renderPromotion,
  renderRegion,
  renderRestaurant,
} from '../render';
import { dayOffset, tx } from '../text';
import { wholeNumber, type Route, type RouteContext } from './context';
import { filterSet, matchesSearch, ordered, pageOf } from './listing';

/** The code the app asks the app-information service with. */
export const SERVER_CODE = 'pelmora';

/** The current app versions; the installed app is 1.0.0, so by default nothing is offered. */
export const APP_VERSION = {
  checkUpdate: 1,
  androidVersion: '1.0.0',
  iosVersion: '1.0.0',
  androidURL: 'https://play.google.com/store/apps/details?id=com.pelmora.loyalty',
  iosURL: 'https://apps.apple.com/app/id0000000000',
} as const;

/**
 * The sort key the lists share; routes spread it and add their own. The default order passed to
 * ordered is "id asc" throughout, so id has to stay in it.
 */
const ID_KEYS = { id: (item: { id: number }) => item.id };

/**
 * Gives null for a missing, non-numeric, zero or negative segment. No numeric id equals null, so
 * the detail routes then answer with their own not-found error.
 */
function idParam(ctx: RouteContext): number | null {
  const id = wholeNumber(ctx.params[0], -1);
  return id > 0 ? id : null;
}

/**
 * The list, detail and search routes all start from this, so an ended offer disappears from the
 * three together.
 */
function visiblePromotions(ctx: RouteContext): PromotionFixture[] {
  const today = dayOffset(ctx.now(), 0);
  return PROMOTIONS.filter((promotion) => {
    const end = promotionEnd(ctx, promotion);
    // An offer without an end stays visible; otherwise the end is compared with the day bound, not
    // with the current moment.
    return end === null || end >= today;
  });
}

/** Offers of the brands chosen, at restaurants in the areas chosen. */
function filterPromotions(ctx: RouteContext, promotions: PromotionFixture[]): PromotionFixture[] {
  // A null set means that the filter is not in use, which differs from a set that matches nothing.
  const regions = filterSet(ctx.query.get('region'));
  const concepts = filterSet(ctx.query.get('concept'));
  return promotions.filter((promotion) => {
    if (concepts !== null && !concepts.has(promotion.concept)) return false;
    if (regions === null) return true;
    // An offer has no region of its own here. It passes when its brand has at least one restaurant
    // in a chosen region, so a brand with none there drops out.
    return RESTAURANTS.some((rest) => rest.concept === promotion.concept && regions.has(rest.region));
  });
}

/**
 * An unknown brand gives "", so the result can go straight into the search texts.
 */
function conceptName(id: number): string {
  return CONCEPTS.find((c) => c.id === id)?.name ?? '';
}

export const CONTENT_ROUTES: Route[] = [
  {
    method: 'GET',
    path: '/server/getappinfo',
    handle: (ctx) => {
      // A missing server_code reads as null and is refused in the same way as a wrong one.
      if (ctx.query.get('server_code') !== SERVER_CODE) throw new ServiceError('server_code_unknown');
      return { serverAddress: ctx.base };
    },
  },
  { method: 'GET', path: '/app/getappversion', handle: () => ({ ...APP_VERSION }) },
  {
    method: 'GET',
    path: '/app/getparameters',
    // A parameter with localPath gets an address built on the base of this request, and its strval
    // is then ignored. localPath itself is not sent.
    handle: (ctx) => ({
      parameters: PARAMETERS.map(({ paramName, strval, intval, localPath }) => ({
        paramName,
        strval: localPath === undefined ? strval : ctx.base + localPath,
        intval,
      })),
    }),
  },
  {
    method: 'GET',
    path: '/app/getadvertisements',
    handle: (ctx) => ({ advertisements: ADVERTISEMENTS.map((ad) => renderAdvertisement(ctx, ad)) }),
  },
  {
    method: 'GET',
    path: '/app/getlanguages',
    // The flag address follows from the language code: "en" gives /images/flag-en.png, so a new
    // language needs an image of that name.
    handle: (ctx) => ({
      languages: LANGUAGES.map((language) => ({
        code: language.code,
        name: language.name,
        flags: `${ctx.base}/images/flag-${language.code}.png`,
      })),
    }),
  },
  { method: 'GET', path: '/app/getprovinces', handle: () => ({ provinces: PROVINCES.map(({ id, code, name }) => ({ id, code, name })) }) },
  {
    method: 'GET',
    path: '/app/getdistricts',
    handle: (ctx) => {
      // An absent or malformed provinceId becomes -1, which leads to an empty list and not to an
      // error.
      const provinceId = wholeNumber(ctx.query.get('provinceId'), -1);
      return {
        districts: DISTRICTS.filter((d) => d.provinceId === provinceId).map(({ id, code, name }) => ({ id, code, name })),
      };
    },
  },
  {
    method: 'GET',
    path: '/app/getnews',
    handle: (ctx) => {
      // Just the exact text "1" turns the filter on; "true" or "0" lists everything.
      const hotOnly = ctx.query.get('isHot') === '1';
      const matching = ordered(
        NEWS.filter((news) => !hotOnly || news.isHot === 1),
        ctx.query,
        ID_KEYS,
        'id asc',
      );
      // The total is counted after filtering but before paging, so it can be larger than the
      // number of items returned.
      return { news: pageOf(matching, ctx.query, null).map((news) => renderNews(ctx, news)), total: matching.length };
    },
  },
  {
    method: 'GET',
    path: '/app/getnews',
    param: true,
    handle: (ctx) => {
      // This route shares its path with the list above; param tells the two apart and supplies the
      // segment that idParam reads.
      const news = NEWS.find((item) => item.id === idParam(ctx));
      if (!news) throw new ServiceError('news_not_found');
      return renderNews(ctx, news);
    },
  },
  {
    method: 'GET',
    path: '/app/getlatestnews',
    // NEWS is copied first because sort works in place and would reorder the shared fixture, which
    // other routes read too. The newest five are returned.
    handle: (ctx) => ({
      news: [...NEWS]
        .sort((a, b) => newsDate(ctx, b).getTime() - newsDate(ctx, a).getTime())
        .slice(0, 5)
        .map((news) => renderNews(ctx, news)),
    }),
  },
  {
    method: 'GET',
    path: '/app/getpromotions',
    handle: (ctx) => {
      const hotOnly = ctx.query.get('isHot') === '1';
      // Names sort in the language of the request. Points are compared as numbers, so 20 comes
      // before 100, which as texts would be the other way round.
      const matching = ordered(
        filterPromotions(ctx, visiblePromotions(ctx)).filter((p) => !hotOnly || p.isHot === 1),
        ctx.query,
        { ...ID_KEYS, name: (p) => tx(p.name, ctx.lang), point: (p) => Number(p.point) },
        'id asc',
      );
      return { promotions: pageOf(matching, ctx.query, null).map((p) => renderPromotion(ctx, p)), total: matching.length };
    },
  },
  {
    method: 'GET',
    path: '/app/getpromotions',
    param: true,
    handle: (ctx) => {
      // Searching the visible offers means that an ended one gets the same answer as an unknown
      // id.
      const promotion = visiblePromotions(ctx).find((p) => p.id === idParam(ctx));
      if (!promotion) throw new ServiceError('promotion_not_found');
      return renderPromotion(ctx, promotion);
    },
  },
  {
    method: 'GET',
    path: '/app/searchpromotions',
    handle: (ctx) => {
      const k = ctx.query.get('k') ?? '';
      // Names are matched in both languages whatever the caller uses, the description just in the
      // caller's language. The brand name counts as well, so searching for a brand finds its
      // offers.
      const found = visiblePromotions(ctx).filter((p) =>
        matchesSearch(k, [tx(p.name, 'vi'), tx(p.name, 'en'), tx(p.description, ctx.lang), conceptName(p.concept)]),
      );
      const sorted = ordered(found, ctx.query, ID_KEYS, 'id asc');
      // Search passes 10 to pageOf where the plain lists pass null, and it answers no total.
      return { promotions: pageOf(sorted, ctx.query, 10).map((p) => renderPromotion(ctx, p)) };
    },
  },
  {
    method: 'GET',
    path: '/app/getconcepts',
    handle: (ctx) => {
      const hotOnly = ctx.query.get('isHot') === '1';
      // The keys offered for sorting are id and name; a new sortable column has to be added to
      // this table.
      const matching = ordered(
        CONCEPTS.filter((c) => !hotOnly || c.isHot === 1),
        ctx.query,
        { ...ID_KEYS, name: (c) => c.name },
        'id asc',
      );
      return { concepts: pageOf(matching, ctx.query, null).map((c) => renderConcept(ctx, c)) };
    },
  },
  {
    method: 'GET',
    path: '/app/getregions',
    handle: (ctx) => {
      const matching = ordered(REGIONS, ctx.query, { ...ID_KEYS, name: (r) => r.name }, 'id asc');
      // Regions are rendered without the request context, unlike the other lists.
      return { regions: pageOf(matching, ctx.query, null).map(renderRegion) };
    },
  },
  {
    method: 'GET',
    path: '/app/getrestaurants',
    handle: (ctx) => {
      const regions = filterSet(ctx.query.get('region'));
      const concepts = filterSet(ctx.query.get('concept'));
      // Both filters must hold. With regions {1, 2} and concepts {3}, just brand 3's restaurants
      // in region 1 or 2 remain.
      const matching = ordered(
        RESTAURANTS.filter(
          (rest) => (regions === null || regions.has(rest.region)) && (concepts === null || concepts.has(rest.concept)),
        ),
        ctx.query,
        { ...ID_KEYS, name: (rest) => rest.name },
        'id asc',
      );
      return {
        restaurants: pageOf(matching, ctx.query, null).map((rest) => renderRestaurant(ctx, rest, CONCEPTS)),
        total: matching.length,
      };
    },
  },
  {
    method: 'GET',
    path: '/app/getrestaurants',
    param: true,
    handle: (ctx) => {
      const restaurant = RESTAURANTS.find((rest) => rest.id === idParam(ctx));
      if (!restaurant) throw new ServiceError('restaurant_not_found');
      return renderRestaurant(ctx, restaurant, CONCEPTS);
    },
  },
  {
    method: 'GET',
    path: '/app/searchrestaurants',
    handle: (ctx) => {
      const k = ctx.query.get('k') ?? '';
      const found = RESTAURANTS.filter((rest) => {
        // Restaurants hold a district code, not a name, so the name is looked up to make it
        // searchable. An unknown code gives null among the search texts.
        const district = DISTRICTS.find((d) => d.code === rest.districtCode);
        return matchesSearch(k, [rest.name, rest.address, conceptName(rest.concept), district?.name ?? null]);
      });
      // The matches do not go through ordered, so they reach paging in fixture order.
      return { restaurants: pageOf(found, ctx.query, 10).map((rest) => renderRestaurant(ctx, rest, CONCEPTS)) };
    },
  },
];
