import { changeLanguage, changeLocale, changeLocaleSuccess, getLanguage } from '../../../state/startupActions';
import { FAMILY_REQUESTS } from '../../../state/familyRequests';

/** The languages the service offers into `languageReducer`; no Authorization. */
export const fetchLanguages = FAMILY_REQUESTS.LANGUAGE;

/**
 * (a language code): switches the texts to it; `changeLanguageReducer` ends holding the code and
 * every screen bound to it draws again in that language.
 */
export { changeLanguage, changeLocale, changeLocaleSuccess, getLanguage };
