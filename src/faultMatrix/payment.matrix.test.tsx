/*
 * Runs the fault cells of the order and feedback roads through the whole app under fake timers.
 * Three drivers share the work: one opens the order page until Confirm can be pressed, one saves
 * the order, and one sends feedback. What comes before the request under test belongs in open,
 * because runCell counts requests and sets the fault between open and send.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TABLE_BILLS } from '../../standin/fixtures';
import { strings } from '../i18n/strings';
import { rootNavigationRef } from '../navigation/navigationRef';
import { alertsDouble } from '../platform/testing';
import { navigateIn, navigatorIn, routesOf, settle, topOf } from '../screens/auth/signIn/testing';
import { MEMBER, openOrder, settled, signedInApp } from '../screens/payment/testing';
import { globalVar } from '../state/globalVar';
import { alertText, fakeClock, pressAlert, withFakeClockApp } from './drivers';
import { matrixTests, runCell, type RoadDriver } from './matrix';

const standin = withFakeClockApp();

// A bill that carries one of An's coupons: the page asks the order, then prices the coupon chosen.
const BILL = TABLE_BILLS.withCoupon;
const confirmButton = () => screen.queryByRole('button', { name: strings('confirm') });
/**
 * A Confirm button that is drawn but disabled does not count as offered.
 */
const confirmOffered = () => {
  const button = confirmButton();
  return button !== null && button.props.accessibilityState?.disabled !== true;
};
const loading = () => screen.queryByTestId('loading-overlay') !== null;
const noticeText = () => {
  const notice = screen.queryByTestId('order-notice');
  return notice === null ? '' : String(notice.props.children);
};
const goBackInMain = () =>
  act(async () => {
    // The target makes the main stack itself go back, whichever navigator inside it has the focus.
    rootNavigationRef.dispatch({ ...CommonActions.goBack(), target: navigatorIn('MainStack')?.key });
  });

/** Confirm, and OK on its question. */
async function confirm() {
  await fireEvent.press(confirmButton()!);
  // The question is known by its cancel button. An alert without one is left open, so that told
  // can report it.
  if (alertsDouble.shown()[0]?.buttons.includes(strings('cancel'))) await act(async () => alertsDouble.press('OK'));
}

/**
 * An empty notice becomes null, so runCell keeps waiting instead of recording a blank message.
 */
const orderTold = () => alertText() ?? (noticeText() === '' ? null : noticeText());

/** The order page up to the moment the member could confirm (the look-up and the price). */
const orderPage: RoadDriver = {
  open: async () => {
    await signedInApp(standin);
  },
  // Opening the page leads to both getorder and calcorder, so one driver serves both rows and the
  // fault's path picks the request that is hit.
  send: () => navigateIn('MainStack', 'OrderDetail', { data: BILL.text }),
  told: alertText,
  dismiss: pressAlert,
  goOn: async () => {
    const retry = screen.queryByRole('button', { name: strings('try') });
    if (retry !== null) await fireEvent.press(retry);
    await settle();
  },
  // After leave another page is on top, so this is false and runCell brings the member back
  // through comeBack.
  done: () => topOf('MainStack')?.name === 'OrderDetail' && !loading() && confirmOffered(),
  leave: async () => {
    await goBackInMain();
    await settle();
  },
  comeBack: () => openOrder(BILL.text),
};

/** The order page ready: Confirm saves the order. */
const orderSave: RoadDriver = {
  open: async () => {
    await signedInApp(standin);
    await openOrder(BILL.text);
  },
  send: confirm,
  told: orderTold,
  dismiss: pressAlert,
  goOn: async () => {
    await settle();
    // Confirms again only if the page still offers it: after a lost answer runCell allows a single
    // saveorder.
    if (confirmOffered()) await confirm();
  },
  // Saved, or told on the page that the save may have gone through (it is never sent again).
  done: () =>
    screen.queryByTestId('order-success') !== null ||
    (alertsDouble.shown().length === 0 && noticeText().includes(strings('order_save_unknown'))),
  pressAgain: async () => {
    if (confirmButton() !== null) await confirm();
  },
};

const feedbackDriver: RoadDriver = {
  open: async () => {
    await signedInApp(standin);
    globalVar.customerInfo = { holder_id: MEMBER, full_name: 'Nguyễn Văn An' };
    // The tabs go under the feedback page, since done looks for them as the only route left.
    await navigateIn('MainBottomTab', 'HomeStack');
    await navigateIn('MainStack', 'FeedBack', { rate: 4, transaction_number: '' });
    await settled();
    await fireEvent.press(screen.queryAllByRole('checkbox')[0]);
    await settle();
  },
  send: () => fireEvent.press(screen.getByRole('button', { name: strings('send_info') })),
  told: alertText,
  dismiss: async () => {
    await pressAlert();
    await settle();
  },
  goOn: async () => {
    await settle();
    // Sends again only while the form is still on top.
    if (topOf('MainStack')?.name === 'FeedBack') {
      await fireEvent.press(screen.getByRole('button', { name: strings('send_info') }));
    }
  },
  // An open alert keeps the road unfinished, so runCell records its text and closes it before the
  // end counts.
  done: () => routesOf('MainStack')?.join() === 'MainBottomTab' && alertsDouble.shown().length === 0,
  pressAgain: () => fireEvent.press(screen.getByRole('button', { name: strings('send_info') })),
};

matrixTests(['order', 'feedback'], async ({ row, fault }) => {
  // Of the order rows, saveorder alone starts from a ready page; getorder and calcorder take the
  // page's opening.
  const driver = row.road === 'feedback' ? feedbackDriver : row.request === 'saveorder' ? orderSave : orderPage;
  await runCell(standin, row, fault, driver, fakeClock);
});
