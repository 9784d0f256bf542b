import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FIXTURE_HOLDER_IDS, FIXTURE_PHONES } from '../../standin/fixtures';
import { FIRST_NEW_HOLDER_ID } from '../../standin/fixtures/members';
import { withStandin } from '../../standin/jestStandin';
import { ApiClient } from '../api/ApiClient';
import { strings } from '../i18n/strings';
import {
  currentRoute,
  freshApp,
  page,
  pauseForDebounce,
  routeNames,
  settle,
  show,
  signIn,
} from '../screens/auth/profile/testing/profileHarness';
import { globalVar } from '../state/globalVar';
import type { AppStore } from '../state/store';
import { alertText, pressAlert, realClock } from './drivers';
import { matrixTests, runCell, type RoadDriver } from './matrix';

const standin = withStandin();
// The slow cells wait their ten seconds in real time.
jest.setTimeout(45_000);

let store: AppStore;
beforeEach(async () => {
  ({ store } = await freshApp(standin));
});

const form = () => page('InfoRegister');
const submit = () => fireEvent.press(form().getByTestId('profile-submit'));
const type = (label: Parameters<typeof strings>[0], text: string) =>
  fireEvent.changeText(form().getByLabelText(strings(label)), text);

/**
 * Returns only once InfoRegister is the current route again, so the next step finds the form in
 * front and not the filter page.
 */
async function choose(field: 'select-city' | 'select-district', name: string) {
  await fireEvent.press(form().getByTestId(field));
  await settle();
  await fireEvent.press(await page('InfoRegisterFilter').findByRole('button', { name }));
  await waitFor(() => expect(currentRoute()?.name).toBe('InfoRegister'));
  await settle();
}

const common = {
  send: submit,
  told: alertText,
  dismiss: pressAlert,
  // Presses again only while the form is still in front; a road that has already moved on has
  // nothing left to send.
  goOn: async () => {
    await pauseForDebounce();
    if (currentRoute()?.name === 'InfoRegister') await submit();
  },
  pressAgain: async () => {
    await pauseForDebounce();
    await submit();
  },
};

/** A newcomer signed in with a code, the form filled: the press registers. */
const registration: RoadDriver = {
  ...common,
  open: async () => {
    await signIn(FIXTURE_PHONES.unregistered);
    await show(store, { name: 'InfoRegister', params: { phone: '933 333 333' } });
    await type('firstname', 'Dũng');
    await type('lastname', 'Phạm Quốc');
    await fireEvent.press(form().getByTestId('birthday-row'));
    // Months count from zero, so this is 14 July 1992.
    await fireEvent(screen.getByTestId('birthday-picker'), 'change', {
      nativeEvent: { timestamp: new Date(1992, 6, 14).getTime() },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await choose('select-city', 'Hà Nội');
    await choose('select-district', 'Cầu Giấy');
  },
  // The joined names equal 'Home' only when it is the sole route: a form left above it would give
  // 'Home,InfoRegister'.
  done: () =>
    routeNames().join() === 'Home' &&
    ApiClient.holder_id === FIRST_NEW_HOLDER_ID &&
    globalVar.customerInfo?.holder_id === FIRST_NEW_HOLDER_ID,
};

/** A member's own profile with a new address: the press saves it. */
const profile: RoadDriver = {
  ...common,
  open: async () => {
    await signIn(FIXTURE_PHONES.rich, FIXTURE_HOLDER_IDS.rich);
    await show(store, { name: 'InfoRegister', params: { editInfo: true } });
    // The stored district shows that the member's record has filled the form, so the new address
    // is typed after that.
    await waitFor(() => expect(form().getByTestId('select-district')).toHaveTextContent('Hoàn Kiếm'));
    await type('address', '99 Hàng Bài');
  },
  done: () => routeNames().join() === 'Home',
};

matrixTests(['registration', 'profile update'], async ({ row, fault }) => {
  await runCell(standin, row, fault, row.road === 'registration' ? registration : profile, realClock);
});
