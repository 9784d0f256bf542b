import { FAMILY_REQUESTS } from '../../../state/familyRequests';
import { FAMILIES as F } from '../../../state/families';
import { recordsOf, resetThunk } from '../../../state/requests';

/**
 * The contact search and the code request of the phone login and the registration. Each request
 * creator takes the number as the service wants it ("84" and nine digits); the code request calls
 * `authorization` without a code, which makes the service text one to the phone.
 *
 * The two code-request families share their action values, so a code asked for on either screen
 * (or resent from the code screen) fills both code-request slices, and either reset clears both.
 */

// The login screen.
export const loginSearchByContact = (phone: string) => FAMILY_REQUESTS.LOGIN_SEARCH_BY_CONTACT(phone);
export const loginSearchByContactReset = resetThunk(F.LOGIN_SEARCH_BY_CONTACT);
export const loginAuthorizationOnlyPhone = (phone: string) =>
  FAMILY_REQUESTS.LOGIN_AUTHORIZATION_ONLY_PHONE(phone, null);
export const loginAuthorizationOnlyPhoneReset = resetThunk(F.LOGIN_AUTHORIZATION_ONLY_PHONE);

// The registration screen; the code screen's resend uses its code request too.
export const searchByContact = (phone: string) => FAMILY_REQUESTS.SEARCH_BY_CONTACT(phone);
export const searchByContactReset = resetThunk(F.SEARCH_BY_CONTACT);
export const authorizationOnlyPhone = (phone: string) => FAMILY_REQUESTS.AUTHORIZATION_ONLY_PHONE(phone, null);
export const authorizationOnlyPhoneReset = resetThunk(F.AUTHORIZATION_ONLY_PHONE);

// The registration family's plain creators of its records.
export const {
  request: postSearchByContact,
  success: postSearchByContactSuccess,
  failure: postSearchByContactFailure,
  reset: postSearchByContactReset,
} = recordsOf(F.SEARCH_BY_CONTACT);
export const {
  request: postAuthorizationOnlyPhone,
  success: postAuthorizationOnlyPhoneSuccess,
  failure: postAuthorizationOnlyPhoneFailure,
  reset: postAuthorizationOnlyPhoneReset,
} = recordsOf(F.AUTHORIZATION_ONLY_PHONE);
