import { API_URL } from '../config';
import { asRestaurantList, type RestaurantListAnswer } from '../records/content';
import {
  asDistrictList,
  asLanguageList,
  asProvinceList,
  type DistrictListAnswer,
  type LanguageListAnswer,
  type ProvinceListAnswer,
} from '../records/customer';
import type { Identifier } from '../records/shape';
import { getPublic, type HostRef } from './host';

/** The lists of the profile form's picker and of the language choice. */
export function profileOperations(host: HostRef) {
  return {
    getLanguages(): Promise<LanguageListAnswer> {
      return getPublic(host(), API_URL.LANGUAGE).then(asLanguageList);
    },

    getProvinces(): Promise<ProvinceListAnswer> {
      return getPublic(host(), API_URL.GET_PROVINCES).then(asProvinceList);
    },

    /** The districts of a province, by the province's `id`. */
    getDistricts(provinceId: Identifier): Promise<DistrictListAnswer> {
      return getPublic(host(), API_URL.GET_DISTRICTS, { provinceId }).then(asDistrictList);
    },

    /** Every restaurant, without paging. */
    getRestaurants(): Promise<RestaurantListAnswer> {
      return getPublic(host(), API_URL.GET_LIST_RESTAURANT).then(asRestaurantList);
    },
  };
}
