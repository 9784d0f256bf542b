import { useAppSelector } from '../state/hooks';

/** The language last chosen: reading it makes a component draw again, in the new language, after a change. */
export function useLanguageChange() {
  return useAppSelector((state) => state.changeLanguageReducer.language);
}
