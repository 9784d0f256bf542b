import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { ApiClient } from '../../api/ApiClient';
import { en } from '../../i18n/en';
import { currentLocale, setLocale } from '../../i18n/strings';
import { vi } from '../../i18n/vi';
import type { AppStore } from '../../state/store';
import {
  currentRoute,
  freshApp,
  harnessNavigation,
  page,
  routeNames,
  settle,
  show,
} from './profile/testing/profileHarness';

const standin = withStandin();
let store: AppStore;

beforeEach(async () => {
  ({ store } = await freshApp(standin));
  setLocale('vi');
});

const rows = () => screen.getAllByRole('button', { name: /Tiếng Việt|English/ });
/**
 * Querying with queryAll gives an empty list instead of throwing, which the case without a ticked
 * row depends on.
 */
const tickedRows = () =>
  screen.queryAllByRole('button', { selected: true }).map((row) => String(row.props.accessibilityLabel));

async function openLanguages() {
  await show(store, { name: 'Language', params: undefined });
  await waitFor(() => expect(rows()).toHaveLength(2));
  // The list draws its rows in a batch of its own, a moment later.
  await settle(100);
}

describe('the language list', () => {
  it.each([
    ['no language was chosen yet', undefined, ['Tiếng Việt']],
    ['English is in use', 'en', ['English']],
    ['the language in use is not on the list', 'ja', []],
  ])('ticks the language in use when %s', async (_, held, ticked) => {
    // The held language has to be set before the page opens, as the page reads it once for its
    // first tick. With undefined it falls back to 'vi' and ticks Tiếng Việt; 'ja' is kept as it
    // is, matches neither row and ticks nothing.
    ApiClient.language = held;
    await openLanguages();
    expect(tickedRows()).toEqual(ticked);
    expect(harnessNavigation.getCurrentOptions()).toMatchObject({ title: vi.language });
  });

  it('shows the list of the last opening when the list cannot be fetched', async () => {
    await openLanguages();
    await act(async () => harnessNavigation.goBack());
    // The failure is set up only after the first opening has filled the list, so it hits the
    // second fetch. The two rows seen afterwards are those still held in the store.
    await standin.override({ path: '/app/getlanguages', mode: 'status', status: 500, times: 1 });
    await act(async () => harnessNavigation.navigate('Language'));
    await settle();
    expect(rows()).toHaveLength(2);
  });
});

describe('choosing a language', () => {
  it('switches every text at once, stores the choice and goes back', async () => {
    await openLanguages();
    await fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await settle();

    expect(currentLocale()).toBe('en');
    expect(ApiClient.language).toBe('en');
    expect(store.getState().changeLanguageReducer.language).toBe('en');
    expect(await AsyncStorage.getItem('language')).toBe('en');
    expect(routeNames()).toEqual(['Home']);
  });

  it('redraws the profile form it was opened from in the new language, keeping what was typed', async () => {
    await show(store, { name: 'InfoRegister', params: { phone: '933 333 333' } });
    // The typed name shows later that the form stayed alive beneath the language page: a form
    // built anew would have its new labels but an empty field.
    await fireEvent.changeText(page('InfoRegister').getByLabelText(vi.firstname), 'Dũng');
    expect(page('InfoRegister').getByRole('button', { name: vi.send_info })).toBeOnTheScreen();

    // The form's header link to the language choice reads the language in use.
    await fireEvent.press(screen.getByRole('button', { name: vi.vietnamese }));
    await settle();
    expect(currentRoute()?.name).toBe('Language');
    await waitFor(() => expect(rows()).toHaveLength(2));
    await fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await settle();

    expect(currentRoute()?.name).toBe('InfoRegister');
    const form = page('InfoRegister');
    expect(form.getByRole('button', { name: en.send_info })).toBeOnTheScreen();
    expect(form.getByText(en.info_instruction)).toBeOnTheScreen();
    expect(form.getByLabelText(en.firstname)).toHaveDisplayValue('Dũng');
    expect(screen.getByRole('button', { name: en.english })).toBeOnTheScreen();
  });
});
