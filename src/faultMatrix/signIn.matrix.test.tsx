import { act, fireEvent, screen } from '@testing-library/react-native';

import { FIXTURE_HOLDER_IDS, FIXTURE_PHONES } from '../../standin/fixtures';
import { ApiClient } from '../api/ApiClient';
import {
  clearRequests,
  codeField,
  freshApp,
  navigateIn,
  nextButton,
  pressNext,
  routesOf,
  settle,
  topOf,
  typePhone,
} from '../screens/auth/signIn/testing';
import { globalVar } from '../state/globalVar';
import { alertText, fakeClock, pressAlert, withFakeClockApp } from './drivers';
import { matrixTests, runCell, type RoadDriver } from './matrix';

const standin = withFakeClockApp();

const MEMBER = FIXTURE_HOLDER_IDS.rich;
const SHOWN_PHONE = '901 234 567';

const told = alertText;
const dismiss = pressAlert;

/** The phone page: a member's number typed, Next sends the contact search and then asks a code. */
const phonePage: RoadDriver = {
  open: async () => {
    await freshApp(standin);
    await navigateIn('MainStack', 'Login');
    await typePhone(FIXTURE_PHONES.rich);
  },
  send: pressNext,
  told,
  dismiss,
  goOn: async () => {
    await settle();
    await pressNext();
  },
  done: () => topOf('MainStack')?.name === 'OTP',
  pressAgain: async () => {
    await pressNext();
    await fireEvent(screen.getByTestId('phone-input'), 'submitEditing');
  },
};

const signedIn = () => routesOf('MainStack')?.length === 1 && globalVar.customerInfo?.holder_id === MEMBER;

/** The code page, its code asked for and typed: Next signs in and then fetches the member's record. */
const codePage: RoadDriver = {
  open: async () => {
    await freshApp(standin);
    await act(async () => {
      await ApiClient.authorization(`84${SHOWN_PHONE.replace(/ /g, '')}`);
    });
    await clearRequests(standin);
    await navigateIn('MainStack', 'OTP', { phone: SHOWN_PHONE, isRegister: false, user: { holder_id: MEMBER } });
    await fireEvent.changeText(codeField(), '123456');
  },
  send: () => fireEvent.press(nextButton()),
  told,
  dismiss,
  goOn: async () => {
    await settle();
    if (topOf('MainStack')?.name !== 'OTP') return;
    // A code that may have been spent is not sent again: the page offers a new one at once.
    const resend = screen.getByTestId('otp-resend');
    if (resend.props.accessibilityState?.disabled !== true) {
      await fireEvent.press(resend);
      await settle();
    }
    await fireEvent.press(nextButton());
  },
  done: signedIn,
  pressAgain: async () => {
    await fireEvent(codeField(), 'submitEditing');
  },
  leave: async () => {
    await fireEvent.press(screen.getByTestId('otp-change-phone'));
    await settle();
  },
  // The tabs fetch the record of the held sign-in as they come back into view.
  comeBack: settle,
};

matrixTests(['sign-in'], async ({ row, fault }) => {
  const driver = row.request.startsWith('searchbycontact') || row.request.includes('asking') ? phonePage : codePage;
  await runCell(standin, row, fault, driver, fakeClock);
});
