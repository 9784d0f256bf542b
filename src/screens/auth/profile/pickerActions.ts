import { ApiClient } from '../../../api/ApiClient';
import type { Identifier } from '../../../api/records/shape';
import { FAMILIES as F } from '../../../state/families';
import { FAMILY_REQUESTS } from '../../../state/familyRequests';
import { recordsOf, requestThunk } from '../../../state/requests';

/**
 * The picker's three lists, none with the Authorization header and none with a reset: each slice
 * keeps its last answer until the next one replaces it.
 */

/** All provinces into `loadProvincesReducer`. */
export const fetchProvinces = FAMILY_REQUESTS.GET_PROVINCES;

/** Which province each district answer lists the districts of. */
const districtAnswers = new WeakMap<object, Identifier>();

/**
 * (a province's `id`): its districts into `loadDistrictsReducer`, each answer tagged with its
 * province (the plain family request does not tag).
 */
export const fetchDistrict = requestThunk(F.GET_DISTRICT, (provinceId: Identifier) =>
  ApiClient.getDistricts(provinceId).then((answer) => {
    districtAnswers.set(answer, provinceId);
    return answer;
  }),
);

/**
 * The province whose districts an answer of `fetchDistrict` lists; undefined for anything else,
 * so that the districts of one province are never offered for another.
 */
export function provinceOfDistricts(answer: unknown): Identifier | undefined {
  return typeof answer === 'object' && answer !== null ? districtAnswers.get(answer) : undefined;
}

/** Every restaurant into `loadRestaurantsReducer`. */
export const fetchRestaurant = FAMILY_REQUESTS.GET_RESTAURANT;

// Plain creators of the records.
export const {
  request: getProvinces,
  success: getProvincesSuccess,
  failure: getProvincesFailure,
} = recordsOf(F.GET_PROVINCES);
export const {
  request: getDistricts,
  success: getDistrictsSuccess,
  failure: getDistrictsFailure,
} = recordsOf(F.GET_DISTRICT);
export const {
  request: getRestaurants,
  success: getRestaurantsSuccess,
  failure: getRestaurantsFailure,
} = recordsOf(F.GET_RESTAURANT);
